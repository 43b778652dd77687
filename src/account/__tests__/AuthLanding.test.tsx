import { fireEvent, screen } from '@testing-library/react-native';

import { ACTIVE_EDITION } from '../../config/clientConfig';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { AuthLanding } from '../AuthLanding';

jest.mock('../../shell/navigationRef', () => ({ goBack: jest.fn() }));
// The screen's own stack, holding the sign-in screens that exist so far.
const mockStack = { getState: () => ({ routeNames: ['auth_landing', 'auth_login'] }), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockStack }));

const edition = ACTIVE_EDITION as { isEnabledRegisterModule: boolean; isEnabledExistingCustModule: boolean };
const initial = { ...edition };
afterEach(() => {
  Object.assign(edition, initial);
  mockStack.navigate.mockClear();
});

describe('auth landing', () => {
  it('offers register, login and existing-customer activation; only the screens that exist open', async () => {
    await renderWithTheme(<AuthLanding />);
    expect(screen.getByText(ACTIVE_EDITION.appName)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Existing Customer' }));
    expect(mockStack.navigate.mock.calls).toEqual([['auth_login']]);
  });

  it.each([
    ['registration', { isEnabledRegisterModule: false }, 'Register'],
    ['existing-customer activation', { isEnabledExistingCustModule: false }, 'Existing Customer'],
  ])('leaves out %s when the edition has it switched off', async (_label, switches, text) => {
    Object.assign(edition, switches);
    await renderWithTheme(<AuthLanding />);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });
});
