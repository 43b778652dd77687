const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as local midnight of that day; null for any other text or no such day. */
export function parseLocalDate(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatLocalDate(date) === text ? date : null;
}

/** The local calendar day of a date as "YYYY-MM-DD". */
export function formatLocalDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day to open a picker on: `value` when it is a day within the bounds, else the nearer bound. */
export function clampDateText(value: string, minimum: string, maximum: string): string {
  if (parseLocalDate(value) === null) return maximum;
  if (value < minimum) return minimum;
  if (value > maximum) return maximum;
  return value;
}
