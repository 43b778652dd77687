import { createFeatureStack } from '../../navigation/createFeatureStack';
import { MEMBER_SURVEY_SCREENS } from '../../navigation/routes';
import { MemberSurveyLanding } from './MemberSurveyLanding';
import { MemberSurveyWebPortal } from './MemberSurveyWebPortal';

/** The member's surveys over the tabs: the list and the survey portal. */
export const MemberSurveyStack = createFeatureStack(MEMBER_SURVEY_SCREENS.STACK, {
  [MEMBER_SURVEY_SCREENS.LANDING]: MemberSurveyLanding,
  [MEMBER_SURVEY_SCREENS.WEB_PORTAL]: MemberSurveyWebPortal,
});
