import dayjs, { type Dayjs } from 'dayjs';

import { readDateText } from '../../config/dateText';
import { MOMENT_FORMAT } from '../../config/momentFormat';

/** How old the stored inbox may grow before a visit fetches it again. */
export const INBOX_REFETCH_AFTER_MINUTES = 5;

/**
 * Whether the inbox is due for a fetch: never fetched, fetched more than five minutes ago, or
 * stamped with a time that cannot be read or lies ahead of the clock (the clock was set back, and
 * the stamp would otherwise hold the list back until the clock caught up).
 */
export function isInboxFetchDue(lastFetchDataTime: string, now: Dayjs): boolean {
  if (lastFetchDataTime === '') return true;
  const read = readDateText(lastFetchDataTime, [MOMENT_FORMAT.sqlDateTime]);
  if (read === null) return true;
  const last = dayjs(read);
  if (last.isAfter(now)) return true;
  return now.isAfter(last.add(INBOX_REFETCH_AFTER_MINUTES, 'minute'));
}
