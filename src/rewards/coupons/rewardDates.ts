// Writing the days of vouchers and coupons, and counting days from the member's registration. The
// date texts themselves are read by `config/dateText`.
import { t } from '@lingui/core/macro';

import { formatLocalDate } from '../../config/dateText';

/** The text a date that cannot be read is shown as. */
export const invalidDateText = () => t`Invalid date`;

/** The local calendar day of a date as "YYYY-MM-DD", or "Invalid date" for none. */
export function formatDay(date: Date | null): string {
  return date === null ? invalidDateText() : formatLocalDate(date);
}

/** The same local time of day, `days` calendar days later (or earlier). */
export function addCalendarDays(date: Date, days: number): Date {
  const out = new Date(date.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

const MS_PER_MINUTE = 60000;

/**
 * Milliseconds from one moment to another as a wall clock would count them: a change of the
 * local clock's offset between the two (daylight saving) is added back.
 */
export function wallClockElapsed(from: Date, to: Date): number {
  return to.getTime() - from.getTime() + (from.getTimezoneOffset() - to.getTimezoneOffset()) * MS_PER_MINUTE;
}
