import { isAnswerForCurrentSession, sendAction } from '../../api/sendAction';
import { devLog } from '../../platform/devLog';
import { mapMemberSurveys } from './mapMemberSurveys';
import type { MemberSurvey } from '../../store/records/memberSurveyRecords';
import { APPCONFIGupdateMemberSurveyListData } from './memberSurveyUpdaters';

export interface GetMemberSurveysOptions {
  /** Hold the loading cover while the request is out; start-up asks quietly. */
  showLoading?: boolean;
}

/**
 * Downloads the open surveys. Gives them in key order, or an empty list on any failure and for an
 * answer that arrives after the member's session has ended; it never throws. A non-empty list is stored (and may raise the new-survey flag) without waiting for the
 * write; an empty one changes nothing stored.
 */
export async function apiGetMemberSurveys({ showLoading = true }: GetMemberSurveysOptions = {}): Promise<MemberSurvey[]> {
  const outcome = await sendAction({
    action: 'get_member_surveys',
    member: true,
    coverKey: showLoading ? 'apiGetMemberSurveys' : null,
  });
  if (!outcome.success || !outcome.body || !isAnswerForCurrentSession('get_member_surveys', outcome)) return [];
  const surveys = mapMemberSurveys(outcome.body);
  if (surveys.length > 0) {
    APPCONFIGupdateMemberSurveyListData(surveys).catch((error: unknown) =>
      devLog.warn('[apiGetMemberSurveys] the survey list could not be stored', error),
    );
  }
  return surveys;
}
