// Dates travel as local-time text: "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD".

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Calendar-day arithmetic in local time (keeps the time of day across DST changes). */
export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + days);
  return r;
}

export function addMinutes(d: Date, minutes: number): Date {
  return new Date(d.getTime() + minutes * 60_000);
}

/** Reads "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss" as local time; null when it is not a real date. */
export function parseLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return null;
  // The date groups always take part in a match; the time groups are absent for a bare date.
  const field = (group: number) => Number(m[group] ?? 0);
  const [y, mo, da, h, mi, s] = [field(1), field(2), field(3), field(4), field(5), field(6)];
  const d = new Date(y, mo - 1, da, h, mi, s);
  if (d.getFullYear() !== y || d.getMonth() !== mo - 1 || d.getDate() !== da) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  return d;
}
