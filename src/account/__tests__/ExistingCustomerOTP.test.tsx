/*
 * Tests the code screen: the text message it requests on opening, the countdown before another may
 * be requested, and the sending of the code. Time is faked and moved on one second at a time, so
 * each number of the countdown can be read. The global interval functions are spied on to prove
 * that the timer ends with the countdown and with the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeatureScreenProps } from '../../navigation/paramLists';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { apiExistingMemberSetupWithOtp } from '../apiExistingMemberSetupWithOtp';
import { apiRequestSmsOtp } from '../apiRequestSmsOtp';
import { ExistingCustomerOTP } from '../ExistingCustomerOTP';

type OtpProps = FeatureScreenProps<'auth_stack', 'auth_existing_customer_otp'>;

jest.mock('../apiRequestSmsOtp', () => ({ apiRequestSmsOtp: jest.fn(async () => true) }));
jest.mock('../apiExistingMemberSetupWithOtp', () => ({ apiExistingMemberSetupWithOtp: jest.fn() }));

const requestSms = jest.mocked(apiRequestSmsOtp);
const setupWithOtp = jest.mocked(apiExistingMemberSetupWithOtp);
const navigation = { navigate: jest.fn(), popToTop: jest.fn() };
const PARAMS = { nric: '880000200002', email: 'me@zarv.test', mobileNum: '60198765432' };

beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before the screen is rendered, or its countdown would start on the real clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showCodeScreen() {
  const props = { navigation, route: { key: 'otp', name: 'auth_existing_customer_otp', params: PARAMS } } as unknown as OtpProps;
  return renderWithTheme(
    <>
      <ExistingCustomerOTP {...props} />
      <MessageBox.Component />
    </>,
  );
}

/**
 * The text is read from the element as one string, so the comparisons include the space after the
 * question mark.
 */
const countdownLine = () => screen.getByText(/^Didn't receive otp code\?/).props.children as string;
/**
 * Gives null when the button is absent instead of throwing, so tests can also assert that it is
 * hidden.
 */
const resendButton = () => screen.queryByRole('button', { name: 'Request OTP Again' });
/**
 * One second per `act`, so that every count is rendered; a single long jump could show just the
 * last one.
 */
const tick = () => act(async () => void jest.advanceTimersByTime(1000));

/** The one-second timers the screen started and has not stopped. */
function runningIntervals() {
  // The spies see only what happens after this call, so it must be made before the screen is
  // rendered.
  const started = jest.spyOn(globalThis, 'setInterval');
  const stopped = jest.spyOn(globalThis, 'clearInterval');
  return () => {
    // A set counts a handle once, even if it was cleared twice.
    const cleared = new Set(stopped.mock.calls.map(([handle]) => handle));
    // With one timer started the result is 1 - 0 = 1; once its handle has been cleared it is 1 - 1
    // = 0.
    return started.mock.calls.filter(([, ms]) => ms === 1000).length - started.mock.results.filter((r) => cleared.has(r.value)).length;
  };
}

describe('code screen', () => {
  it('shows only the last four digits of the number, and asks for the code with the full one as it opens', async () => {
    await showCodeScreen();
    // The number has eleven digits: seven are starred and 5432 is left readable.
    expect(screen.getByText('We have sent the code verification to your mobile number *******5432')).toBeOnTheScreen();
    expect(requestSms).toHaveBeenCalledTimes(1);
    expect(requestSms).toHaveBeenCalledWith('880000200002', '60198765432');
  });

  it('counts down from 15 to 0, then offers a new code; asking again hides it and counts anew', async () => {
    const running = runningIntervals();
    await showCodeScreen();
    expect(running()).toBe(1);
    // No number is shown until the first second has passed.
    expect(countdownLine()).toBe("Didn't receive otp code? ");
    const seen: string[] = [];
    // Counting from 15 to 0 takes sixteen ticks, since both ends are shown. The button is still
    // hidden at 0; the seventeenth tick, after the loop, removes the number, offers the button and
    // stops the timer.
    for (let second = 1; second <= 16; second += 1) {
      await tick();
      seen.push(countdownLine().slice("Didn't receive otp code? ".length));
      expect(resendButton()).toBeNull();
    }
    expect(seen).toEqual(['15', '14', '13', '12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    await tick();
    expect(countdownLine()).toBe("Didn't receive otp code? ");
    expect(resendButton()).toBeOnTheScreen();
    expect(running()).toBe(0);

    await fireEvent.press(resendButton()!);
    expect(resendButton()).toBeNull();
    expect(requestSms).toHaveBeenCalledTimes(2);
    // The new countdown begins at 15 again, not where the last one ended.
    await tick();
    expect(countdownLine()).toBe("Didn't receive otp code? 15");
  });

  it('leaves no timer running once closed during the countdown', async () => {
    const running = runningIntervals();
    const view = await showCodeScreen();
    await tick();
    expect(running()).toBe(1);
    // Closing at 15, long before the countdown would stop by itself, shows that unmounting clears
    // the timer.
    await view.unmount();
    expect(running()).toBe(0);
  });

  it('asks for a code before sending, and opens the login once the server accepts it', async () => {
    // The first code sent is refused and the second accepted. The press on an empty field uses up
    // neither answer.
    setupWithOtp.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await showCodeScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('message-box')).toHaveTextContent(/Error.*Please enter the OTP Code\./);
    expect(setupWithOtp).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await fireEvent.changeText(screen.getByLabelText('OTP Code'), '000000');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(setupWithOtp).toHaveBeenCalledWith('880000200002', '60198765432', 'me@zarv.test', '000000');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // After a refusal the code stays in the field, so the next press sends it again without
    // retyping.
    expect(screen.getByLabelText('OTP Code').props.value).toBe('000000');

    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(navigation.navigate).toHaveBeenCalledWith('auth_login');
  });
});
