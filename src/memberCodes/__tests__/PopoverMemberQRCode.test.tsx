/*
 * Drives the member card popover through its show and remove operations, and checks the Code 128
 * encoder and the run splitter as plain functions. The card number reaches the popover through
 * MemberSource, so a test changes what is drawn by writing to that store, inside act because the
 * mounted host renders again on it. Show and remove work through a callback held at module level,
 * so they have an effect only while a host is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberSource } from '../../store/sources/memberSource';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { barRuns } from '../barRuns';
import { code128Bars } from '../code128Bars';
import { PopoverMemberQRCode } from '../PopoverMemberQRCode';

const TINT = '#1F6FB2';

// The store outlives a test, so a card number left in it would make the signed-out case draw
// codes.
beforeEach(() => MemberSource.set({ ...MemberSource.defaults }));

async function mountAndShow() {
  const view = await renderWithTheme(<PopoverMemberQRCode.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />);
  expect(screen.queryByTestId('member-card-popover')).toBeNull();
  await act(async () => PopoverMemberQRCode.show());
  return view;
}

describe('member card popover', () => {
  it('asks a signed-out visitor to log in, with only "Close"', async () => {
    await mountAndShow();
    expect(screen.getByText('Please login to continue')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('member-card-popover')).toBeNull();
  });

  it('draws the card number as a QR code and a barcode with the number printed, and follows the record while open', async () => {
    await mountAndShow();
    await act(async () => MemberSource.merge({ cardNo: '0088000100001' }));
    expect(screen.getByText('Please scan your code here')).toBeOnTheScreen();
    expect(screen.getByLabelText('QR code of card number 0088000100001')).toBeOnTheScreen();
    expect(screen.getByLabelText('Barcode of card number 0088000100001')).toHaveTextContent('0088000100001');
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ backgroundColor: TINT });
    expect(screen.getByText('Close')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold' });

    await act(async () => MemberSource.set({ ...MemberSource.defaults }));
    expect(screen.getByText('Please login to continue')).toBeOnTheScreen();
    await act(async () => PopoverMemberQRCode.remove());
    expect(screen.queryByTestId('member-card-popover')).toBeNull();
  });

  it('drops a show while no host is drawn: the next host starts closed', async () => {
    const view = await mountAndShow();
    await view.unmount();
    // Needs no act: unmounting put the registered callback back to null, so this call changes no
    // state and is not kept for the next host.
    PopoverMemberQRCode.show();
    await renderWithTheme(<PopoverMemberQRCode.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />);
    expect(screen.queryByTestId('member-card-popover')).toBeNull();
    await act(async () => PopoverMemberQRCode.show());
    expect(screen.getByTestId('member-card-popover')).toBeOnTheScreen();
  });
});

describe('Code 128 bars', () => {
  it('encode a card number as text, keeping leading zeros, between the start and stop patterns', () => {
    const bars = code128Bars('0088000100001');
    // The anchors matter: 11010011100 is the start pattern of the set that packs digits in pairs,
    // and the stop pattern must be the very end.
    expect(bars).toMatch(/^11010011100/);
    expect(bars).toMatch(/1100011101011$/);
    expect(bars).not.toBe(code128Bars('88000100001'));
  });

  it.each(['', 'ü€'])('give no bars for %p', (value) => {
    expect(code128Bars(value)).toBe('');
  });

  it('are drawn as runs of bars', () => {
    // Modules 0-1 and 3-5 are bars; the spaces at 2 and 6 give no run.
    expect(barRuns('1101110')).toEqual([
      { start: 0, width: 2 },
      { start: 3, width: 3 },
    ]);
  });
});
