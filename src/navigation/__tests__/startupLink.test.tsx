/*
 * Launches the real navigators with a chosen opening link, holds the start-up at a point each test
 * controls, and checks what is in front before and after it ends. Links pass through the app's own
 * linking functions; only their source is replaced. Each test launches first, then may send links
 * or restore a member, and calls finishStartup last. Member data and the card popover outlive a
 * single render, so the card tests reset both.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { PopoverMemberQRCode } from '../../memberCodes/PopoverMemberQRCode';
import { RootStack } from '../../shell/RootStack';
import { MemberSource } from '../../store/sources/memberSource';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { LINKING } from '../linking';
import { NAVIGATION_REF } from '../navigationRef';

// The start-up sequence is held open by the test; the navigators around it are real.
let finishStartup: () => void = () => {};
jest.mock('../../shell/startup/startupSequence', () => ({
  runStartupSequence: () =>
    new Promise<void>((resolve) => {
      // Until a launch has run the sequence, finishStartup does nothing; each run replaces it with
      // the resolver of its own promise.
      finishStartup = resolve;
    }),
}));
jest.mock('../../store/startupState', () => ({ whenSessionKnown: () => Promise.resolve() }));
jest.mock('../../shell/RouterTabItems', () => {
  const { Text } = jest.requireActual('react-native');
  return { RouterTabItems: () => <Text>tabs</Text> };
});
// With no list returned, the inbox draws its empty text, which the tests wait for as the sign that
// the inbox is open.
jest.mock('../../notifications/inbox/apiGetMyMemberMessageList', () => ({ apiGetMyMemberMessageList: jest.fn(async () => undefined) }));

/** Starts the app as if opened by `initialUrl`; `sendLink` delivers a link while it runs. */
async function launch(initialUrl: string | null) {
  let listener: (url: string) => void = () => {};
  await render(
    themed(
      <NavigationContainer
        ref={NAVIGATION_REF}
        linking={{
          ...LINKING,
          // Placed after the spread so that the app's path and state functions stay in use while
          // the opening link and the later ones come from the test.
          getInitialURL: () => initialUrl,
          subscribe: (next) => {
            listener = next;
            return () => undefined;
          },
        }}
      >
        <RootStack />
        <PopoverMemberQRCode.Component />
      </NavigationContainer>,
    ),
  );
  // Lets pending promises and effects settle, so the opening link has been handled before the
  // first check.
  await act(async () => {});
  // The listener is looked up at call time, so this reaches the one the container subscribed, not
  // the empty initial one.
  return { sendLink: (url: string) => act(async () => listener(url)) };
}

const rootRoutes = () => NAVIGATION_REF.getRootState()?.routes.map((route) => route.name);
/**
 * Reads the first root route, which is the tab router only once the start-up screen has gone.
 */
const tabRouterRoutes = () => NAVIGATION_REF.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

describe('a link that opens the app', () => {
  it('opens its screen over the tabs once the start-up screen gives way, not before', async () => {
    await launch('lorvanerewards://more/inbox');
    // The linking map holds the address and returns no state for it, so the container stays on its
    // initial screen.
    expect(NAVIGATION_REF.getCurrentRoute()?.name).toBe('config_download_screen');
    await act(async () => finishStartup());
    await screen.findByText('History is empty.');
    expect(rootRoutes()).toEqual(['router_tabs']);
    // The inbox address leads to a feature stack, and stateOf puts the tabs beneath it; that is
    // what gives back somewhere to go.
    expect(tabRouterRoutes()).toEqual(['bottom_tab_initial', 'inbox-message-stack']);
    // The start-up screen is gone: back returns to the tabs.
    await act(async () => NAVIGATION_REF.goBack());
    expect(tabRouterRoutes()).toEqual(['bottom_tab_initial']);
  });

  it('keeps the last link that came during the start-up, and follows links after it at once', async () => {
    const { sendLink } = await launch(null);
    // Both links arrive while the start-up screen is in front, and each overwrites the held
    // address, so only the inbox link is left to open.
    await sendLink('lorvanerewards://no/such/screen');
    await sendLink('lorvanerewards://more/inbox');
    expect(NAVIGATION_REF.getCurrentRoute()?.name).toBe('config_download_screen');
    await act(async () => finishStartup());
    await screen.findByText('History is empty.');

    // Leaves the inbox first, so that finding its text again can only come from the link sent
    // next.
    await act(async () => NAVIGATION_REF.goBack());
    await screen.findByText('tabs');
    // The start-up screen is no longer in front, so this address is turned into a state at once
    // instead of being held.
    await sendLink('lorvanerewards://more/inbox');
    await screen.findByText('History is empty.');
  });

  it('shows the tabs when started without a link', async () => {
    await launch(null);
    await act(async () => finishStartup());
    await screen.findByText('tabs');
    expect(tabRouterRoutes()).toEqual(['bottom_tab_initial']);
  });
});

describe('the member card link', () => {
  const SIGNED_IN = { membershipGuid: 'g-1', sessionToken: 't-1', cardNo: '880000100001' };
  const card = () => screen.queryByTestId('member-card-popover');
  // The store is shared by the tests; a member left signed in would open the card in the
  // signed-out test.
  beforeEach(() => MemberSource.set({ ...MemberSource.defaults }));
  afterEach(() => PopoverMemberQRCode.remove());

  it('opens the stored card during the start-up, as soon as the restore brings it, over the tabs after', async () => {
    await launch('lorvanerewards://card');
    expect(card()).toBeNull();
    // Plays the part of the restore: the waiting card address opens as soon as the member record
    // arrives, with the start-up still unfinished.
    await act(async () => MemberSource.merge(SIGNED_IN));
    expect(card()).not.toBeNull();
    expect(NAVIGATION_REF.getCurrentRoute()?.name).toBe('config_download_screen');
    await act(async () => finishStartup());
    // The card covers the tabs, which are hidden from assistive technology meanwhile.
    await screen.findByText('tabs', { includeHiddenElements: true });
    expect(tabRouterRoutes()).toEqual(['bottom_tab_initial']);
    expect(card()).not.toBeNull();
  });

  it('opens the dashboard alone for a member signed out, and a sign-in later does not open the card', async () => {
    await launch('lorvanerewards://card');
    await act(async () => finishStartup());
    await screen.findByText('tabs');
    expect(tabRouterRoutes()).toEqual(['bottom_tab_initial']);
    // Releasing the held address also settles the wait for the card, so a member record arriving
    // now must not open it.
    await act(async () => MemberSource.merge(SIGNED_IN));
    expect(card()).toBeNull();
  });

  it('opens the card over the dashboard when the link comes while the app runs', async () => {
    // Signed in before the launch, so the card has its record when the link arrives.
    MemberSource.merge(SIGNED_IN);
    const { sendLink } = await launch(null);
    await act(async () => finishStartup());
    await screen.findByText('tabs');
    await sendLink('lorvanerewards://more/inbox');
    await screen.findByText('History is empty.');
    await sendLink('lorvanerewards://card');
    expect(card()).not.toBeNull();
    // The card link resolves to the dashboard, whose state holds the tabs alone, so the inbox
    // opened just before is gone from beneath the card.
    expect(tabRouterRoutes()).toEqual(['bottom_tab_initial']);
  });
});
