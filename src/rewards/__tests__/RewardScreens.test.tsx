/*
 * Drives the reward screens through RewardsChildStack and reads them back by text, role and
 * accessibility label. The clock and the list download are mocked, so what a screen shows comes
 * from the two stores: beforeEach fills them, a test may merge other lists over that, and then it
 * renders a screen and presses on it. Since a fetch changes nothing here, a test counts the calls
 * to see when a screen asks for new lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { AppConfigSource } from '../../store/sources/appConfigSource';
import { MemberSource } from '../../store/sources/memberSource';
import { PopoverMemberRewardsCode } from '../PopoverMemberRewardsCode';
import { RewardsChildStack } from '../RewardsChildStack';
import { coupon, JUNE_15, local, MEMBER, voucher } from './rewardFixtures';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this variable. It is
 * read at each clock call, so a test moves time by assigning to it.
 */
let mockNow = JUNE_15;
// The factory runs before the imports are usable, hence requireActual. It returns a real dayjs
// object because screens call toDate() on the result.
jest.mock('../../config/clock', () => ({ GET_CURRENT_MOMENT: () => jest.requireActual('dayjs')(mockNow) }));
// Resolves without touching MemberSource, so the lists a test stored stay as they are through
// every fetch.
jest.mock('../fetchRewardLists', () => ({ fetchRewardLists: jest.fn(async () => undefined) }));
jest.mock('expo-brightness', () => ({ isAvailableAsync: async () => false }));

/**
 * The same jest.fn the screens call, typed as a mock so that its calls can be counted and cleared.
 */
const { fetchRewardLists } = jest.requireMock<{ fetchRewardLists: jest.Mock }>('../fetchRewardLists');

/**
 * On 15 June these are, in order: usable; used 3 times out of 3; and held back by the profile,
 * because it asks for an email and the member below has none.
 */
const COUPONS = [
  coupon({ title: 'RM5 Off', fullCouponCode: 'CPNUNLIMITED00001' }),
  coupon({ title: 'Three-Time Coupon', fullCouponCode: 'CPNLIMITHIT0000005', memberLimitCount: '3', totalUsedCount: 3 }),
  coupon({ title: 'Profile Coupon', memberLimitProfileInfo: { email: '1', phone_3: '0' } }),
];

// The stores and mockNow are shared by all tests of this file. Without this reset a sort order, a
// list or a moment set by one test would reach the next.
beforeEach(() => {
  mockNow = JUNE_15;
  fetchRewardLists.mockClear();
  // The spreads are shallow, so each level is spread again to keep its other fields. The symbol is
  // what labels such as "Value: RM5.00" are matched against.
  AppConfigSource.set({
    ...AppConfigSource.defaults,
    serverConfig: {
      ...AppConfigSource.defaults.serverConfig,
      zarvCurrency: { ...AppConfigSource.defaults.serverConfig.zarvCurrency, symbol: 'RM' },
    },
  });
  // The blank email must come after MEMBER, which has one filled in; otherwise "Profile Coupon"
  // would be usable. The second voucher is already used and belongs under the inactive tab.
  MemberSource.set({
    ...MemberSource.defaults,
    ...MEMBER,
    email: '',
    membershipGuid: 'g',
    couponList: COUPONS,
    voucherList: [voucher(), voucher({ title: 'Used', voucherUsed: 1, usedTime: '2025-06-12 18:30:00' })],
  });
});

/**
 * Without a type the screen gets no params and the tests expect coupons. The popover component is
 * rendered beside the stack because the full code appears there, not in the details screen.
 */
const openList = (rewardType?: 'coupon' | 'voucher') =>
  renderFeatureScreen(
    'rewards_child_stack',
    RewardsChildStack,
    'rewards_landing',
    rewardType ? { rewardType } : undefined,
    <PopoverMemberRewardsCode.Component />,
  );

