import { createFeatureStack } from '../navigation/createFeatureStack';
import { AUTH_SCREENS } from '../navigation/routes';
import { AuthLanding } from './AuthLanding';
import { Login } from './Login';

/** The sign-in screens, opened over the tabs. */
export const AuthStack = createFeatureStack(AUTH_SCREENS.STACK, {
  [AUTH_SCREENS.LANDING]: AuthLanding,
  [AUTH_SCREENS.LOGIN]: Login,
});
