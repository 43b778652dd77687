/*
 * Drives the login screen inside its real navigation stack, with the login call, the device
 * registration and the return to the dashboard replaced by mocks. The message box component is
 * drawn beside the stack, so the tests can read what the shopper would see. They cover the texts
 * of the labels, the empty check, the order of the calls, a failed sign-in and the masking of the
 * password.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiSetMemberDeviceInfo } from '../../notifications/apiSetMemberDeviceInfo';
import { MemberSource } from '../../store/sources/memberSource';
import { renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { apiMemberLoginEmail } from '../apiMemberLoginEmail';
import { AuthStack } from '../AuthStack';
import { loginEmptyFieldsMessage, loginIdLabel } from '../loginTexts';
import { returnToDashboard } from '../returnToDashboard';

// Jest hoists these calls above the imports, so the screen receives the mocks when it is loaded.
jest.mock('../apiMemberLoginEmail', () => ({ apiMemberLoginEmail: jest.fn() }));
jest.mock('../../notifications/apiSetMemberDeviceInfo', () => ({ apiSetMemberDeviceInfo: jest.fn() }));
jest.mock('../returnToDashboard', () => ({ returnToDashboard: jest.fn() }));

/**
 * These are the same mock functions under a type that offers the mock methods. No second copy is
 * made.
 */
const login = jest.mocked(apiMemberLoginEmail);
const registerDevice = jest.mocked(apiSetMemberDeviceInfo);
const toDashboard = jest.mocked(returnToDashboard);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a test that depends on the
  // login's answer sets its own.
  jest.clearAllMocks();
  MemberSource.set({ ...MemberSource.defaults });
});

async function showLogin() {
  await renderFeatureScreen('auth_stack', AuthStack, 'auth_login', undefined, <MessageBox.Component />);
}

async function type(loginId: string, password: string) {
  // An empty argument leaves its field untouched, so the screen's initial empty state is what gets
  // checked.
  if (loginId !== '') await fireEvent.changeText(screen.getByLabelText('Email / Member ID'), loginId);
  if (password !== '') await fireEvent.changeText(screen.getByLabelText('Password'), password);
  // Looked up by role, because the screen's title carries the text "Login" as well.
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

describe('login screen', () => {
  it('labels the login id for this edition, and for editions that also take an identity number', async () => {
    await showLogin();
    expect(screen.getByText('Email / Member ID')).toBeOnTheScreen();
    // Passing false asks for the other editions' wording without changing the edition the tests
    // run under.
    expect(loginIdLabel(false)).toBe('Email / NRIC / Member ID');
    expect(loginEmptyFieldsMessage(false)).toBe('Please enter your Email / NRIC / Member ID and Password.');
  });

  it.each([
    ['both empty', '', ''],
    ['no password', 'demo@zarv.test', ''],
    ['no login id', '', 'x'],
  ])('with %s shows the "Error" box and sends nothing', async (_label, loginId, password) => {
    await showLogin();
    await type(loginId, password);
    expect(screen.getByTestId('message-box')).toHaveTextContent(/Error.*Please enter your Email \/ Member ID and Password\./);
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in with the texts as typed, registers the device with the stored session, then returns to the dashboard', async () => {
    const order: string[] = [];
    login.mockImplementation(async () => {
      // The mock stores a session as a real sign-in would, so the next mock can read it. Had the
      // device been registered first, the entry below would not read "register:g".
      MemberSource.merge({ sessionToken: 't', membershipGuid: 'g' });
      order.push('login');
      return true;
    });
    registerDevice.mockImplementation(async () => {
      order.push(`register:${MemberSource.get().membershipGuid}`);
      // The failure is deliberate: "dashboard" must still follow in the recorded order.
      throw new Error('offline');
    });
    toDashboard.mockImplementation(() => void order.push('dashboard'));
    await showLogin();
    await type(' Demo@zarv.test', ' a ');
    // The handler's promise is not returned by the press, so an empty async act lets its remaining
    // steps finish before the checks.
    await act(async () => {});
    expect(login).toHaveBeenCalledWith(' Demo@zarv.test', ' a ');
    expect(order).toEqual(['login', 'register:g', 'dashboard']);
  });

  it('stays with the typed values when the sign-in fails', async () => {
    login.mockResolvedValue(false);
    await showLogin();
    await type('demo@zarv.test', 'wrong');
    await act(async () => {});
    expect(registerDevice).not.toHaveBeenCalled();
    expect(toDashboard).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email / Member ID').props.value).toBe('demo@zarv.test');
  });

  it('masks the password until the eye is pressed, and again after a second press', async () => {
    await showLogin();
    // A function, so that each check reads the field again after a press.
    const masked = () => screen.getByLabelText('Password').props.secureTextEntry;
    expect(masked()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(masked()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(masked()).toBe(true);
  });
});
