/*
 * Draws the dashboard inside a real navigation container, so that focus behaves as in the app,
 * while the member request, the QR popover and the app's own navigation calls are mocked and only
 * recorded. The member and configuration sources are the real ones: cases fill them before the
 * draw, or change them afterwards to see the page follow. Each case starts from the default
 * records and an uncovered page.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiGetMyMemberInfo } from '../../profile/apiGetMyMemberInfo';
import { PopoverMemberQRCode } from '../../memberCodes/PopoverMemberQRCode';
import { navigate, openAddress } from '../../navigation/navigationRef';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import { MemberSource } from '../../store/sources/memberSource';
import { APPCONFIGupdateInboxMessageNavigationStatus } from '../../store/updaters/appConfigUpdaters';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { Dashboard } from '../Dashboard';
import { MEMBER_CARD_OVERLAP } from '../DashboardMemberCard';
import { runWhenIdle } from '../../platform/runWhenIdle';

jest.mock('../../profile/apiGetMyMemberInfo', () => ({ apiGetMyMemberInfo: jest.fn(async () => undefined) }));
jest.mock('../../memberCodes/PopoverMemberQRCode', () => ({ PopoverMemberQRCode: { show: jest.fn() } }));
// Presses on the page are checked by the recorded targets; the container below does not move
// because of them.
jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn(), openAddress: jest.fn(), goBack: jest.fn() }));
// The tabs are drawn out of sight under the start-up screen until a case uncovers them.
const mockCovered = { value: false, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. React is fetched inside the factory for the same reason.
// `useSyncExternalStore` makes the page redraw when the listeners are told of a new value.
jest.mock('../../navigation/tabsUnderStartup', () => ({
  useCoveredByStartup: () =>
    jest.requireActual('react').useSyncExternalStore(
      (listener: () => void) => (mockCovered.listeners.add(listener), () => mockCovered.listeners.delete(listener)),
      () => mockCovered.value,
    ),
}));
jest.mock('../../store/updaters/appConfigUpdaters', () => ({
  APPCONFIGupdateInboxMessageNavigationStatus: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();
/**
 * Moves between the two screens directly, since the app's `navigate` is mocked.
 */
const navigation = createNavigationContainerRef();

/**
 * An empty second screen, there only so that the dashboard can lose focus and regain it.
 */
function Other() {
  return null;
}

