/*
 * Renders the PIN and referral screens through their stacks, each with its popover mounted
 * alongside, and checks what the member sees as the record changes. The clipboard, toast,
 * brightness and member request are mocks, so the tests steer the screens by writing to
 * `MemberSource` and pressing controls. That store is shared by the tests and is therefore reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFeatureScreen } from '../../navigation/__tests__/renderFeatureScreen';
import { copyToClipboard } from '../../platform/clipboard';
import { apiGetMyMemberInfo } from '../../profile/apiGetMyMemberInfo';
import { MemberSource } from '../../store/sources/memberSource';
import { ToastBox } from '../../ui/overlays/ToastBox';
import { MemberPinStack } from '../MemberPinStack';
import { screenBrightness } from '../../platform/screenBrightness';
import { PopoverEnterReferrerCode } from '../PopoverEnterReferrerCode';
import { PopoverSetMemberPin } from '../PopoverSetMemberPin';
import { ReferralProgramStack } from '../ReferralProgramStack';

// Jest hoists these mocks above the imports, so the screens receive them when they load.
jest.mock('../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
// Resolves without touching the store, so the record changes only where a test merges into it.
jest.mock('../../profile/apiGetMyMemberInfo', () => ({ apiGetMyMemberInfo: jest.fn(async () => true) }));
jest.mock('../../ui/overlays/ToastBox', () => ({ ToastBox: { show: jest.fn() } }));
jest.mock('../../platform/screenBrightness', () => ({
  screenBrightness: { raiseToFull: jest.fn(async () => {}), restore: jest.fn(async () => {}) },
}));

const copy = jest.mocked(copyToClipboard);
const toast = jest.mocked(ToastBox.show);

// `clearAllMocks` forgets recorded calls but keeps implementations. The clipboard answer is set
// again because the refusal case below leaves it at false.
beforeEach(() => {
  jest.clearAllMocks();
  copy.mockResolvedValue(true);
  // Replaces the whole record instead of merging, so a PIN or referral code from an earlier test
  // can't remain.
  MemberSource.set({ ...MemberSource.defaults, membershipGuid: 'guid-1' });
});

/**
 * A function rather than a stored element, so each check queries the tree as it stands after the
 * last press.
 */
const bars = () => screen.getByLabelText('Barcode of member PIN');

describe('MemberPin', () => {
  // The popover's component is drawn with the screen because `show` has no effect while no host is
  // mounted.
  const show = () =>
    renderFeatureScreen('member-pin-stack', MemberPinStack, 'member-pin-landing', undefined, <PopoverSetMemberPin.Component />);

  it('without a PIN offers only to set one, which opens the popover', async () => {
    await show();
    expect(screen.getByText('Member PIN')).toBeOnTheScreen();
    expect(screen.queryByLabelText('QR code of member PIN')).toBeNull();
    expect(screen.queryByText('Show Member PIN')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Set Your Member PIN' }));
    expect(screen.getByText('Enter New Member PIN')).toBeOnTheScreen();
  });

  it('prints nine asterisks under the bars until shown, and follows the record', async () => {
    await show();
    // Merged only after the screen is drawn, which also proves that it follows the store without
    // being opened again.
    await act(async () => MemberSource.merge({ pinNo: '864209' }));
    expect(screen.getByLabelText('QR code of member PIN')).toBeOnTheScreen();
    // Nine asterisks stand for a PIN of six digits, so the mask does not give away its length.
    expect(bars()).toHaveTextContent('*********');
    await fireEvent.press(screen.getByRole('button', { name: 'Show Member PIN' }));
    expect(bars()).toHaveTextContent('864209');
    await fireEvent.press(screen.getByRole('button', { name: 'Hide Member PIN' }));
    expect(bars()).toHaveTextContent('*********');
    expect(screen.getByRole('button', { name: 'Update Member PIN' })).toBeOnTheScreen();
  });

  it('raises the screen to full brightness while the codes show, and returns it when the screen closes', async () => {
    const { unmount } = await show();
    // The screen is in focus but has no PIN yet. Focus alone must not raise the brightness.
    expect(screenBrightness.raiseToFull).not.toHaveBeenCalled();
    await act(async () => MemberSource.merge({ pinNo: '864209' }));
    expect(screenBrightness.raiseToFull).toHaveBeenCalledTimes(1);
    expect(screenBrightness.restore).not.toHaveBeenCalled();
    // Closing the screen is the only change here, so the restore counted below must come from the
    // unmount.
    await act(async () => unmount());
    expect(screenBrightness.restore).toHaveBeenCalledTimes(1);
  });
});

describe('ReferralProgram', () => {
  const show = () =>
    renderFeatureScreen(
      'referral-program-stack',
      ReferralProgramStack,
      'referral-program-landing',
      undefined,
      <PopoverEnterReferrerCode.Component />,
    );

  it('fetches the member record on focus and copies the own code with a toast', async () => {
    MemberSource.merge({ referralCode: 'DEMO2024' });
    await show();
    expect(apiGetMyMemberInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('DEMO2024')).toBeOnTheScreen();
    // The button's name is joined from the two texts inside it; the pattern accepts them with or
    // without a space between.
    await fireEvent.press(screen.getByRole('button', { name: /^DEMO2024 ?Tap to copy$/ }));
    expect(copy).toHaveBeenCalledWith('DEMO2024');
    expect(toast).toHaveBeenCalledWith({ iconType: 'info', message: 'Referral code copied.' });
  });

  // Two separate guards are covered. With no code the mock would answer true, so only the check
  // for an empty code prevents the toast; in the second case a code is present and the clipboard
  // answers false.
  it.each<[string, string, boolean]>([
    ['no code to copy', '', true],
    ['a clipboard that refuses', 'DEMO2024', false],
  ])('confirms nothing with %s', async (_label, referralCode, copied) => {
    copy.mockResolvedValue(copied);
    MemberSource.merge({ referralCode });
    await show();
    await fireEvent.press(screen.getByRole('button', { name: /Tap to copy$/ }));
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the popover until a referrer is recorded, then shows it on a disabled button', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'I want enter referrer code' }));
    expect(screen.getByText("Enter Referrer's Code")).toBeOnTheScreen();
    // Closes the popover first. Otherwise its title would still be on screen, and its absence at
    // the end could not show that the disabled button opened nothing.
    await act(async () => PopoverEnterReferrerCode.remove());

    await act(async () => MemberSource.merge({ referByReferralCode: 'FRIEND88' }));
    const button = screen.getByRole('button', { name: 'Refer by FRIEND88' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(screen.queryByText("Enter Referrer's Code")).toBeNull();
  });
});
