/*
 * Mounts the real root stack in a container bound to the shared navigation handle, then drives it
 * with navigate and goBack as app code would. The front route is read back through the same
 * handle, so each check sees what the navigators hold. Unlisted targets must leave the tabs in
 * front and write a warning.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { devLog } from '../../platform/devLog';
import { RootStack } from '../../shell/RootStack';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { goBack, navigate, NAVIGATION_REF } from '../navigationRef';
import { currentRoute } from './renderFeatureScreen';

// The tab bar and the start-up sequence are not under test: the navigators around them are real.
jest.mock('../../shell/startup/startupSequence', () => ({
  // Resolves at once, so the start-up screen gives way and showTabs can find the tabs.
  runStartupSequence: () => Promise.resolve(),
}));
jest.mock('../../store/startupState', () => ({ whenSessionKnown: () => Promise.resolve(), isStartingUp: () => false }));
jest.mock('../../shell/RouterTabItems', () => {
  // Jest lifts mock factories above the imports, so Text has to be fetched inside the factory.
  const { Text } = jest.requireActual('react-native');
  return { RouterTabItems: () => <Text>tabs</Text> };
});

async function showTabs() {
  await render(
    themed(
      <NavigationContainer ref={NAVIGATION_REF}>
        <RootStack />
      </NavigationContainer>,
    ),
  );
  await screen.findByText('tabs');
}

const warn = jest.spyOn(devLog, 'warn');
// The spy is shared by the whole module; without clearing, a warning from one case could satisfy
// the next.
beforeEach(() => warn.mockClear());

describe('navigate through the app navigators', () => {
  it('opens a registered screen of a feature stack over the tabs with its parameters; back returns to the tabs', async () => {
    await showTabs();
    const url = 'http://localhost:8787/privacy_policy.php';
    await act(async () => navigate('profile_child_stack', 'web_portal', { url }));
    expect(currentRoute()).toEqual({ name: 'web_portal', params: { url } });
    await act(async () => navigate('auth_stack', 'auth_login'));
    expect(currentRoute()?.name).toBe('auth_login');
    // The login lies over the web portal, which lies over the tabs. Two steps back reach the tabs
    // only if each stack was opened holding just the named screen.
    await act(async () => goBack());
    await act(async () => goBack());
    expect(currentRoute()?.name).toBe('bottom_tab_initial');
  });

  it.each([
    [
      'a screen its stack does not register',
      'profile_child_stack',
      'no_such_screen',
      '"profile_child_stack" has no screen "no_such_screen"',
    ],
    ['a stack that is not mounted', 'no-such-stack', 'no-such-landing', 'no route "no-such-stack" is registered'],
  ])('ignores and logs %s instead of showing the stack first screen', async (_label, stack, nested, logged) => {
    await showTabs();
    // Widened to plain strings so that unlisted names reach the runtime check.
    const open = navigate as (stack: string, screen: string) => void;
    await act(async () => open(stack, nested));
    expect(currentRoute()?.name).toBe('bottom_tab_initial');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged));
  });
});
