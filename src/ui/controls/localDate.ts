import { parseLocalDate } from '../../config/dateText';

/** The day to open a picker on: `value` when it is a day within the bounds, else the nearer bound. */
export function clampDateText(value: string, minimum: string, maximum: string): string {
  if (parseLocalDate(value) === null) return maximum;
  if (value < minimum) return minimum;
  if (value > maximum) return maximum;
  return value;
}
