/*
 * Draws a real feature stack whose login screen throws on demand, and checks that the failure
 * stays inside that screen. Each test starts on the landing and navigates to the login, so a
 * healthy screen lies beneath the broken one. A shared flag decides at each draw whether the login
 * throws, which lets a test mend the screen while its failure is showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { devLog } from '../../platform/devLog';
import { createFeatureStack } from '../createFeatureStack';
import { navigate } from '../navigationRef';
import { AUTH_SCREENS } from '../routes';
import { currentRoute, renderFeatureScreen } from './renderFeatureScreen';

/**
 * Held in an object and read at draw time, so a change takes effect at the next draw without
 * building the stack again.
 */
const loginFails = { now: true };

function LoginScreen() {
  if (loginFails.now) throw new Error('the login screen cannot be drawn');
  return <Text>login form</Text>;
}

function named(text: string) {
  function Screen() {
    return <Text>{text}</Text>;
  }
  return Screen;
}

// A real feature stack, so the boundary each of its screens gets is the one under test.
const AuthStack = createFeatureStack(AUTH_SCREENS.STACK, {
  [AUTH_SCREENS.LANDING]: named('auth landing'),
  [AUTH_SCREENS.LOGIN]: LoginScreen,
  [AUTH_SCREENS.REGISTER]: named('register'),
  [AUTH_SCREENS.EXISTING_CUSTOMER]: named('existing customer'),
  [AUTH_SCREENS.EXISTING_CUSTOMER_OTP]: named('otp'),
  [AUTH_SCREENS.FORGET_PASSWORD]: named('forget password'),
  [AUTH_SCREENS.CHANGE_PASSWORD]: named('change password'),
});

const logged = jest.spyOn(devLog, 'error');
// React reports the caught error on the console as well; the log line above is the app's own.
beforeEach(() => {
  // Set up before each test because restoreAllMocks undoes it after each.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  logged.mockClear();
  // The retry test leaves this false; without the reset, a test running after it would find no
  // failure.
  loginFails.now = true;
});
afterEach(() => jest.restoreAllMocks());

describe('a screen of a feature stack that throws while drawing', () => {
  it('shows the failure in its own place with Back; Back returns to the screen before it, drawn as it was', async () => {
    await renderFeatureScreen(AUTH_SCREENS.STACK, AuthStack, AUTH_SCREENS.LANDING);
    await act(async () => navigate(AUTH_SCREENS.STACK, AUTH_SCREENS.LOGIN));

    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(`[${AUTH_SCREENS.LOGIN}] could not be drawn`, expect.anything());
    // The route stays on the login: the boundary replaces what the screen draws, not the
    // navigation state, so Back has an entry to remove.
    expect(currentRoute()?.name).toBe(AUTH_SCREENS.LOGIN);

    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(currentRoute()?.name).toBe(AUTH_SCREENS.LANDING);
    expect(screen.getByText('auth landing')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });

  it('"Try again" draws the screen anew once it can be drawn', async () => {
    await renderFeatureScreen(AUTH_SCREENS.STACK, AuthStack, AUTH_SCREENS.LANDING);
    await act(async () => navigate(AUTH_SCREENS.STACK, AUTH_SCREENS.LOGIN));
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();

    // Must come before the press, since the retry draws the login again and would otherwise meet
    // the same error.
    loginFails.now = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('login form')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });
});
