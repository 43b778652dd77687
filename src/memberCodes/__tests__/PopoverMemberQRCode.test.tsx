import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemberSource } from '../../store/sources/memberSource';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { barRuns } from '../barRuns';
import { code128Bars } from '../code128Bars';
import { PopoverMemberQRCode } from '../PopoverMemberQRCode';
import { LoadingCover, getHookerList } from '../../ui/overlays/LoadingCover';
import { MessageBox } from '../../ui/overlays/MessageBox';
import { DashboardMemberCard } from '../../dashboard/DashboardMemberCard';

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

describe('member card popover and the loading cover', () => {
  afterEach(() => {
    for (const key of getHookerList()) LoadingCover.hide(key);
    jest.useRealTimers();
  });

  it('keeps a request cover out of sight while the card shows, and lets it show again once closed', async () => {
    jest.useFakeTimers();
    MemberSource.merge({ cardNo: '880000100001' });
    await renderWithTheme(
      <>
        <PopoverMemberQRCode.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />
        <LoadingCover.Component text="Please wait..." />
      </>,
    );
    await act(async () => LoadingCover.show('apiGetMyMemberInfo'));
    expect(screen.getByTestId('loading-cover')).toBeOnTheScreen();
    await act(async () => PopoverMemberQRCode.show());
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(getHookerList()).toEqual(['apiGetMyMemberInfo']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('loading-cover')).toBeOnTheScreen();
  });
});

describe('member card popover and message boxes', () => {
  const SIGNED_IN = { membershipGuid: 'guid-1', cardNo: '880000100001', name: 'Aina' };
  const box = () => screen.queryByTestId('message-box');

  async function mountWithBox(opener: 'dashboard' | 'call') {
    MemberSource.merge(SIGNED_IN);
    await renderWithTheme(
      <>
        {opener === 'dashboard' ? <DashboardMemberCard /> : null}
        <PopoverMemberQRCode.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />
        <MessageBox.Component primaryThemeColor={TINT} />
      </>,
    );
    if (opener === 'dashboard') await fireEvent.press(screen.getByRole('button', { name: 'Show member card' }));
    else await act(async () => PopoverMemberQRCode.show());
    expect(screen.getByLabelText('QR code of card number 880000100001')).toBeOnTheScreen();
  }

  it.each<['dashboard' | 'call', string]>([
    ['dashboard', 'Version Update'],
    ['call', 'Session expired'],
  ])('opened from the %s, keeps a "%s" box waiting until the card closes', async (opener, title) => {
    await mountWithBox(opener);
    await act(async () => MessageBox.show({ title, message: 'Later', buttonList: [{ text: 'No', variant: 'secondary' }] }));
    expect(box()).toBeNull();
    expect(screen.getByLabelText('QR code of card number 880000100001')).toBeOnTheScreen();
    expect(screen.getByLabelText('Barcode of card number 880000100001')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('member-card-popover')).toBeNull();
    expect(box()).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(box()).toBeNull();
  });

  it('keeps the one slot while waiting: a later box replaces the waiting one, a remove drops it', async () => {
    await mountWithBox('call');
    await act(async () => MessageBox.show({ title: 'First' }));
    await act(async () => MessageBox.show({ title: 'Second' }));
    await act(async () => PopoverMemberQRCode.remove());
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();

    await act(async () => PopoverMemberQRCode.show());
    expect(box()).toBeNull();
    await act(async () => MessageBox.remove());
    await act(async () => PopoverMemberQRCode.remove());
    expect(box()).toBeNull();
  });

  it('hides a box already open while the card shows, and brings it back when the card closes', async () => {
    MemberSource.merge(SIGNED_IN);
    await renderWithTheme(
      <>
        <PopoverMemberQRCode.Component primaryThemeColor={TINT} defaultButtonTextColor="#FFFFFF" />
        <MessageBox.Component primaryThemeColor={TINT} />
      </>,
    );
    await act(async () => MessageBox.show({ title: 'Open before' }));
    expect(box()).toBeOnTheScreen();
    await act(async () => PopoverMemberQRCode.show());
    expect(box()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Open before')).toBeOnTheScreen();
  });
});
