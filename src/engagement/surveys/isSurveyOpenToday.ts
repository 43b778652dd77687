import type { Dayjs } from 'dayjs';

import { MOMENT_FORMAT } from '../../config/momentFormat';
import type { MemberSurvey } from '../../store/records/memberSurveyRecords';

/** The calendar day of a date text ("YYYY-MM-DD", possibly followed by a time). */
const dayOf = (date: string) => date.slice(0, 10);

/**
 * Whether a survey is listed on today's calendar day. Without a start date it always is; with a
 * start date it is from that day on, up to and including its end date when it has one. Days are
 * "YYYY-MM-DD" texts, so they compare as text.
 */
export function isSurveyOpenToday(survey: Pick<MemberSurvey, 'dateFrom' | 'dateTo'>, now: Dayjs): boolean {
  if (survey.dateFrom === '') return true;
  const today = now.format(MOMENT_FORMAT.sqlDate);
  if (today < dayOf(survey.dateFrom)) return false;
  return survey.dateTo === '' || today <= dayOf(survey.dateTo);
}
