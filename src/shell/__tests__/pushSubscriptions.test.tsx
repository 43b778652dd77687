/*
 * Counts the foreground message listeners that are open as the tabs are mounted, unmounted and
 * mounted again. The mocked onMessage adds an entry to a set and returns the function that removes
 * it, so the set's size goes 1, 0, 1 if every mount cleans up after itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { pushService } from '../../notifications/push/pushService';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { RouterTabs } from '../RouterTabs';

jest.mock('../RouterTabItems', () => {
  const { Text } = jest.requireActual('react-native');
  return { RouterTabItems: () => <Text>tabs</Text> };
});

it('follows foreground messages while the tabs are up, once however often they are mounted', async () => {
  const active = new Set<symbol>();
  jest.spyOn(pushService, 'onMessage').mockImplementation(() => {
    // Two symbols differ even with the same description, so a double subscription would count as
    // two.
    const subscription = Symbol('listener');
    active.add(subscription);
    return () => active.delete(subscription);
  });
  const tabs = () =>
    themed(
      <NavigationContainer>
        <RouterTabs />
      </NavigationContainer>,
    );
  const first = await render(tabs());
  await screen.findByText('tabs');
  expect(active.size).toBe(1);
  await first.unmount();
  expect(active.size).toBe(0);
  await render(tabs());
  await screen.findByText('tabs');
  expect(active.size).toBe(1);
});
