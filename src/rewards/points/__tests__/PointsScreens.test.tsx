/*
 * Tests the points history and redemption screens through their navigation stack, with the request
 * functions mocked and the real member store. The history tests check the order of requests and
 * that rows follow the store. The redemption tests hold the answers back and release them in a
 * chosen order, to check which list ends up on screen and what is sent after a confirmation. Mock
 * implementations survive from test to test, so each test sets up the requests its screen makes on
 * opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderFeatureScreen } from '../../../navigation/__tests__/renderFeatureScreen';
import { apiGetMyMemberInfo } from '../../../profile/apiGetMyMemberInfo';
import { MemberSource } from '../../../store/sources/memberSource';
import { MessageBox } from '../../../ui/overlays/MessageBox';
import { apiGetMemberRedemptionList } from '../apiGetMemberRedemptionList';
import { apiGetMyMemberPointHistory } from '../apiGetMyMemberPointHistory';
import { apiStoreMemberRedemption } from '../apiStoreMemberRedemption';
import { mapPointHistoryItem } from '../mapPointHistory';
import { PointHistoryStack } from '../PointHistoryStack';
import type { RedemptionItem } from '../redemptionRecords';

// Jest hoists these calls above the imports, so the screens receive the mocked functions although
// they are imported earlier in the text.
jest.mock('../../../profile/apiGetMyMemberInfo', () => ({ apiGetMyMemberInfo: jest.fn() }));
jest.mock('../apiGetMyMemberPointHistory', () => ({ apiGetMyMemberPointHistory: jest.fn() }));
jest.mock('../apiGetMemberRedemptionList', () => ({ apiGetMemberRedemptionList: jest.fn() }));
// This mock has a default answer because no test sets one; `clearAllMocks` clears recorded calls
// but keeps implementations, so it lasts for the whole run.
jest.mock('../apiStoreMemberRedemption', () => ({ apiStoreMemberRedemption: jest.fn(() => Promise.resolve()) }));

/**
 * Takes the last match, as more than one scroll area may be in the rendered tree.
 */
const scrollArea = () => screen.getAllByTestId('screen-scroll').at(-1)!;

beforeEach(() => {
  jest.clearAllMocks();
  // Replaces the whole member record, starting from the defaults, so points or history rows merged
  // by an earlier test do not leak into the next.
  MemberSource.set({ ...MemberSource.defaults, sessionToken: 't', membershipGuid: 'g', points: 1250 });
});

