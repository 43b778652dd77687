import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { registerToastHost } from '../../ui/overlays/toastBoxState';
import { apiChangeMyMemberPass } from '../apiChangeMyMemberPass';
import { apiValidateMyMemberPass } from '../apiValidateMyMemberPass';
import { ChangePassword } from '../ChangePassword';

// Jest lifts these calls above the imports, so the screen gets the mocked functions when it loads.
jest.mock('../apiValidateMyMemberPass', () => ({ apiValidateMyMemberPass: jest.fn() }));
jest.mock('../apiChangeMyMemberPass', () => ({ apiChangeMyMemberPass: jest.fn() }));

const validate = jest.mocked(apiValidateMyMemberPass);
const change = jest.mocked(apiChangeMyMemberPass);
let toasts: string[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps the answers set by a test, which is why both are set to
  // success again below.
  jest.clearAllMocks();
  toasts = [];
  registerToastHost((command) => {
    // Commands that hide a toast are skipped. A shown one is kept as its icon type and text, such
    // as "info: New password was successfully changed."
    if (command.shown) toasts.push(`${command.iconType}: ${command.message}`);
  });
  validate.mockResolvedValue({ result: 1 });
  change.mockResolvedValue({ result: 1 });
});
afterEach(() => registerToastHost(null));

/**
 * An empty argument leaves its field untouched, which is how the rows for missing values are made.
 */
async function submit(current: string, next: string, confirmation: string) {
  await renderWithTheme(<ChangePassword />);
  if (current) await fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  if (next) await fireEvent.changeText(screen.getByLabelText('New Password'), next);
  if (confirmation) await fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Lets the promises started by the press settle, so the toasts are complete when the test reads
  // them.
  await act(async () => {});
}

describe('change password', () => {
  // Each row also breaks the checks after the one it names, so a check out of order shows.
  it.each([
    ['no confirmation', 'old', 'old', '', 'Please enter your current password, new password and confirm new password.'],
    ['no current password', '', 'new', 'other', 'Please enter your current password, new password and confirm new password.'],
    ['the new password equal to the current one', 'same', 'same', 'other', 'New password must be different from existing password.'],
    ['a confirmation that differs', 'old', 'new', 'neu', 'New password not match with the confirm password.'],
  ])('with %s warns and sends nothing', async (_label, current, next, confirmation, message) => {
    await submit(current, next, confirmation);
    // Comparing the whole list proves there was one toast. In the third row "same" also differs
    // from "other", yet only the message about the existing password may appear.
    expect(toasts).toEqual([`warning: ${message}`]);
    expect(validate).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    ['its reason', 'Current password is incorrect.'],
    ['no reason', ''],
  ])('a refused current password warns with %s after the prefix, and asks no change', async (_label, reason) => {
    validate.mockResolvedValue({ result: 0, errorMessage: reason });
    // The new password and its confirmation agree and differ from "wrong", so the form's checks
    // pass and the refusal comes from the mocked server answer.
    await submit('wrong', 'n', 'n');
    expect(validate).toHaveBeenCalledWith('wrong');
    // With an empty reason the toast is the prefix alone, including its trailing space.
    expect(toasts).toEqual([`warning: Current password validation failed. ${reason}`]);
    expect(change).not.toHaveBeenCalled();
  });

  it('a refused change warns with the reason', async () => {
    change.mockResolvedValue({ result: 0, errorMessage: 'New password must be at least 8 characters.' });
    // A one-letter password gets as far as the change call: the length rule comes from the answer,
    // not from the screen.
    await submit('old', 'n', 'n');
    expect(change).toHaveBeenCalledWith('old', 'n');
    expect(toasts).toEqual(['warning: Change new password failed. New password must be at least 8 characters.']);
  });

  it('confirms a change and keeps the fields', async () => {
    await submit('old', 'new password', 'new password');
    expect(toasts).toEqual(['info: New password was successfully changed.']);
    expect(screen.getByLabelText('New Password').props.value).toBe('new password');
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
  });
});