async function showDashboard() {
  const view = await render(
    themed(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="dashboard_landing" component={Dashboard} />
          <Stack.Screen name="other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The banner and the news start from empty lists and are drawn in a deferred pass; this empty
  // `act` lets that pass and pending promises finish before a case looks at the page.
  await act(async () => {});
  return view;
}

/** Waits for an idle task queued after the draw: the dashboard's own, queued at its draw, has run by then. */
function idleTaskQueuedAfterDraw(): Promise<void> {
  return act(async () => new Promise<void>((resolve) => runWhenIdle(resolve)));
}

/** A banner with one picture and two news cards in the configuration. */
function storeBannerAndNews() {
  // The picture paths are relative, so the cases can check that the API origin is put in front.
  // Only the first news item has a click link, so only one card gets a button.
  AppConfigSource.merge({
    bannerList: [
      {
        bannerName: 'home_btm_vertical',
        bannerDescription: '',
        screenName: '',
        screenDescription: '',
        bannerInfo: [{ path: 'b.png', link: '' }],
        lastUpdate: '',
      },
    ],
    noticeBoard: [
      {
        id: 1,
        itemType: 'image',
        imageClickLink: 'https://shop.example/news/1',
        itemUrl: 'n.png',
        videoSite: '',
        videoLink: '',
        sequence: 1,
      },
      { id: 2, itemType: 'image', imageClickLink: '', itemUrl: 'm.png', videoSite: '', videoLink: '', sequence: 2 },
    ],
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so the
  // mocked requests still return promises.
  jest.clearAllMocks();
  mockCovered.value = false;
  // Fresh copies of the defaults keep one case's member or news from reaching the next; a leftover
  // `membershipGuid` would turn the visitor's case into a signed-in one.
  MemberSource.set({ ...MemberSource.defaults });
  AppConfigSource.set({ ...AppConfigSource.defaults });
});

describe('dashboard', () => {
  it('offers "Login / Register" to a visitor, still refreshes on focus, and shows the news heading', async () => {
    await showDashboard();
    // The refresh hangs on focus and not on being signed in, so a visitor's first draw also makes
    // one call.
    expect(apiGetMyMemberInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('News & Events')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome,')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Login / Register' }));
    expect(navigate).toHaveBeenCalledWith('auth_stack', 'auth_landing');
  });

  it('shows the member card from the record and redraws when the record changes', async () => {
    MemberSource.merge({
      membershipGuid: 'g',
      name: 'Demo Member',
      memberTypeDesc: 'Gold',
      points: 1250,
      pointsUpdate: '2026-03-01 09:30:00',
    });
    await showDashboard();
    expect(screen.getByText('Welcome,')).toBeOnTheScreen();
    expect(screen.getByText('Demo Member')).toBeOnTheScreen();
    // The value is a text nested in its label, so the check reads the joined content of the outer
    // element.
    expect(screen.getByText(/^Member: /)).toHaveTextContent('Member: Gold');
    expect(screen.getByText(/^Total Points: /)).toHaveTextContent('Total Points: 1250');
    expect(screen.getByText('Last update on 2026-03-01')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Show member card' }));
    expect(PopoverMemberQRCode.show).toHaveBeenCalled();

    // The cast gets a missing `points` past the type. It must read as 0, and the zero date must
    // remove the update line, both without drawing the page anew from outside.
    await act(async () => MemberSource.merge({ points: undefined as unknown as number, pointsUpdate: '0000-00-00' }));
    expect(screen.getByText(/^Total Points: /)).toHaveTextContent('Total Points: 0');
    expect(screen.queryByText(/Last update on/)).toBeNull();
  });

  it('draws the stored banner and news, and opens a news page in the dashboard stack', async () => {
    storeBannerAndNews();
    await showDashboard();
    expect(screen.getByTestId('banner-slide').props.source.uri).toBe('http://localhost:8787/b.png');
    // The page dots sit above the member card's overlap, where they can be seen.
    const dots = StyleSheet.flatten(screen.getByTestId('banner-page-dots').props.style);
    expect(dots.bottom).toBeGreaterThan(MEMBER_CARD_OVERLAP);
    expect(screen.getAllByTestId('news-picture').map((picture) => picture.props.source.uri)).toEqual([
      'http://localhost:8787/n.png',
      'http://localhost:8787/m.png',
    ]);
    // `getByRole` throws on more than one match, so this also proves that the card without a link
    // has no button.
    await fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(navigate).toHaveBeenCalledWith('dashboard_child_stack', 'dashboard_news_portal', { webSource: 'https://shop.example/news/1' });
  });

  it('leaves the banner and news out while drawn under the start-up screen, and draws them once uncovered', async () => {
    // Set before the draw, so the first render is already a covered one.
    mockCovered.value = true;
    storeBannerAndNews();
    await showDashboard();
    expect(screen.queryByTestId('banner-slide')).toBeNull();
    expect(screen.queryAllByTestId('news-picture')).toHaveLength(0);
    expect(screen.getByText('News & Events')).toBeOnTheScreen();
    // Changing the value alone would redraw nothing; calling the listeners makes the hook read it
    // again. Inside `act`, the deferred pass for the pictures is finished before the checks.
    await act(async () => {
      mockCovered.value = false;
      mockCovered.listeners.forEach((listener) => listener());
    });
    expect(screen.getByTestId('banner-slide')).toBeOnTheScreen();
    expect(screen.getAllByTestId('news-picture')).toHaveLength(2);
  });

  it('refreshes the member on pull and on every return, and reports the pull finished at once', async () => {
    await showDashboard();
    const refresh = screen.getByTestId('screen-scroll').props.refreshControl;
    // Calls the handler straight from the control's props in place of a pull gesture.
    await act(async () => refresh.props.onRefresh());
    // One call from the first focus and one from the pull.
    expect(apiGetMyMemberInfo).toHaveBeenCalledTimes(2);
    // Looked up again because `refresh` still holds the props of the earlier draw.
    expect(screen.getByTestId('screen-scroll').props.refreshControl.props.refreshing).toBe(false);

    // Leaving and returning are separate steps, so the screen really loses focus before it regains
    // it; the return makes the third call.
    await act(async () => navigation.navigate('other' as never));
    await act(async () => navigation.goBack());
    expect(apiGetMyMemberInfo).toHaveBeenCalledTimes(3);
  });

  it('opens the inbox once after its entrance when the app was opened from a push message, leaving the mark to the inbox', async () => {
    AppConfigSource.merge({ isNavigateToInboxMessage: true });
    await showDashboard();
    // The jump waits for idle time after the draw, so checking straight away would come too early.
    await idleTaskQueuedAfterDraw();
    expect(openAddress).toHaveBeenCalledTimes(1);
    expect(openAddress).toHaveBeenCalledWith('/more/inbox');
    // Cleared here, the mark would be lost if the inbox did not open.
    expect(APPCONFIGupdateInboxMessageNavigationStatus).not.toHaveBeenCalled();
  });

  it('leaves the inbox closed without the mark', async () => {
    await showDashboard();
    // Needed here as well: without the wait, the checks below would pass even if a jump were still
    // queued.
    await idleTaskQueuedAfterDraw();
    expect(APPCONFIGupdateInboxMessageNavigationStatus).not.toHaveBeenCalled();
    expect(openAddress).not.toHaveBeenCalled();
  });
});
