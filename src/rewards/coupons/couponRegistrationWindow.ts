import { leadingInteger } from '../../json/leadingNumber';
import { readRegistrationTime } from '../../config/dateText';
import type { MemberCoupon } from '../../store/records/rewardRecords';
import { addCalendarDays, formatDay, wallClockElapsed } from './rewardDates';

export interface RegistrationWindow {
  /** The coupon has a window: both its first and last day are set. */
  registerCoupon: boolean;
  /**
   * The window's first and last day as "YYYY-MM-DD" ("Invalid date" without a registration time);
   * empty for a coupon without a window, which shows its period instead.
   */
  registerCouponValidFrom: string;
  registerCouponValidTo: string;
  /** The member's day number lies within the window, or the coupon sets no day at all. */
  registeredValidation: boolean;
  /** Day 1 is the first 24 hours after registering; null without a readable registration time. */
  dayNumber: number | null;
}

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** A window day as a whole number; a day the server left out counts as 0 (not set). */
function windowDay(value: unknown): number {
  return leadingInteger(value) ?? 0;
}

/** The member's day number since the mobile registration: it changes at the registration's time of day. */
export function registrationDayNumber(registeredAt: Date, now: Date): number {
  return Math.trunc(wallClockElapsed(registeredAt, now) / MS_PER_DAY) + 1;
}

// A list evaluates all its coupons against one registration time at one moment: the day number
// is worked out once for them.
let lastDay = { registered: NaN, now: NaN, day: 0 };

function dayNumberAt(registeredAt: Date, now: Date): number {
  const registered = registeredAt.getTime();
  const at = now.getTime();
  if (registered !== lastDay.registered || at !== lastDay.now)
    lastDay = { registered, now: at, day: registrationDayNumber(registeredAt, now) };
  return lastDay.day;
}

/** The coupon's registration window for a member registered at `mobileRegisteredTime`, at `now`. */
export function couponRegistrationWindow(coupon: MemberCoupon, mobileRegisteredTime: unknown, now: Date): RegistrationWindow {
  const start = windowDay(coupon.memberLimitMobileDayStart);
  const end = windowDay(coupon.memberLimitMobileDayEnd);
  const registeredAt = readRegistrationTime(mobileRegisteredTime);
  const dayNumber = registeredAt === null ? null : dayNumberAt(registeredAt, now);
  const noDays = start === 0 && end === 0;
  const registerCoupon = start !== 0 && end !== 0;
  // The window's days are shown only for a coupon with a window; others need no date work.
  return {
    registerCoupon,
    registerCouponValidFrom: registerCoupon ? formatDay(registeredAt && addCalendarDays(registeredAt, start - 1)) : '',
    registerCouponValidTo: registerCoupon ? formatDay(registeredAt && addCalendarDays(registeredAt, end - 1)) : '',
    registeredValidation: noDays || (dayNumber !== null && start <= dayNumber && dayNumber <= end),
    dayNumber,
  };
}
