/*
 * Turns the member and survey ids in the route into a portal address and shows that page in the
 * shared web screen.
 */
import { ACTIVE_EDITION } from '../../config/clientConfig';
import type { FeatureScreenProps } from '../../navigation/paramLists';
import type { MEMBER_SURVEY_SCREENS } from '../../navigation/routes';
import { WebPageScreen } from '../../ui/webpage/WebPageScreen';
import { surveyPortalUrl } from './surveyPortalUrl';

type Props = FeatureScreenProps<typeof MEMBER_SURVEY_SCREENS.STACK, typeof MEMBER_SURVEY_SCREENS.WEB_PORTAL>;

/** A survey, as the back office's survey portal serves it for this member. */
export function MemberSurveyWebPortal({ route }: Props) {
  // A missing param becomes empty text; `String(undefined)` below would otherwise put the word
  // "undefined" into the address.
  const surveyFormId = route.params?.surveyFormId ?? '';
  const membershipGuid = route.params?.membershipGuid ?? '';
  return <WebPageScreen uri={surveyPortalUrl(ACTIVE_EDITION.zarvApiUrl, String(membershipGuid), String(surveyFormId))} />;
}
