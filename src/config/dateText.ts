// Reading the date texts the app stores and receives, and writing a calendar day: one reader for
// every form, so that what counts as a readable date is decided in one place.
import { MOMENT_FORMAT } from './momentFormat';

/** The exact forms of a stored or exchanged date text. */
export type DateTextForm = typeof MOMENT_FORMAT.sqlDate | typeof MOMENT_FORMAT.sqlDateTime;

const EXACT: Record<DateTextForm, RegExp> = {
  [MOMENT_FORMAT.sqlDate]: /^(\d{4})-(\d{2})-(\d{2})$/,
  [MOMENT_FORMAT.sqlDateTime]: /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/,
};
const LENIENT_DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]+(\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?\s*$/;
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A local date and time from its parts (missing ones count as zero), or null when they name no
 * such day or time (a 30 February, a 25th hour). With `exact`, a time the local clock skips (the
 * hour lost to summer time) is none either; without it, it reads as the moment the clock shows then.
 */
function localMoment(parts: (string | undefined)[], exact = false): Date | null {
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, millisecond = 0] = parts.map((p) =>
    p === undefined ? 0 : Number(p),
  );
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const sameTime = hour < 24 && minute < 60 && second < 60;
  const shown = !exact || (date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second);
  return sameDay && sameTime && shown ? date : null;
}

/**
 * A date text in one of `forms`, exactly (two-digit parts, nothing around), as the local moment it
 * names; null for any other value, a text included, and for a day or a time that does not exist.
 */
export function readDateText(value: unknown, forms: readonly DateTextForm[]): Date | null {
  if (typeof value !== 'string') return null;
  for (const form of forms) {
    const match = EXACT[form].exec(value);
    // A day alone is that day even where its midnight is skipped; a time must be one the clock shows.
    if (match) return localMoment(match.slice(1), match.length > 4);
  }
  return null;
}

/** A "YYYY-MM-DD" text as local midnight of that day; null for any other text or no such day. */
export function parseLocalDate(text: string): Date | null {
  return readDateText(text, [MOMENT_FORMAT.sqlDate]);
}

/** The local calendar day of a date as "YYYY-MM-DD". */
export function formatLocalDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// A list of many rewards repeats the same few dates: each text is read once. The moment a text
// names depends on the local time zone, which does not change while the list is drawn; the memo
// is emptied when it grows, so a new zone is read at the next fill at the latest.
const RECENTLY_READ_LIMIT = 512;
const recentlyRead = new Map<string, number | null>();

/**
 * A "YYYY-MM-DD HH:mm:ss" text read leniently, as milliseconds since the epoch: one-digit parts,
 * blanks around and a "T" for the blank are taken, and missing trailing parts (the whole time, the
 * seconds) count as zero. Anything else, a value that is not a text included, gives null.
 */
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
