import { createFeatureStack } from '../navigation/createFeatureStack';
import { MEMBER_PIN_SCREENS } from '../navigation/routes';
import { MemberPin } from './MemberPin';

/** The member PIN screen, opened over the tabs from the More menu. */
export const MemberPinStack = createFeatureStack(MEMBER_PIN_SCREENS.STACK, {
  [MEMBER_PIN_SCREENS.LANDING]: MemberPin,
});
