/*
 * Checks that push messages bring the inbox up above the tabs, with the real RouterTabs,
 * navigation ref and push operations working together. The tab content and the list fetch are
 * stubs, so the text "tabs" and the empty-inbox text tell which screen is drawn. Each case draws
 * the tabs before the jump, as the navigation ref needs a mounted container.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { NAVIGATION_REF } from '../../../navigation/navigationRef';
import { RouterTabs } from '../../../shell/RouterTabs';
import { AppConfigSource } from '../../../store/sources/appConfigSource';
import { themed } from '../../../ui/__tests__/renderWithTheme';
import { onMessageReceivedAppInactive, openInbox, PNonNotificationOpenedApp } from '../../push/pushOperations';

jest.mock('../../../shell/RouterTabItems', () => {
  // jest hoists this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { RouterTabItems: () => <Text>tabs</Text> };
});
jest.mock('../apiGetMyMemberMessageList', () => ({ apiGetMyMemberMessageList: jest.fn(async () => undefined) }));

const firebase = (jest.requireMock('@react-native-firebase/messaging') as typeof import('../../../../jest/mocks/firebaseMessaging')).__push;

async function showTabs() {
  await render(
    themed(
      <NavigationContainer ref={NAVIGATION_REF}>
        <RouterTabs />
      </NavigationContainer>,
    ),
  );
  await screen.findByText('tabs');
}

/**
 * No case here stores messages, so the empty-inbox text is the sign that the landing is on screen.
 */
const inboxShown = () => screen.findByText('History is empty.');
/**
 * Lists the root routes from bottom to top, so the last name is the screen in front.
 */
const routeNames = () => NAVIGATION_REF.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  firebase.reset();
  AppConfigSource.set({ ...AppConfigSource.defaults });
});

describe('push messages open the inbox over the tabs', () => {
  it('a notification opened while the app was in the background', async () => {
    await showTabs();
    // The handler has to be registered before firebase.open delivers the notification, and it is
    // removed at the end so it does not carry over into later cases.
    const unsubscribe = PNonNotificationOpenedApp();
    await act(async () => firebase.open({ messageId: 'm-1', data: { noti_id: '42' } }));
    await inboxShown();
    expect(routeNames()).toEqual(['bottom_tab_initial', 'inbox-message-stack']);
    unsubscribe();
  });

  it('the banner tap, from any screen, and back returns to the tabs', async () => {
    await showTabs();
    await act(async () => openInbox());
    await inboxShown();
    // The inbox stack holds only its landing here, so going back removes the whole stack from the
    // root.
    await act(async () => NAVIGATION_REF.goBack());
    expect(routeNames()).toEqual(['bottom_tab_initial']);
  });

  it('a launch from a notification keeps its mark until the inbox is on screen', async () => {
    // Sets the mark before anything is rendered; it has to last through the drawing of the tabs
    // and go only when the inbox itself appears.
    onMessageReceivedAppInactive({ messageId: 'm-2' });
    expect(AppConfigSource.get().isNavigateToInboxMessage).toBe(true);
    await showTabs();
    await act(async () => openInbox());
    await inboxShown();
    expect(AppConfigSource.get().isNavigateToInboxMessage).toBe(false);
  });
});
