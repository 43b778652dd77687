/*
 * Renders the root stack with a start-up that finishes at once and plain text in place of the
 * tabs, then checks the navigation state it ends in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { NAVIGATION_REF } from '../../navigation/navigationRef';
import { RootStack } from '../RootStack';

jest.mock('../startup/startupSequence', () => ({ runStartupSequence: () => Promise.resolve() }));
jest.mock('../../store/startupState', () => ({ whenSessionKnown: () => Promise.resolve() }));
jest.mock('../RouterTabs', () => {
  const { Text } = jest.requireActual('react-native');
  return { RouterTabs: () => <Text>tabs</Text> };
});

it('replaces the start-up screen by the tabs, so going back never returns to it', async () => {
  await renderWithTheme(
    <NavigationContainer ref={NAVIGATION_REF}>
      <RootStack />
    </NavigationContainer>,
  );
  await screen.findByText('tabs');
  // The whole route list is compared because a start-up route left beneath the tabs would not
  // change the text found above, but would appear here as a second name.
  expect(NAVIGATION_REF.getRootState()?.routes.map((route) => route.name)).toEqual(['router_tabs']);
  expect(NAVIGATION_REF.canGoBack()).toBe(false);
});
