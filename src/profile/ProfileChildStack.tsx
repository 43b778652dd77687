import { createFeatureStack } from '../navigation/createFeatureStack';
import { PROFILE_SCREENS } from '../navigation/routes';
import { ProfileInformation } from './ProfileInformation';
import { ProfileWebPortal } from './ProfileWebPortal';

/** The More menu's screens opened over the tabs. */
export const ProfileChildStack = createFeatureStack(PROFILE_SCREENS.CHILD_STACK, {
  [PROFILE_SCREENS.WEB_PORTAL]: ProfileWebPortal,
  [PROFILE_SCREENS.PROFILE_INFORMATION]: ProfileInformation,
});