describe('reward list order and ends', () => {
  // Cuts each label at its first ". ", so "Usable voucher: Tonight. Value: ..." becomes "Usable
  // voucher: Tonight". The nodes come in the order they are rendered, which is the order under
  // test.
  const titles = () => screen.getAllByLabelText(/^Usable voucher: /).map((node) => node.props.accessibilityLabel.split('. ')[0]);

  it('marks the usable ones ending within the week, and keeps the chosen order in the configuration', async () => {
    // Seen from 15 June, these end in 15, 8 and 0 days. The cancelled one also ends today but is
    // not usable, so it must be missing from the active tab.
    MemberSource.merge({
      voucherList: [
        voucher({ title: 'Month end' }),
        voucher({ title: 'Next week', validTo: '2025-06-23 10:00:00' }),
        voucher({ title: 'Tonight', validTo: '2025-06-15 21:00:00' }),
        voucher({ title: 'Cancelled tonight', validTo: '2025-06-15 21:00:00', cancelled: '1' }),
      ],
    });
    await openList('voucher');
    expect(titles()).toEqual(['Usable voucher: Month end', 'Usable voucher: Next week', 'Usable voucher: Tonight']);
    // 23 June is eight days away, one more than the longest notice, so just one card has a line.
    expect(screen.getAllByText(/^Expires /).map((node) => node.props.children)).toEqual(['Expires today']);
    expect(screen.getByRole('radio', { name: 'Stored order' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Expiring first' }));
    // The choice is written to AppConfigSource rather than kept by the screen, which is why the
    // other tab follows it too.
    expect(AppConfigSource.get().rewardSortOrder).toBe('expiring_first');
    expect(titles()).toEqual(['Usable voucher: Tonight', 'Usable voucher: Next week', 'Usable voucher: Month end']);
    expect(screen.getByRole('radio', { name: 'Expiring first' })).toBeChecked();
    // The order holds on the other tab too, and no line is on a card that cannot be used.
    await fireEvent.press(screen.getByRole('tab', { name: 'INACTIVE / USED' }));
    // "Cancelled tonight" is on this tab and ends today, so a notice based on the date alone would
    // fail here.
    expect(screen.queryByText(/^Expires /)).toBeNull();
  });
});

describe('reward list', () => {
  it('fetches on showing and on each switch, and sorts the coupons under the two segments with their warnings', async () => {
    await openList();
    expect(fetchRewardLists).toHaveBeenCalledTimes(1);
    // The code is masked in the label: the first two and last three characters stay readable. The
    // dates join the coupon's separate day and time fields.
    expect(
      screen.getByLabelText(
        'Usable coupon: RM5 Off. CP************001. Value: RM5.00. Valid From: 2025-06-01 00:00:00. Expire: 2025-06-30 23:59:59',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Three-Time Coupon')).toBeNull();

    // The two segments are tabs, the shown one selected.
    expect(screen.getByRole('tab', { name: 'ACTIVE', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'INACTIVE / USED', selected: false }));
    expect(screen.getByRole('tab', { name: 'INACTIVE / USED', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'ACTIVE', selected: false })).toBeOnTheScreen();
    // One call from opening the screen and one from the switch of segment.
    expect(fetchRewardLists).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Not usable: Three-Time Coupon. Coupon have reached the limited usage.')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Not usable: Profile Coupon. Please complete the requirements and redeem it before expired.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('RM5 Off')).toBeNull();
    // Cards that cannot be used do not open.
    expect(screen.queryByRole('button', { name: /Three-Time/ })).toBeNull();
  });

  it('lists vouchers, and says the list is empty only when nothing is stored', async () => {
    await openList('voucher');
    expect(
      screen.getByLabelText('Usable voucher: RM10 Voucher. Value: RM10.00. Valid From: 2025-06-01 00:00:00. Expire: 2025-06-30 23:59:59'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'INACTIVE / USED' }));
    expect(screen.getByLabelText('Not usable: Used. Voucher used at 2025-06-12 18:30:00')).toBeOnTheScreen();
    expect(screen.queryByText('Reward list is empty.')).toBeNull();
    // The screen stays mounted and follows the store, so act is needed for the change to be
    // rendered before the check.
    await act(async () => MemberSource.merge({ voucherList: [] }));
    expect(screen.getByText('Reward list is empty.')).toBeOnTheScreen();
  });
});

describe('reward details', () => {
  it('opens a usable coupon ready to redeem, and "Redeem" shows its full code', async () => {
    await openList();
    // Matched by its beginning, since the label goes on with the masked code, value and dates.
    await fireEvent.press(screen.getByRole('button', { name: /^Usable coupon: RM5 Off/ }));
    expect(await screen.findByText('Coupon is ready to be redeem.')).toBeOnTheScreen();
    expect(screen.getByText('Code: CP************001')).toBeOnTheScreen();
    expect(screen.getByText('Redeem Status:')).toBeOnTheScreen();
    expect(screen.getByText('This coupon has unlimited usage.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(await screen.findByLabelText('Reward code CPNUNLIMITED00001')).toBeOnTheScreen();
    // The popover is opened and removed through this shared object, so it is taken down here; the
    // next test expects none on screen.
    await act(async () => PopoverMemberRewardsCode.remove());
  });

  it('checks the clock again at "Redeem": a coupon that ended meanwhile shows its expiry instead of a code', async () => {
    // Nine seconds before the coupon's end at 23:59:59, so it opens as redeemable.
    mockNow = local(2025, 6, 30, 23, 59, 50);
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: /^Usable coupon: RM5 Off/ }));
    await screen.findByText('Coupon is ready to be redeem.');
    // Assigning the time renders nothing by itself. The screen still offers "Redeem", and the
    // press is what makes it read the clock again.
    mockNow = local(2025, 7, 1, 0, 0, 5);
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(screen.getByText('Coupon expired at 2025-06-30 23:59:59.')).toBeOnTheScreen();
    expect(screen.queryByText('Coupon is ready to be redeem.')).toBeNull();
    expect(screen.queryByTestId('reward-code-popover')).toBeNull();
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  });

  it('shows neither section and a disabled "Redeem" without a reward type', async () => {
    // Empty params carry no reward type, and the screen must still render instead of throwing.
    await renderFeatureScreen('rewards_child_stack', RewardsChildStack, 'rewards_details', {});
    expect(screen.queryByText('Redeem Status:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeDisabled();
  });
});

describe('rewards used', () => {
  it('lists only what is neither usable nor ended, starting on coupons', async () => {
    // Both added coupons must stay off this screen: one ended on 1 June, and couponFullyUsed 1
    // counts as ended here. A member's own limit, 3 of 3, does not, so "Three-Time Coupon" is
    // listed.
    MemberSource.merge({
      couponList: [
        ...COUPONS,
        coupon({ title: 'Expired', validTo: '2025-06-01' }),
        coupon({ title: 'Campaign used up', couponFullyUsed: 1 }),
      ],
    });
    await renderFeatureScreen('rewards_child_stack', RewardsChildStack, 'rewards_used_landing', undefined);
    expect(screen.getByText('Rewards Used')).toBeOnTheScreen();
    expect(screen.getByText('Three-Time Coupon')).toBeOnTheScreen();
    expect(screen.getByText('Profile Coupon')).toBeOnTheScreen();
    for (const title of ['RM5 Off', 'Expired', 'Campaign used up']) expect(screen.queryByText(title)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'VOUCHER' }));
    await waitFor(() => expect(screen.getByText('Used')).toBeOnTheScreen());
    // The first call comes from the screen gaining focus, the second from choosing VOUCHER.
    expect(fetchRewardLists).toHaveBeenCalledTimes(2);
  });
});
