import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { NAVIGATION_REF } from '../../navigation/navigationRef';
import { RootStack } from '../RootStack';

// The start-up is held open by the test.
let finishStartup: () => void = () => {};
jest.mock('../startupSequence', () => ({
  runStartupSequence: () => new Promise<void>((resolve) => (finishStartup = resolve)),
  whenSessionKnown: () => Promise.resolve(),
}));
const drawn = { count: 0 };
jest.mock('../RouterTabs', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    RouterTabs: () => {
      useEffect(() => void (drawn.count += 1), []);
      return <Text>tabs</Text>;
    },
  };
});

const rootRoutes = () => NAVIGATION_REF.getRootState()?.routes.map((route) => route.name);
const shownTabs = () => screen.queryByText('tabs', { includeHiddenElements: false });

it('draws the tabs under the start-up screen, out of sight, then shows that drawing in its place', async () => {
  await renderWithTheme(
    <NavigationContainer ref={NAVIGATION_REF}>
      <RootStack />
    </NavigationContainer>,
  );
  await screen.findByText('tabs', { includeHiddenElements: true });
  expect(rootRoutes()).toEqual(['router_tabs', 'config_download_screen']);
  expect(NAVIGATION_REF.getCurrentRoute()?.name).toBe('config_download_screen');
  // Hidden from screen readers too, and out of reach of touch.
  expect(shownTabs()).toBeNull();

  await act(async () => finishStartup());
  expect(shownTabs()).not.toBeNull();
  expect(rootRoutes()).toEqual(['router_tabs']);
  // The start-up screen is gone for good, and the tabs were not drawn a second time.
  expect(NAVIGATION_REF.canGoBack()).toBe(false);
  expect(drawn.count).toBe(1);
});
