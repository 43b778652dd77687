import { t } from '@lingui/core/macro';
// Reading and writing the local date texts of vouchers, coupons and the member's registration.

const LENIENT_DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]+(\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?\s*$/;
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/** A local date and time, or null when the parts name no such moment (a 30 February, a 25th hour). */
function localMoment(parts: (string | undefined)[]): Date | null {
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, millisecond = 0] = parts.map((p) =>
    p === undefined ? 0 : Number(p),
  );
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const sameTime = hour < 24 && minute < 60 && second < 60;
  return sameDay && sameTime ? date : null;
}

// A list of many rewards repeats the same few dates: each text is read once. The moment a text
// names depends on the local time zone, which does not change while the list is drawn; the memo
// is emptied when it grows, so a new zone is read at the next fill at the latest.
const RECENTLY_READ_LIMIT = 512;
const recentlyRead = new Map<string, number | null>();

/**
 * A "YYYY-MM-DD HH:mm:ss" text read leniently: missing trailing parts (the whole time, the
 * seconds) count as zero. Anything else, a value that is not a text included, gives null.
 */
export function readLenientDateTime(value: unknown): Date | null {
  const time = readLenientTime(value);
  return time === null ? null : new Date(time);
}

/** `readLenientDateTime` as milliseconds since the epoch, or null. */
export function readLenientTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const known = recentlyRead.get(value);
  if (known !== undefined) return known;
  const match = LENIENT_DATE_TIME.exec(value);
  const time = match ? (localMoment(match.slice(1, 7))?.getTime() ?? null) : null;
  if (recentlyRead.size >= RECENTLY_READ_LIMIT) recentlyRead.clear();
  recentlyRead.set(value, time);
  return time;
}

/**
 * The member's mobile registration time: a local ISO 8601 date or date-time ("YYYY-MM-DD",
 * "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DDTHH:mm", …), or one with a zone. Anything else gives null.
 */
export function readRegistrationTime(value: unknown): Date | null {
  if (value === lastRegistration.value) return lastRegistration.time === null ? null : new Date(lastRegistration.time);
  const date = parseRegistrationTime(value);
  lastRegistration = { value, time: date === null ? null : date.getTime() };
  return date;
}

// Every coupon of a list is read against the same registration time.
let lastRegistration: { value: unknown; time: number | null } = { value: Symbol('none'), time: null };

function parseRegistrationTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const local = LOCAL_ISO.exec(text);
  if (local) return localMoment([...local.slice(1, 7), local[7]?.padEnd(3, '0')]);
  if (!ISO_WITH_OFFSET.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The text a date that cannot be read is shown as. */
export const invalidDateText = () => t`Invalid date`;

/** The local calendar day of a date as "YYYY-MM-DD", or "Invalid date" for none. */
export function formatDay(date: Date | null): string {
  if (date === null) return invalidDateText();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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
