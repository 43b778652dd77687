/*
 * Restores damaged cache documents through the sources' own start functions, then draws the
 * screens that read them. The rows are written straight into the mocked database before the
 * sources start, so the damage goes through the restore instead of being set in memory. Both tests
 * share that one restore, and each checks the source's content first and the drawn screen after
 * it. The screens' fetches are mocked to bring nothing, so what shows comes from the restored
 * documents.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { ACTIVE_EDITION } from '../../config/clientConfig';
import { renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { InboxMessageStack } from '../../notifications/inbox/InboxMessageStack';
import { PopoverMemberRewardsCode } from '../../rewards/PopoverMemberRewardsCode';
import { RewardsChildStack } from '../../rewards/RewardsChildStack';
import { coupon, MEMBER, voucher } from '../../rewards/__tests__/rewardFixtures';
import { themed } from '../../ui/__tests__/renderWithTheme';
import { isTabMoreShowRedDot } from '../queries/redDotQueries';
import { initialDatabase } from '../database';
import { AppConfigSource, initAppConfigSource } from '../sources/appConfigSource';
import { initMemberSource, MemberSource } from '../sources/memberSource';
import { initNotificationSource, NotificationSource } from '../sources/notificationSource';

// Documents that once crashed screens on a cached start: a coupon list stored as a record, an inbox
// list holding null. Restored as a start restores them, the screens that read them draw.

const mockNow = new Date(2025, 5, 15, 12);
// The factory reads `mockNow` only when the clock is asked, by which time the constant is set,
// although jest moves this call above it. Jest lets a factory use an outer variable only if its
// name starts with `mock`.
jest.mock('../../config/clock', () => ({ GET_CURRENT_MOMENT: () => jest.requireActual('dayjs')(mockNow) }));
jest.mock('../../rewards/fetchRewardLists', () => ({ fetchRewardLists: jest.fn(async () => undefined) }));
jest.mock('../../notifications/inbox/apiGetMyMemberMessageList', () => ({ apiGetMyMemberMessageList: jest.fn(async () => undefined) }));
jest.mock('expo-brightness', () => ({ isAvailableAsync: async () => false }));

/**
 * With a version, the row holds `{ version, document }`; without one, it holds the bare document.
 */
function writeRow(key: string, document: unknown, version?: number) {
  const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite');
  const text = JSON.stringify(version === undefined ? document : { version, document });
  __rawDatabase('localstorage.db')
    .prepare('INSERT INTO cache (key, value, last_update) VALUES (?, ?, ?)')
    .run(key, text, '2026-01-01 00:00:00');
}

// The order matters: the open sets up the cache table, the rows go in next, and only then do the
// sources read them.
beforeAll(async () => {
  await initialDatabase();
  writeRow(
    'member_source',
    {
      ...MEMBER,
      membershipGuid: 'g',
      couponList: { 0: coupon({ title: 'Lost' }) },
      voucherList: [null, voucher({ title: 'Kept voucher' }), 7],
    },
    1,
  );
  // An inbox stored before documents had a version.
  writeRow('notification', { notificationToken: 'tok', lastFetchDataTime: '2099-01-01 00:00:00', messageList: null });
  writeRow('app_config_source', { newModuleList: null, serverConfig: { zarvCurrency: { symbol: 'RM' } } }, 1);
  await initAppConfigSource();
  await initMemberSource();
  await initNotificationSource();
});

it('draws the coupon list with the damaged list left out, and keeps the good vouchers', async () => {
  // The coupon record is replaced as a whole by an empty list, while the voucher list is cleaned
  // entry by entry: of `[null, voucher, 7]` one entry is left. `toMatchObject` compares array
  // lengths, so a leftover `null` or `7` would fail here.
  expect(MemberSource.get()).toMatchObject({
    membershipGuid: 'g',
    couponList: [],
    voucherList: [expect.objectContaining({ title: 'Kept voucher' })],
  });
  await renderFeatureScreen(
    'rewards_child_stack',
    RewardsChildStack,
    'rewards_landing',
    { rewardType: 'coupon' },
    <PopoverMemberRewardsCode.Component />,
  );
  expect(screen.queryByText('Lost')).toBeNull();
  // A missing "Lost" proves little by itself, since a screen that failed to draw would not show it
  // either.
  expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  // The coupon screen goes first, so the voucher found below can only come from the second draw.
  await screen.unmount();
  await renderFeatureScreen(
    'rewards_child_stack',
    RewardsChildStack,
    'rewards_landing',
    { rewardType: 'voucher' },
    <PopoverMemberRewardsCode.Component />,
  );
  expect(await screen.findByText('Kept voucher')).toBeTruthy();
});

it('checks the More dot and draws the inbox over an inbox list that held null', async () => {
  // The row without a version is still accepted: its token and time are kept, and only the null
  // list becomes an empty one.
  expect(NotificationSource.get()).toEqual({ notificationToken: 'tok', lastFetchDataTime: '2099-01-01 00:00:00', messageList: [] });
  // As for a signed-in member, so the inbox list is read.
  expect(isTabMoreShowRedDot(AppConfigSource.get(), NotificationSource.get(), { membershipGuid: 'guid-1' }, ACTIVE_EDITION)).toBe(false);
  const Stack = createNativeStackNavigator();
  await render(
    themed(
      <NavigationContainer initialState={{ routes: [{ name: 'inbox-message-stack' }] }}>
        <Stack.Navigator>
          <Stack.Screen name="inbox-message-stack" component={InboxMessageStack} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets the work begun by the first draw settle inside `act` before the text is looked for.
  await act(async () => {});
  expect(await screen.findByText('History is empty.')).toBeTruthy();
});
