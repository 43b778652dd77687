/*
 * Mounts the hosts of the reward-code and member QR popovers side by side and drives them through
 * the show and remove functions on their objects, not through props. A show needs a mounted host,
 * so the tests call mount() first and then run each show or remove inside act. The brightness mock
 * is shared by the whole file, and the last test reads its recorded calls to see when the level
 * changes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PopoverMemberQRCode } from '../../memberCodes/PopoverMemberQRCode';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { PopoverMemberRewardsCode } from '../PopoverMemberRewardsCode';

// The mocked screen sits at 0.3 with system brightness off, so 0.3 is the level expected back once
// the codes are closed.
jest.mock('expo-brightness', () => ({
  isAvailableAsync: jest.fn(async () => true),
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
  isUsingSystemBrightnessAsync: jest.fn(async () => false),
  restoreSystemBrightnessAsync: jest.fn(async () => undefined),
}));

const brightness = jest.requireMock<{ setBrightnessAsync: jest.Mock; getBrightnessAsync: jest.Mock }>('expo-brightness');
const TINT = '#1F6FB2';
const FULL_CODE = 'CPNPERCENT15ABCDE01';

// mockClear drops the recorded calls but keeps the async implementation. Without it, levels()
// would also return the calls made by earlier tests.
beforeEach(() => brightness.setBrightnessAsync.mockClear());

async function mount() {
  const view = await renderWithTheme(
    <>
      <PopoverMemberQRCode.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />
      <PopoverMemberRewardsCode.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />
    </>,
  );
  // Nothing may show before the first show call; otherwise the later presence checks would prove
  // nothing.
  expect(screen.queryByTestId('reward-code-popover')).toBeNull();
  return view;
}

describe('reward code popover', () => {
  it('shows the full code as QR code and barcode text, the last of two shows, and closes on "Close"', async () => {
    await mount();
    await act(async () => PopoverMemberRewardsCode.show({ code: 'FIRST' }));
    // No remove comes between the two shows, so the second has to replace the first rather than
    // queue behind it.
    await act(async () => PopoverMemberRewardsCode.show({ code: FULL_CODE }));
    expect(screen.getByText('Please scan your code here')).toBeOnTheScreen();
    expect(await screen.findByLabelText(`QR code of reward code ${FULL_CODE}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Barcode of reward code ${FULL_CODE}`)).toHaveTextContent(FULL_CODE);
    expect(screen.getByTestId('barcode-bars')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Reward code ${FULL_CODE}`)).toBeOnTheScreen();
    expect(screen.queryByText('FIRST')).toBeNull();
    expect(screen.getByTestId('reward-code-popover')).toHaveStyle({ backgroundColor: '#3d3a3a88' });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ backgroundColor: TINT });

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('reward-code-popover')).toBeNull();
  });

  test.each([
    ['a code Code 128 cannot encode', { code: 'ü€' }, 'ü€'],
    ['an empty code', { code: '' }, ''],
    ['no code at all', {}, ''],
  ])('with %s draws no bars, keeps the printed text and "Close" usable', async (_label, record, printed) => {
    await mount();
    await act(async () => PopoverMemberRewardsCode.show(record));
    await waitFor(() => expect(screen.queryByTestId('reward-code-popover')).toBeOnTheScreen());
    // An empty printed text gives nothing to search for, so those rows check just the missing bars
    // and the working button.
    if (printed !== '') expect(await screen.findByText(printed)).toBeOnTheScreen();
    expect(screen.queryByTestId('barcode-bars')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('reward-code-popover')).toBeNull();
  });

  it('ignores "remove" while hidden and every call once its host is gone', async () => {
    const view = await mount();
    await act(async () => PopoverMemberRewardsCode.remove());
    expect(screen.queryByTestId('reward-code-popover')).toBeNull();
    await act(async () => PopoverMemberRewardsCode.show({ code: 'X1' }));
    await act(async () => PopoverMemberRewardsCode.remove());
    expect(screen.queryByTestId('reward-code-popover')).toBeNull();
    await view.unmount();
    // No act here, because the tree is already unmounted and there is nothing left to update.
    expect(() => PopoverMemberRewardsCode.show({ code: 'X2' })).not.toThrow();
  });
});

describe('full brightness while a code shows', () => {
  const levels = () => brightness.setBrightnessAsync.mock.calls.map(([level]) => level as number);

  it('raises the screen while either popover shows and returns it to its level when the last one closes', async () => {
    await mount();
    await act(async () => PopoverMemberRewardsCode.show({ code: FULL_CODE }));
    await waitFor(() => expect(levels()).toEqual([1]));
    await act(async () => PopoverMemberQRCode.show());
    await act(async () => PopoverMemberRewardsCode.remove());
    // A waitFor would pass at once, since the list already equals [1]. The real 10 ms pause gives
    // a premature restore time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(levels()).toEqual([1]);
    await act(async () => PopoverMemberQRCode.remove());
    // Exactly two calls for two popovers: one raise to 1 at the first show, one return to 0.3
    // after the last remove.
    await waitFor(() => expect(levels()).toEqual([1, 0.3]));
  });
});
