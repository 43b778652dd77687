import { createFeatureStack } from '../navigation/createFeatureStack';
import { REFERRAL_PROGRAM_SCREENS } from '../navigation/routes';
import { ReferralProgram } from './ReferralProgram';

/** The referral programme screen, opened over the tabs from the More menu. */
export const ReferralProgramStack = createFeatureStack(REFERRAL_PROGRAM_SCREENS.STACK, {
  [REFERRAL_PROGRAM_SCREENS.LANDING]: ReferralProgram,
});
