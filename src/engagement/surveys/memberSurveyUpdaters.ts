import { isJsonRecord } from '../../json/readJson';
import { mergeSource } from '../../store/sourceUpdate';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import type { MemberSurvey } from '../../store/records/memberSurveyRecords';

/** The survey ids of a stored list; the restored document may hold anything. */
function storedSurveyIds(list: unknown): Set<string> {
  if (!Array.isArray(list)) return new Set();
  return new Set(list.filter(isJsonRecord).map((survey) => String(survey.surveyFormId)));
}

/**
 * Whether the new-survey flag is up after a fetch brought `surveys`: a survey id the stored list
 * lacks raises it, and a raised flag stays up until the member opens the survey list.
 */
export function isNewSurveyFlag(stored: unknown, wasRaised: boolean, surveys: readonly MemberSurvey[]): boolean {
  if (wasRaised) return true;
  const known = storedSurveyIds(stored);
  return surveys.some((survey) => !known.has(survey.surveyFormId));
}

/**
 * Keeps the ids of a fetched survey list and the new-survey flag in one change, and waits for the
 * write. Only the ids are kept: they are all that recognising a new survey needs, and the rest of a
 * survey carries the member's GUID, which must not outlive the session.
 */
export function APPCONFIGupdateMemberSurveyListData(surveys: readonly MemberSurvey[]): Promise<void> {
  const { memberSurveyList, isNewUpdateMemberSurveyList } = AppConfigSource.get();
  const flag = isNewSurveyFlag(memberSurveyList, isNewUpdateMemberSurveyList === true, surveys);
  return mergeSource(
    AppConfigSource,
    { memberSurveyList: surveys.map(({ surveyFormId }) => ({ surveyFormId })), isNewUpdateMemberSurveyList: flag },
    { persist: 'wait' },
  );
}
