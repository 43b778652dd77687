import { leadingInteger } from '../api/json/leadingNumber';
import { addCalendarDays, formatDay, readRegistrationTime, wallClockElapsed } from './rewardDates';
import type { MemberCoupon } from './rewardRecords';

export interface RegistrationWindow {
  /** The coupon has a window: both its first and last day are set. */
  registerCoupon: boolean;
  /** The window's first and last day as "YYYY-MM-DD" ("Invalid date" without a registration time). */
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

/** The coupon's registration window for a member registered at `mobileRegisteredTime`, at `now`. */
export function couponRegistrationWindow(coupon: MemberCoupon, mobileRegisteredTime: unknown, now: Date): RegistrationWindow {
  const start = windowDay(coupon.memberLimitMobileDayStart);
  const end = windowDay(coupon.memberLimitMobileDayEnd);
  const registeredAt = readRegistrationTime(mobileRegisteredTime);
  const dayNumber = registeredAt === null ? null : registrationDayNumber(registeredAt, now);
  const noDays = start === 0 && end === 0;
  return {
    registerCoupon: start !== 0 && end !== 0,
    registerCouponValidFrom: formatDay(registeredAt && addCalendarDays(registeredAt, start - 1)),
    registerCouponValidTo: formatDay(registeredAt && addCalendarDays(registeredAt, end - 1)),
    registeredValidation: noDays || (dayNumber !== null && start <= dayNumber && dayNumber <= end),
    dayNumber,
  };
}
