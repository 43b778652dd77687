import { readLenientTime } from '../config/dateText';
import { expiresTodayText, expiresTomorrowText, expiresInDaysText } from './rewardExpiryTexts';
import type { RewardListRow } from './rewardListRows';
import { REWARD_TYPE } from './rewardType';

/** A usable reward whose end lies this many calendar days ahead or fewer is announced as ending soon. */
export const EXPIRY_NOTICE_DAYS = 7;

/**
 * The end a reward's card shows under "Expire:", as milliseconds since the epoch, or null when it
 * cannot be read: a coupon's registration window's last day where it has a window, else its
 * period's end; a voucher's `validTo`.
 */
export function shownEndOf(row: RewardListRow): number | null {
  if (row.type === REWARD_TYPE.COUPON && row.evaluation.window.registerCoupon) {
    return readLenientTime(row.evaluation.window.registerCouponValidTo);
  }
  return row.evaluation.period.end;
}

/** Local midnight of a moment's calendar day. */
function localDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

const MS_PER_DAY = 86400000;

/**
 * Whole calendar days on the device clock from today to the day of `end`: 0 for today, 1 for
 * tomorrow, negative for a day gone by. A day of 23 or 25 hours (a change of the clock's offset)
 * counts as one.
 */
export function calendarDaysUntil(end: number, now: Date): number {
  return Math.round((localDay(end) - localDay(now.getTime())) / MS_PER_DAY);
}

/**
 * Calendar days left of a usable reward whose shown end lies within `EXPIRY_NOTICE_DAYS`, or null
 * for any other reward (unusable, no readable end, or ending later). A usable coupon whose window's
 * last day is yesterday still runs until the hour of the registration today: it ends today.
 */
export function daysLeftOf(row: RewardListRow, now: Date): number | null {
  if (!row.usable) return null;
  const end = shownEndOf(row);
  if (end === null) return null;
  const days = Math.max(0, calendarDaysUntil(end, now));
  return days <= EXPIRY_NOTICE_DAYS ? days : null;
}

/** "Expires today", "Expires tomorrow" or "Expires in N days"; null when the reward is not ending soon. */
export function expiryNoticeOf(row: RewardListRow, now: Date): string | null {
  const days = daysLeftOf(row, now);
  if (days === null) return null;
  if (days === 0) return expiresTodayText();
  if (days === 1) return expiresTomorrowText();
  return expiresInDaysText(days);
}

/**
 * The rows soonest shown end first; rows whose end cannot be read go last. Rows of the same end
 * keep their stored order.
 */
export function sortByShownEnd(rows: readonly RewardListRow[]): RewardListRow[] {
  const ends = new Map(rows.map((row) => [row, shownEndOf(row)]));
  return [...rows].sort((a, b) => {
    const endA = ends.get(a) ?? null;
    const endB = ends.get(b) ?? null;
    if (endA === null || endB === null) return endA === endB ? 0 : endA === null ? 1 : -1;
    return endA - endB;
  });
}
