/*
 * Tests the screen where an existing customer enters a member ID, and the ways the server's answer
 * can take it: a refusal, a password mailed at once, or a code that needs an e-mail address first.
 * Navigation is a pair of mock functions, so the tests read where the screen wanted to go and with
 * which values. The later tests guard one rule: a mobile number may travel only with the member ID
 * it was given for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FeatureScreenProps } from '../../navigation/paramLists';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { apiExistingMemberSetup } from '../apiExistingMemberSetup';
import { ExistingCustomer } from '../ExistingCustomer';

jest.mock('../apiExistingMemberSetup', () => ({ apiExistingMemberSetup: jest.fn() }));

const setup = jest.mocked(apiExistingMemberSetup);
const navigation = { navigate: jest.fn(), replace: jest.fn() };
/**
 * The answers differ in two fields. `result` 0 is a refusal; `result` 1 with `successRegister` 1
 * means the password was mailed; `result` 1 with `successRegister` 0, as here, means a code is
 * needed.
 */
const ASKS_FOR_CODE = { result: 1, successRegister: 0, mobileNum: '60198765432' } as const;

// Forgets calls but not answers set with `mockResolvedValue`. The tests that follow such a one
// queue `Once` answers, which are used up first.
beforeEach(() => jest.clearAllMocks());

async function showMemberIdScreen() {
  // Only the parts of the navigation props given here exist, hence the cast through `unknown`.
  const props = { navigation, route: { key: 'e', name: 'auth_existing_customer' } } as unknown as FeatureScreenProps<
    'auth_stack',
    'auth_existing_customer'
  >;
  // The message box is rendered beside the screen because the error for an empty member ID appears
  // there.
  await renderWithTheme(
    <>
      <ExistingCustomer {...props} />
      <MessageBox.Component />
    </>,
  );
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('member ID screen', () => {
  it('asks for a member ID before sending anything', async () => {
    await showMemberIdScreen();
    await confirm();
    expect(screen.getByTestId('message-box')).toHaveTextContent(/Error.*Please enter your Member ID\./);
    expect(setup).not.toHaveBeenCalled();
  });

  it('gives way to the login when the password was mailed at once, and stays after a refusal', async () => {
    // Answers are used in the order they are queued: the first press is refused, the second
    // succeeds.
    setup.mockResolvedValueOnce({ result: 0, successRegister: 0, mobileNum: '' });
    setup.mockResolvedValueOnce({ result: 1, successRegister: 1, mobileNum: '' });
    await showMemberIdScreen();
    await type('Member ID', '880000200001');
    await confirm();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Email')).toBeNull();
    await confirm();
    expect(setup).toHaveBeenLastCalledWith('880000200001');
    expect(navigation.replace).toHaveBeenCalledWith('auth_login');
  });

  it('asks for an e-mail when a code is needed, and opens the code screen with the number it was given', async () => {
    setup.mockResolvedValue(ASKS_FOR_CODE);
    await showMemberIdScreen();
    await type('Member ID', '880000200002');
    await confirm();
    // The first answer only brings up the e-mail field; the code screen has to wait for an
    // address.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Still no e-mail: the server is asked again.
    await confirm();
    expect(setup).toHaveBeenCalledTimes(2);
    await type('Email', 'me@zarv.test');
    await confirm();
    // The count stays at two: once an e-mail is there, the screen goes on with the answer it
    // already holds.
    expect(setup).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('auth_existing_customer_otp', {
      nric: '880000200002',
      email: 'me@zarv.test',
      mobileNum: '60198765432',
    });
  });

  it('takes the e-mail step away when the member ID is edited, so no number goes with another member ID', async () => {
    setup.mockResolvedValueOnce(ASKS_FOR_CODE).mockResolvedValueOnce({ result: 1, successRegister: 0, mobileNum: '60111111111' });
    await showMemberIdScreen();
    await type('Member ID', '880000200002');
    await confirm();
    await type('Email', 'me@zarv.test');
    // From here the number ending in 5432 belongs to an ID no longer in the field, so the e-mail
    // step must go and the next press must ask the server again.
    await type('Member ID', '880000200009');
    expect(screen.queryByLabelText('Email')).toBeNull();
    await confirm();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(setup).toHaveBeenLastCalledWith('880000200009');
    // The field comes back empty: the address typed for the former member ID is not carried over.
    expect(screen.getByLabelText('Email').props.value).toBe('');
    await type('Email', 'other@zarv.test');
    await confirm();
    expect(navigation.navigate).toHaveBeenCalledWith('auth_existing_customer_otp', {
      nric: '880000200009',
      email: 'other@zarv.test',
      mobileNum: '60111111111',
    });
  });

  it.each([
    ['asks for a code', ASKS_FOR_CODE],
    ['mailed the password', { result: 1, successRegister: 1, mobileNum: '' } as const],
  ])('ignores an answer that %s for a member ID changed while the request was out', async (_case, answer) => {
    // Starts as an empty function so that the variable has a value before the promise hands over
    // its `resolve`.
    let answerFirst: (value: typeof answer) => void = () => {};
    // This request stays open until the test answers it, which leaves time to edit the member ID
    // in between.
    setup.mockReturnValueOnce(
      new Promise((resolve) => {
        answerFirst = resolve;
      }),
    );
    setup.mockResolvedValueOnce({ result: 1, successRegister: 0, mobileNum: '60122222222' });
    await showMemberIdScreen();
    await type('Member ID', 'AAAA');
    await confirm();
    await type('Member ID', 'BBBB');
    // The answer for AAAA arrives while the field holds BBBB. It may neither show the e-mail step
    // nor open the login.
    await act(async () => answerFirst(answer));
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();

    // The dropped answer must not block the form: BBBB is asked for anew, and the number passed on
    // is the one from its own answer.
    await confirm();
    expect(setup).toHaveBeenLastCalledWith('BBBB');
    await type('Email', 'b@zarv.test');
    await confirm();
    expect(navigation.navigate).toHaveBeenCalledWith('auth_existing_customer_otp', {
      nric: 'BBBB',
      email: 'b@zarv.test',
      mobileNum: '60122222222',
    });
  });
});
