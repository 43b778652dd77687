/*
 * Takes both entry popovers through opening, typing, refusal and success, with their requests
 * mocked. One table supplies the labels and texts, so the two must behave alike. A refusal leaves
 * the popover open with the entry in place, while a success waits for the member record to be
 * fetched before the popover closes and the toast appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiGetMyMemberInfo } from '../../profile/apiGetMyMemberInfo';
import { renderWithTheme } from '../../ui/__tests__/renderWithTheme';
import { ToastBox } from '../../ui/overlays/ToastBox';
import { apiEnterMemberReferralCode } from '../apiEnterMemberReferralCode';
import { apiStoreMemberPinNo } from '../apiStoreMemberPinNo';
import { PopoverEnterReferrerCode } from '../PopoverEnterReferrerCode';
import { PopoverSetMemberPin } from '../PopoverSetMemberPin';

jest.mock('../apiStoreMemberPinNo', () => ({ apiStoreMemberPinNo: jest.fn() }));
jest.mock('../apiEnterMemberReferralCode', () => ({ apiEnterMemberReferralCode: jest.fn() }));
jest.mock('../../profile/apiGetMyMemberInfo', () => ({ apiGetMyMemberInfo: jest.fn(async () => true) }));
jest.mock('../../ui/overlays/ToastBox', () => ({ ToastBox: { show: jest.fn() } }));

const storePin = jest.mocked(apiStoreMemberPinNo);
const enterCode = jest.mocked(apiEnterMemberReferralCode);
const refetch = jest.mocked(apiGetMyMemberInfo);
const toast = jest.mocked(ToastBox.show);

// Only the recorded calls are dropped. A result given with `mockResolvedValue` would stay, so each
// test that submits an entry sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * `typed` and `sent` differ to show each filter at work. The PIN loses its hyphen, space and
 * letter; the referral code loses the outer spaces but keeps the one inside.
 */
const POPOVERS = [
  {
    name: 'PopoverSetMemberPin',
    popover: PopoverSetMemberPin,
    send: storePin,
    field: 'New member PIN',
    submit: 'Confirm',
    typed: '86-42 09x',
    sent: '864209',
    success: 'New member PIN has been updated.',
  },
  {
    name: 'PopoverEnterReferrerCode',
    popover: PopoverEnterReferrerCode,
    send: enterCode,
    field: "Referrer's code",
    submit: 'Submit',
    typed: '  FRIEND 88 ',
    sent: 'FRIEND 88',
    success: 'Referral code submitted.',
  },
];

describe.each(POPOVERS)('$name', ({ popover, send, field, submit, typed, sent, success }) => {
  async function open() {
    await act(async () => popover.show());
  }

  it('sends nothing while the field is empty, and the filtered entry once typed', async () => {
    await renderWithTheme(<popover.Component primaryThemeColor="#1F6FB2" />);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: submit }));
    expect(send).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText(field), typed);
    // The field already holds the filtered text before any submit, so what the member sees is what
    // will be sent.
    expect(screen.getByLabelText(field).props.value).toBe(sent);
  });

  it('shows a refusal inside the popover, keeps the entry, and opens again without the old error', async () => {
    // Both popovers get the same message, since the text of a refusal is printed as it arrives.
    send.mockResolvedValue({ result: 0, errorMessage: 'Invalid referral code.' });
    await renderWithTheme(<popover.Component />);
    await open();
    await fireEvent.changeText(screen.getByLabelText(field), typed);
    await fireEvent.press(screen.getByRole('button', { name: submit }));
    expect(send).toHaveBeenCalledWith(sent);
    expect(screen.getByText('Invalid referral code.')).toBeOnTheScreen();
    expect(screen.getByLabelText(field).props.value).toBe(sent);
    // A refusal changed nothing in the record, so there is nothing to fetch again.
    expect(refetch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText(field)).toBeNull();
    // Reopened on the same mounted host, so the error and the entry must have been cleared by
    // closing or opening, not by a new mount.
    await open();
    expect(screen.queryByText('Invalid referral code.')).toBeNull();
    expect(screen.getByLabelText(field).props.value).toBe('');
  });

  it('on success refetches the member record first, then closes and confirms; the return key and the button send once', async () => {
    // Will hold the `resolve` of the pending refetch, so the test decides when it ends. The empty
    // function only fills the variable until then.
    let finishRefetch: (stored: boolean) => void = () => undefined;
    refetch.mockImplementationOnce(() => new Promise((resolve) => (finishRefetch = resolve)));
    send.mockResolvedValue({ result: 1 });
    await renderWithTheme(<popover.Component />);
    await open();
    await fireEvent.changeText(screen.getByLabelText(field), typed);
    // The return key starts the submission and the button follows while the refetch is still
    // pending. A single send therefore proves that the submission counts as running until the
    // refetch ends, not just until the answer arrives.
    await fireEvent(screen.getByLabelText(field), 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: submit }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    // The send has already succeeded here, yet there is no toast and the field is still drawn.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByLabelText(field)).toBeOnTheScreen();

    await act(async () => finishRefetch(true));
    expect(toast).toHaveBeenCalledWith({ message: success });
    expect(screen.queryByLabelText(field)).toBeNull();
  });

  // A `show` that was remembered would make the next host open by itself. The second `show`, made
  // with the host drawn, proves that the new host does respond.
  it('drops a show while no host is drawn: the next host starts closed', async () => {
    const view = await renderWithTheme(<popover.Component />);
    await view.unmount();
    popover.show();
    await renderWithTheme(<popover.Component />);
    expect(screen.queryByLabelText(field)).toBeNull();
    await act(async () => popover.show());
    expect(screen.getByLabelText(field)).toBeOnTheScreen();
  });
});