describe('point history screen', () => {
  it('fetches the member record, then the history, on opening and on a pull, which stops at once', async () => {
    const calls: string[] = [];
    // Reassigned by each call of the mock below, so it always finishes the most recent member
    // record request.
    let finishInfo: () => void = () => {};
    jest.mocked(apiGetMyMemberInfo).mockImplementation(() => {
      calls.push('info');
      return new Promise<boolean>((resolve) => {
        finishInfo = () => resolve(true);
      });
    });
    jest.mocked(apiGetMyMemberPointHistory).mockImplementation(async () => {
      calls.push('history');
    });
    await renderFeatureScreen('member-points-stack', PointHistoryStack, 'point-history-landing');
    // The member record request is still pending here, which proves that the history waits for it
    // and does not start alongside it.
    expect(calls).toEqual(['info']);
    await act(async () => finishInfo());
    expect(calls).toEqual(['info', 'history']);

    // The refresh handler is called directly on the scroll area's refresh control, standing for a
    // pull.
    await act(async () => scrollArea().props.refreshControl.props.onRefresh());
    // Checked while the second member record request is still unanswered, so the indicator cannot
    // have been waiting for it.
    expect(scrollArea().props.refreshControl.props.refreshing).toBe(false);
    await act(async () => finishInfo());
    expect(calls).toEqual(['info', 'history', 'info', 'history']);
  });

  it('fetches the history even when the member record fetch fails', async () => {
    // The rejection must be absorbed by the screen's refresh; otherwise the history call counted
    // below would never happen.
    jest.mocked(apiGetMyMemberInfo).mockRejectedValue(new Error('down'));
    jest.mocked(apiGetMyMemberPointHistory).mockResolvedValue();
    await renderFeatureScreen('member-points-stack', PointHistoryStack, 'point-history-landing');
    expect(apiGetMyMemberPointHistory).toHaveBeenCalledTimes(1);
  });

  it('shows the balance and the stored rows, and redraws when the member record changes', async () => {
    jest.mocked(apiGetMyMemberInfo).mockResolvedValue(true);
    jest.mocked(apiGetMyMemberPointHistory).mockResolvedValue();
    await renderFeatureScreen('member-points-stack', PointHistoryStack, 'point-history-landing');
    expect(screen.getByText('Total Points: 1250')).toBeOnTheScreen();
    expect(screen.getByText('No point history yet.')).toBeOnTheScreen();

    // A row with the server's field names; it goes through the real `mapPointHistoryItem`, so the
    // stored records have the shape the screen reads.
    const row = { branch_desc: 'Zarv KLCC', remark: 'R-1', type: 'Purchase', date: '2026-03-01', points: 320 };
    await act(async () =>
      MemberSource.merge({
        points: 1570,
        pointHistoryList: [mapPointHistoryItem(row), mapPointHistoryItem({ ...row, points: 0, type: '' })],
      }),
    );
    // Nothing was fetched again between the two totals: the merge into the store alone moves the
    // balance from 1250 to 1570.
    expect(screen.getByText('Total Points: 1570')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('point-history-row');
    expect(
      within(rows[0]!)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Zarv KLCC', 'R-1', 'Purchase . 2026-03-01', '320']);
    // The pattern `/./` needs at least one character, so an empty text is not collected. With 0
    // points the fourth text is missing from the list, and with an empty type the third begins at
    // the separator.
    expect(
      within(rows[1]!)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Zarv KLCC', 'R-1', ' . 2026-03-01']);
  });
});

describe('point redemption screen', () => {
  // Fields shared by both offers; the flags are texts such as "1" and "0", not booleans or
  // numbers.
  const OFFERED = { confirm: '1', active: '1', cancel_by: '0', enable_mobile_redeem: '1', customise_available_branches_description: [] };
  const COUPON: RedemptionItem = { ...OFFERED, id: '101', is_coupon: '1', print_value: '10', coupon_duration_day: '30', point: '300' };
  const VOUCHER: RedemptionItem = {
    ...OFFERED,
    id: '103',
    is_voucher: '1',
    voucher_value: '20.00',
    voucher_duration_day: '60',
    point: '1000',
  };

  /** The list requests, each answered when the test says. */
  function deferredLists() {
    // Requests are collected in the order they are sent, so an index in this array names a
    // request: 0 is the one made on opening, and later ones follow the tab presses.
    const pending: { type: string; answer: (items: RedemptionItem[]) => void }[] = [];
    jest.mocked(apiGetMemberRedemptionList).mockImplementation(
      (type) =>
        new Promise((resolve) => {
          // Keeping `resolve` leaves the promise open until a test calls `answer`, which is how
          // answers can be made to arrive out of order.
          pending.push({ type, answer: resolve });
        }),
    );
    return pending;
  }

  // The message box component is rendered next to the stack, because the confirmation is opened
  // through `MessageBox.show` and would otherwise have nowhere to appear.
  const open = () =>
    renderFeatureScreen('member-points-stack', PointHistoryStack, 'point-redemption-landing', undefined, <MessageBox.Component />);
  // Reads the selection from the accessibility state, the same value a screen reader gets; the
  // result is undefined if no tab is selected.
  const selectedTab = () => {
    const tab = screen.getAllByRole('tab').find((node) => node.props.accessibilityState?.selected);
    return tab?.props.accessibilityLabel;
  };

  it("drops the answer of a tab no longer selected, so quick switches end on the selected tab's list", async () => {
    const pending = deferredLists();
    await open();
    expect(selectedTab()).toBe('COUPON');
    await fireEvent.press(screen.getByRole('tab', { name: 'VOUCHER' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'COUPON' }));
    expect(pending.map((p) => p.type)).toEqual(['coupon', 'voucher', 'coupon']);

    // The newest request is answered first and the two older ones after it. Without the gate, the
    // last answer, an empty list of the same kind as the selected tab, would replace the coupon
    // and show the empty text.
    await act(async () => pending[2]!.answer([COUPON]));
    await act(async () => pending[1]!.answer([VOUCHER]));
    await act(async () => pending[0]!.answer([]));
    expect(selectedTab()).toBe('COUPON');
    expect(screen.getByText('Redeem 300 points')).toBeOnTheScreen();
    expect(screen.queryByText('Redeem 1000 points')).toBeNull();
    // Guards against the oldest answer in particular: its kind matches the selected tab, so
    // comparing kinds would not keep it out, and only the ticket does.
    expect(screen.queryByText('Redemption list is empty.')).toBeNull();
  });

  it('asks before redeeming, and "Yes" redeems the offer as the kind it is', async () => {
    const pending = deferredLists();
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'VOUCHER' }));
    // A coupon in the voucher list is still redeemed as a coupon.
    await act(async () => pending[1]!.answer([VOUCHER, { ...COUPON, id: '102', point: '50' }]));

    await fireEvent.press(screen.getByRole('button', { name: 'Redeem 50 points' }));
    // The title, message and button labels are joined without spaces, since the box's whole text
    // content is compared.
    expect(screen.getByTestId('message-box')).toHaveTextContent(
      'ConfirmationAre you confirm want to spend 50 points redeem this coupon?YesNo',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // "No" has no handler of its own, so closing the box must leave the redemption request unsent.
    expect(apiStoreMemberRedemption).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Redeem 1000 points' }));
    expect(screen.getByTestId('message-box')).toHaveTextContent(/redeem this voucher\?/);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The id and the kind come from the card that was pressed, not from the coupon whose
    // confirmation was declined just before.
    expect(apiStoreMemberRedemption).toHaveBeenCalledWith('103', 'voucher');
  });

  it('shows the empty text for an empty or failed list', async () => {
    // The mock answers with an empty array, the one form of "nothing to show" that reaches the
    // screen in this test.
    jest.mocked(apiGetMemberRedemptionList).mockResolvedValue([]);
    await open();
    expect(screen.getByText('Redemption list is empty.')).toBeOnTheScreen();
  });
});
