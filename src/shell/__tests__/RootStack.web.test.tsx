import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';

import { renderInDocument } from '../../ui/__tests__/renderInDocument';
import { NAVIGATION_REF } from '../../navigation/navigationRef';
import { RootStack } from '../RootStack';

// The start-up is held open by the test; the navigators are the real ones, drawn by react-dom.
let finishStartup: () => void = () => {};
jest.mock('../startup/startupSequence', () => ({
  runStartupSequence: () => new Promise<void>((resolve) => (finishStartup = resolve)),
}));
jest.mock('../../store/startupState', () => ({ whenSessionKnown: () => Promise.resolve() }));
// The icon font never loads in jsdom.
jest.mock('../../ui/icons/IconFontGate', () => ({ IconFontGate: ({ children }: { children: unknown }) => children }));
const mockDrawn = { count: 0 };
// The tab router's code is in at once (jsdom cannot fetch the web build's chunks).
jest.mock('../startup/routerTabsOnDemand', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native-web');
  const RouterTabs = () => {
    useEffect(() => void (mockDrawn.count += 1), []);
    return <Text testID="tabs">tabs</Text>;
  };
  return { loadRouterTabs: () => Promise.resolve(RouterTabs), RouterTabsOnDemand: RouterTabs };
});

// jsdom lays nothing out; the navigators only listen for size changes.
class NoResizes {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.defineProperty(globalThis, 'ResizeObserver', { value: NoResizes, configurable: true });

const rootRoutes = () => NAVIGATION_REF.getRootState()?.routes.map((route) => route.name);
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(check()).toBe(true);
};
/**
 * The tabs' text: whether it is seen (not hidden), and shown (seen, and not hidden from screen
 * readers either).
 */
function tabs(): { drawn: boolean; seen: boolean; shown: boolean } {
  const text = document.querySelector<HTMLElement>('[data-testid="tabs"]');
  if (!text) return { drawn: false, seen: false, shown: false };
  let seen = true;
  let shown = true;
  for (let at: HTMLElement | null = text; at; at = at.parentElement) {
    if (at.style.visibility === 'hidden' || getComputedStyle(at).visibility === 'hidden') seen = false;
    if (at.getAttribute('aria-hidden') === 'true') shown = false;
  }
  return { drawn: true, seen, shown: seen && shown };
}

it('draws the tabs under the start-up screen, out of sight, then shows that drawing in its place', async () => {
  await renderInDocument(
    <NavigationContainer ref={NAVIGATION_REF}>
      <RootStack />
    </NavigationContainer>,
  );
  await until(() => tabs().drawn);
  expect(rootRoutes()).toEqual(['router_tabs', 'config_download_screen']);
  expect(NAVIGATION_REF.getCurrentRoute()?.name).toBe('config_download_screen');
  // Not seen, and hidden from screen readers, while the start-up screen is in front.
  expect(tabs().seen).toBe(false);
  expect(document.body.textContent).toContain('Please wait...');

  await act(async () => finishStartup());
  // The tabs are seen at once; the start-up screen's route gives way after that frame.
  expect(tabs().seen).toBe(true);
  expect(document.body.textContent).not.toContain('Please wait...');
  expect(rootRoutes()).toEqual(['router_tabs', 'config_download_screen']);
  await until(() => tabs().shown);
  expect(rootRoutes()).toEqual(['router_tabs']);
  expect(document.body.textContent).not.toContain('Please wait...');
  // The start-up screen is gone for good, and the tabs were not drawn a second time.
  expect(NAVIGATION_REF.canGoBack()).toBe(false);
  expect(mockDrawn.count).toBe(1);
});

it('covers the tabs again when the app starts anew in the page, as a tab taking the app back draws it', async () => {
  const app = (key: string) => (
    <NavigationContainer key={key} ref={NAVIGATION_REF}>
      <RootStack />
    </NavigationContainer>
  );
  const view = await renderInDocument(app('first'));
  await until(() => tabs().drawn);
  await act(async () => finishStartup());
  await until(() => tabs().shown);

  await view.rerender(app('again'));
  await until(() => tabs().drawn && rootRoutes()?.length === 2);
  expect(document.body.textContent).toContain('Please wait...');
  expect(tabs().seen).toBe(false);
});
