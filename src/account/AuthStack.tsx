import { createFeatureStack } from '../navigation/createFeatureStack';
import { AUTH_SCREENS } from '../navigation/routes';
import { AuthLanding } from './AuthLanding';
import { ChangePassword } from './ChangePassword';
import { ExistingCustomer } from './ExistingCustomer';
import { ExistingCustomerOTP } from './ExistingCustomerOTP';
import { ForgetPassword } from './ForgetPassword';
import { Login } from './Login';
import { Register } from './Register';

/** The sign-in, joining and password screens, opened over the tabs. */
export const AuthStack = createFeatureStack(AUTH_SCREENS.STACK, {
  [AUTH_SCREENS.LANDING]: AuthLanding,
  [AUTH_SCREENS.LOGIN]: Login,
  [AUTH_SCREENS.REGISTER]: Register,
  [AUTH_SCREENS.EXISTING_CUSTOMER]: ExistingCustomer,
  [AUTH_SCREENS.EXISTING_CUSTOMER_OTP]: ExistingCustomerOTP,
  [AUTH_SCREENS.FORGET_PASSWORD]: ForgetPassword,
  [AUTH_SCREENS.CHANGE_PASSWORD]: ChangePassword,
});
