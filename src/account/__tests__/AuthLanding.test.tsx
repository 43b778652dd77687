/*
 * Tests that the landing screen leads to the other account screens and hides the entries an
 * edition has switched off. The screen is rendered inside the real auth stack, so a press is
 * judged by the route it ends on. The tests change the shared edition object, which is put back
 * after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ACTIVE_EDITION } from '../../config/clientConfig';
import { currentRoute, renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { FEATURE_STACK_SCREENS } from '../../navigation/featureStacks';
import { AuthStack } from '../AuthStack';

const showLanding = () => renderFeatureScreen('auth_stack', AuthStack, 'auth_landing');

/**
 * A cast, not a copy: writing to `edition` changes the very object the screen reads. The type only
 * drops the read-only marking.
 */
const edition = ACTIVE_EDITION as { isEnabledRegisterModule: boolean; isEnabledExistingCustModule: boolean };
/**
 * Copied before any test runs, so it holds the true switches to restore.
 */
const initial = { ...edition };
afterEach(() => {
  Object.assign(edition, initial);
});

describe('auth landing', () => {
  it.each([
    ['button', 'Register', 'auth_register'],
    ['link', 'Existing Customer', 'auth_existing_customer'],
    ['button', 'Login', 'auth_login'],
  ] as const)('the %s "%s" opens its screen of the auth stack once that screen is built', async (role, name, target) => {
    await showLanding();
    expect(screen.getByText(ACTIVE_EDITION.appName)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole(role, { name }));
    // A target missing from the stack's list must leave the landing screen in place, so the same
    // row holds before and after that screen is added.
    const built = (FEATURE_STACK_SCREENS.auth_stack as readonly string[]).includes(target);
    expect(currentRoute()?.name).toBe(built ? target : 'auth_landing');
  });

  it.each([
    ['registration', { isEnabledRegisterModule: false }, 'Register'],
    ['existing-customer activation', { isEnabledExistingCustModule: false }, 'Existing Customer'],
  ])('leaves out %s when the edition has it switched off', async (_label, switches, text) => {
    Object.assign(edition, switches);
    await showLanding();
    expect(screen.queryByText(text)).toBeNull();
    // Shows that the screen did render; otherwise a blank one would pass the check above.
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });
});
