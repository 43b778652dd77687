/*
 * Mounts the inbox stack above a blank tabs route in a real navigation container and checks what
 * both screens draw, fetch and send. The two API modules are mocked, so nothing reaches a server
 * and the assertions look at call counts and arguments. Each case fills NotificationSource or
 * AppConfigSource before openInbox, because the stored fetch time decides on opening whether the
 * list is fetched. The stored list is also what the rows are drawn from, so a case can change the
 * store and watch the screen follow.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { MOMENT_FORMAT } from '../../../config/momentFormat';
import type { NotificationMessage } from '../../../store/records';
import { AppConfigSource } from '../../../store/sources/appConfigSource';
import { NotificationSource } from '../../../store/sources/notificationSource';
import { themed } from '../../../ui/__tests__/renderWithTheme';
import { apiGetMyMemberMessageList } from '../apiGetMyMemberMessageList';
import { apiUpdateMyMemberMessageStatus } from '../apiUpdateMyMemberMessageStatus';
import { InboxMessageStack } from '../InboxMessageStack';

// Resolves without touching the store, so the fetch time and the list stay exactly as a case
// seeded them even after a counted fetch.
jest.mock('../apiGetMyMemberMessageList', () => ({ apiGetMyMemberMessageList: jest.fn(async () => undefined) }));
jest.mock('../apiUpdateMyMemberMessageStatus', () => ({ apiUpdateMyMemberMessageStatus: jest.fn(async () => ({ result: 1 })) }));

const Stack = createNativeStackNavigator();
/**
 * The ref lets a case navigate and go back from outside any component. Its loose route type
 * accepts any route name with optional params.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Tabs() {
  return null;
}

/**
 * One message of each status. mapMessageList would already have dropped the deleted one before
 * storing, so putting it here shows that the screen leaves it out as well.
 */
const MESSAGES: NotificationMessage[] = [
  { guid: 'm1', title: 'Double points', msg: 'Earn double points this weekend.', status: 'unread' },
  { guid: 'm2', title: 'Welcome', msg: 'Thank you for joining.', status: 'read' },
  { guid: 'm3', title: 'Gone', msg: 'Deleted.', status: 'deleted' },
];
/**
 * Uses the same format that isInboxFetchDue parses strictly; another format would read as invalid
 * and make every stamp due.
 */
const minutesAgo = (n: number) => dayjs().subtract(n, 'minute').format(MOMENT_FORMAT.sqlDateTime);

