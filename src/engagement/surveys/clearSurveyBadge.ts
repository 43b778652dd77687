import { devLog } from '../../platform/devLog';
import { APPCONFIGupdateIsNewUpdateMemberSurveyData, APPCONFIGupdateNewModuleListData_removeModule } from './surveyBadgeUpdaters';
import { MODULE_LIST } from '../../store/identifiers';

const logError = (what: string) => (error: unknown) => devLog.error(`[MemberSurvey] ${what}`, error);

/**
 * Puts out the survey badge of the More menu and tab: the survey module leaves the new-module
 * list and the new-survey flag goes down, both persisted. Run once the survey list is on screen
 * and its fetch has settled, so a badge is never cleared by a tap that did not open it, nor raised
 * again by that fetch.
 */
export function clearSurveyBadge(): void {
  APPCONFIGupdateNewModuleListData_removeModule(MODULE_LIST.MEMBER_SURVEY).catch(logError('the new-module list could not be written'));
  APPCONFIGupdateIsNewUpdateMemberSurveyData(false).catch(logError('the survey flag could not be written'));
}
