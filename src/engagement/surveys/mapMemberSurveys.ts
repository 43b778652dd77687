import { jsonText } from '../../json/jsonText';
import { orderedEntries } from '../../json/orderedEntries';
import { isJsonRecord } from '../../json/readJson';
import type { MemberSurvey } from '../../store/records/memberSurveyRecords';

/**
 * The surveys of a `get_member_surveys` answer: one per key of `surveys`, whole-number keys first
 * in rising order, each with the answer's `member_guid`. The title is kept as received; a survey
 * that is not a record reads as one with empty fields.
 */
export function mapMemberSurveys(body: Record<string, unknown>): MemberSurvey[] {
  const userId = jsonText(body.member_guid);
  if (!isJsonRecord(body.surveys)) return [];
  return orderedEntries(body.surveys).map(([key, value]) => {
    const survey = isJsonRecord(value) ? value : {};
    return {
      surveyFormId: key,
      userId,
      title: jsonText(survey.title),
      dateFrom: jsonText(survey.date_from),
      dateTo: jsonText(survey.date_to),
    };
  });
}