async function openInbox() {
  await render(
    themed(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="tabs" component={Tabs} />
          <Stack.Screen name="inbox-message-stack" component={InboxMessageStack} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The tabs route is declared first and is therefore the initial one, so the inbox is pushed
  // above it and goBack has somewhere to return to.
  await act(async () => navigation.navigate('inbox-message-stack', { screen: 'inbox-message-landing' }));
}

/** A message row: named by its title and text first, then "unread" or "read". */
const messageRow = (title: string, status: 'unread' | 'read') =>
  screen.getByRole('button', { name: new RegExp(`^${title}\\b.*\\b${status}$`) });

beforeEach(() => {
  // Clears the recorded calls only; the implementations given to jest.mock stay. The sources
  // outlive a single test, so both go back to a fresh copy of their defaults.
  jest.clearAllMocks();
  NotificationSource.set({ ...NotificationSource.defaults });
  AppConfigSource.set({ ...AppConfigSource.defaults });
});

describe('InboxMessageLanding', () => {
  it('lists the stored messages, without deleted ones, marking which are unread', async () => {
    // A stamp one minute old is inside the five-minute limit, so opening shows the stored list
    // without a fetch.
    NotificationSource.merge({ messageList: MESSAGES, lastFetchDataTime: minutesAgo(1) });
    await openInbox();
    expect(screen.getByText('Inbox Message')).toBeOnTheScreen();
    expect(messageRow('Double points', 'unread')).toBeOnTheScreen();
    expect(messageRow('Welcome', 'read')).toBeOnTheScreen();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByText('History is empty.')).toBeNull();
  });

  it('says "History is empty." without messages, and redraws when the list arrives', async () => {
    NotificationSource.merge({ lastFetchDataTime: minutesAgo(1) });
    await openInbox();
    expect(screen.getByText('History is empty.')).toBeOnTheScreen();
    // slice(1, 2) holds just the "Welcome" message. Merging it while the screen is mounted checks
    // that the landing follows the store and does not read it only once.
    await act(async () => NotificationSource.merge({ messageList: MESSAGES.slice(1, 2) }));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('History is empty.')).toBeNull();
  });

  // The stamps are computed when the cases are collected, not when they run. Two and six minutes
  // lie on either side of the five-minute limit with room for a slow run, and the stamp three
  // minutes ahead counts as due because it is after the current time.
  it.each([
    ['never fetched', '', 1],
    ['fetched two minutes ago', minutesAgo(2), 0],
    ['fetched six minutes ago', minutesAgo(6), 1],
    ['stamped ahead of the clock', dayjs().add(3, 'minute').format(MOMENT_FORMAT.sqlDateTime), 1],
  ])('on opening, %s, fetches %i time(s)', async (_name, lastFetchDataTime, fetches) => {
    NotificationSource.merge({ lastFetchDataTime });
    await openInbox();
    expect(apiGetMyMemberMessageList).toHaveBeenCalledTimes(fetches);
    // Called without arguments, the fetch falls back to showLoading = true, so a visit holds the
    // loading cover.
    if (fetches) expect(apiGetMyMemberMessageList).toHaveBeenCalledWith();
  });

  it('on a pull fetches only a stale list, and the indicator stops at once', async () => {
    NotificationSource.merge({ lastFetchDataTime: minutesAgo(2) });
    await openInbox();
    // Reads the refresh control again on each call, because a redraw may have given the scroll
    // view new props.
    const refresh = () => screen.getByTestId('screen-scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    expect(apiGetMyMemberMessageList).not.toHaveBeenCalled();
    expect(refresh().refreshing).toBe(false);
    // Ageing the stamp from two to seven minutes turns the same pull from a no-op into one fetch.
    NotificationSource.merge({ lastFetchDataTime: minutesAgo(7) });
    await act(async () => refresh().onRefresh());
    expect(apiGetMyMemberMessageList).toHaveBeenCalledTimes(1);
    expect(refresh().refreshing).toBe(false);
  });

  it('clears the mark of a launch from a push message once it is on screen', async () => {
    // The mark is set before anything is rendered, so it is the opening of the inbox that clears
    // it.
    AppConfigSource.merge({ isNavigateToInboxMessage: true });
    await openInbox();
    expect(AppConfigSource.get().isNavigateToInboxMessage).toBe(false);
  });
});

describe('InboxMessageDetails', () => {
  it('shows an unread message, sends "read" once, and the list still shows it unread on return', async () => {
    NotificationSource.merge({ messageList: MESSAGES, lastFetchDataTime: minutesAgo(1) });
    await openInbox();
    await fireEvent.press(messageRow('Double points', 'unread'));
    expect(screen.getByRole('header', { name: 'Double points' })).toBeOnTheScreen();
    expect(screen.getByText('Earn double points this weekend.')).toBeOnTheScreen();
    expect(apiUpdateMyMemberMessageStatus).toHaveBeenCalledTimes(1);
    expect(apiUpdateMyMemberMessageStatus).toHaveBeenCalledWith('m1', 'read');

    // The status update leaves the stored inbox alone until the next fetch, so the row still reads
    // "unread" on return. The count staying at one shows that going back sends nothing more.
    await act(async () => navigation.goBack());
    expect(messageRow('Double points', 'unread')).toBeOnTheScreen();
    expect(apiUpdateMyMemberMessageStatus).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a message already read', async () => {
    NotificationSource.merge({ messageList: MESSAGES, lastFetchDataTime: minutesAgo(1) });
    await openInbox();
    await fireEvent.press(messageRow('Welcome', 'read'));
    expect(screen.getByText('Thank you for joining.')).toBeOnTheScreen();
    expect(apiUpdateMyMemberMessageStatus).not.toHaveBeenCalled();
  });
});
