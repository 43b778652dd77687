import { t } from '@lingui/core/macro';
import dayjs from 'dayjs';

import { readDateText } from '../config/dateText';
import { MOMENT_FORMAT } from '../config/momentFormat';

const NEVER_UPDATED = '0000-00-00';
const READ_FORMATS = [MOMENT_FORMAT.sqlDateTime, MOMENT_FORMAT.sqlDate];

/**
 * The member card's line about the last change of the points: "Last update on {date}" with the
 * date part of `pointsUpdate`, or nothing when the points were never updated.
 */
export function lastUpdateLine(pointsUpdate: unknown): string {
  const text = typeof pointsUpdate === 'number' ? String(pointsUpdate) : typeof pointsUpdate === 'string' ? pointsUpdate : '';
  if (text === '' || text === NEVER_UPDATED) return '';
  const date = readDateText(text, READ_FORMATS);
  const day = date !== null ? dayjs(date).format(MOMENT_FORMAT.uiDate) : t`Invalid date`;
  return t`Last update on ${day}`;
}
