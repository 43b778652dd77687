/*
 * Renders the start-up screen together with the member card popover, on fake timers, and checks
 * when the button for the stored card appears. The mocked sequence stays pending, so the hand-over
 * to the tabs never comes and the offer hangs only on the time waited and on the card in
 * `MemberSource`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PopoverMemberQRCode } from '../../../memberCodes/PopoverMemberQRCode';
import { MemberSource } from '../../../store/sources/memberSource';
import { renderWithTheme } from '../../../ui/__tests__/renderWithTheme';
import { ConfigDownload, MEMBER_CARD_OFFER_DELAY_MS } from '../ConfigDownload';

// A start-up that never ends: the network answers nothing.
jest.mock('../startupSequence', () => ({ runStartupSequence: () => new Promise(() => {}) }));
jest.mock('../../../store/startupState', () => ({ whenSessionKnown: () => Promise.resolve() }));
// The screen calls `.then` on what `showTabsAfterStartup` returns; this bare mock returns
// undefined, which works only because the pending sequence keeps that call from being reached.
jest.mock('../tabHandOver', () => ({ drawTabsUnderStartup: jest.fn(), showTabsAfterStartup: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // The source outlives a test, so the first test's card would otherwise be offered in the second.
  MemberSource.set({ ...MemberSource.defaults });
});
afterEach(() => jest.useRealTimers());

async function startUp() {
  await renderWithTheme(
    <>
      <ConfigDownload />
      <PopoverMemberQRCode.Component />
    </>,
  );
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const offer = () => screen.queryByRole('button', { name: 'Show member card' });

describe('start-up screen on a network that answers nothing', () => {
  it('offers the stored member card after its delay, and the button opens the member card popover', async () => {
    MemberSource.merge({ membershipGuid: 'g-1', cardNo: '0088000100001' });
    await startUp();
    await wait(MEMBER_CARD_OFFER_DELAY_MS - 50);
    expect(offer()).toBeNull();
    await wait(50);
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Show member card' }));
    expect(screen.getByTestId('member-card-popover')).toBeOnTheScreen();
    expect(screen.getByText('Please scan your code here')).toBeOnTheScreen();
  });

  it('offers nothing without a stored card, and offers it once a card is restored after the delay', async () => {
    await startUp();
    // At 3000 ms the wait is long over, so only the missing card holds the offer back.
    await wait(MEMBER_CARD_OFFER_DELAY_MS * 2);
    expect(offer()).toBeNull();
    await act(async () => MemberSource.merge({ membershipGuid: 'g-1', cardNo: 'C-1' }));
    expect(offer()).toBeOnTheScreen();
  });
});
