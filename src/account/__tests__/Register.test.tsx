import { fireEvent, screen } from '@testing-library/react-native';

import type { FeatureScreenProps } from '../../navigation/paramLists';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { formatLocalDate } from '../../config/dateText';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { apiMemberRegisterEmail } from '../apiMemberRegisterEmail';
import { Register } from '../Register';

jest.mock('../apiMemberRegisterEmail', () => ({ apiMemberRegisterEmail: jest.fn() }));

const register = jest.mocked(apiMemberRegisterEmail);
/**
 * Holds just the one navigation method that Register calls itself.
 */
const navigation = { replace: jest.fn() };
/**
 * The list replaces whatever the configuration holds, so the tests know its order: "None" comes
 * first and is what the picker shows before a choice.
 */
const RACES = [
  { key: 'none', label: 'None', value: 'None' },
  { key: '1', label: 'Chinese', value: 'Chinese' },
  { key: '2', label: 'Malay', value: 'Malay' },
];

beforeEach(() => {
  jest.clearAllMocks();
  // The current server configuration is spread first, so only the race list changes and the other
  // settings stay.
  AppConfigSource.merge({ serverConfig: { ...AppConfigSource.get().serverConfig, raceList: RACES } });
});

async function showRegister() {
  // The cast goes through unknown because the object carries only part of the real screen props.
  const props = { navigation, route: { key: 'r', name: 'auth_register' } } as unknown as FeatureScreenProps<'auth_stack', 'auth_register'>;
  await renderWithTheme(
    <>
      <Register {...props} />
      <MessageBox.Component />
    </>,
  );
}

/**
 * Accepts a pattern because the date and race buttons carry their current value in their name,
 * which changes during a test.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Works in two steps: the event changes the day inside the dialog, and only Confirm hands it to
 * the form.
 */
async function pickBirthDate(date: Date) {
  await press(/^Date of Birth:/);
  await fireEvent(screen.getByTestId('date-picker'), 'valueChange', {}, date);
  await press('Confirm');
}

describe('registration screen', () => {
  it('shows the edition\'s extra fields, the phone hint and the race list starting at "None"', async () => {
    await showRegister();
    for (const label of ['Email', 'Password', 'Re-Confirm Password', 'Name', 'Phone'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone').props.placeholder).toBe('60XXXXXXXXX or 65XXXXXXXX');
    expect(screen.getByRole('button', { name: /^Race:/ })).toHaveTextContent(/^None/);
    expect(screen.getByRole('button', { name: /^Date of Birth:/ })).toHaveTextContent('');
  });

  it('masks and shows both password fields together, from either eye', async () => {
    await showRegister();
    const masked = () => ['Password', 'Re-Confirm Password'].map((label) => screen.getByLabelText(label).props.secureTextEntry);
    expect(masked()).toEqual([true, true]);
    // Both eyes have the same name, so the index picks one. Showing from the second field and
    // masking from the first proves that they share one state.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    expect(masked()).toEqual([false, false]);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Hide password' })[0]!);
    expect(masked()).toEqual([true, true]);
  });

  it('opens the date picker between 1920-01-01 and today, and shows the picked day', async () => {
    await showRegister();
    await press(/^Date of Birth:/);
    const picker = screen.getByTestId('date-picker');
    expect(formatLocalDate(picker.props.minimumDate)).toBe('1920-01-01');
    // Compared as day texts, since two Date objects made at different moments differ in their time
    // of day.
    expect(formatLocalDate(picker.props.maximumDate)).toBe(formatLocalDate(new Date()));
    await press('Cancel');
    expect(screen.getByRole('button', { name: /^Date of Birth:/ })).toHaveTextContent('');
    // Months count from zero in a Date, so 4 is May and the box reads 1990-05-17.
    await pickBirthDate(new Date(1990, 4, 17));
    expect(screen.getByRole('button', { name: /^Date of Birth:/ })).toHaveTextContent('1990-05-17');
  });

  it('stops at the first failed check with its message, sends nothing and keeps what was typed', async () => {
    await showRegister();
    await type('Email', 'new@zarv.test');
    await type('Password', 'abcdefgh');
    await type('Re-Confirm Password', 'abcdefgh');
    await type('Name', 'Nur');
    await pickBirthDate(new Date(1990, 4, 17));
    // By now everything but the race is filled in, which makes the race check the first one to
    // fail.
    await type('Phone', '60123456789');
    await press('Register');
    expect(screen.getByTestId('message-box')).toHaveTextContent(/^Error.*Please enter select race\./);
    expect(register).not.toHaveBeenCalled();
    await press('OK');
    expect(screen.getByLabelText('Name').props.value).toBe('Nur');
  });

  it('sends the form as typed with the date as text, and replaces itself by the login on success', async () => {
    // The first press is refused and the second accepted. The form is not filled in again between
    // them, so the second press also shows that a refusal keeps the screen usable.
    register.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await showRegister();
    await type('Email', 'New@zarv.test');
    await type('Password', 'Abcdefg1!');
    await type('Re-Confirm Password', 'Abcdefg1!');
    await type('Name', ' Nur ');
    await pickBirthDate(new Date(1990, 4, 17));
    await type('Phone', '60123456789');
    await press(/^Race:/);
    await fireEvent.press(screen.getByText('Malay'));
    await press('Register');
    // The race is sent as the entry's value, "Malay", and not as its key, "2". The spaces around
    // the name are kept.
    expect(register).toHaveBeenCalledWith({
      email: 'New@zarv.test',
      password: 'Abcdefg1!',
      name: ' Nur ',
      dob: '1990-05-17',
      phone: '60123456789',
      race: 'Malay',
    });
    expect(navigation.replace).not.toHaveBeenCalled();
    await press('Register');
    expect(navigation.replace).toHaveBeenCalledWith('auth_login');
  });
});
