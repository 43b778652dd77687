import { MemberSource } from '../../store/sources/memberSource';
import {
  awaitMemberCardAddress,
  cancelMemberCardAddress,
  isMemberCardAddress,
  openMemberCardAddress,
  settleMemberCardAddress,
} from '../memberCardAddress';
import { showPopoverMemberQRCode } from '../popoverMemberQRCodeState';

jest.mock('../popoverMemberQRCodeState', () => ({ showPopoverMemberQRCode: jest.fn() }));
jest.mock('../MemberCodesOnDemand', () => ({ loadMemberCodes: jest.fn(() => Promise.resolve()) }));

const shown = jest.mocked(showPopoverMemberQRCode);
const SIGNED_IN = { membershipGuid: 'g-1', sessionToken: 't-1' };
let startingUp = true;

beforeEach(() => {
  jest.clearAllMocks();
  startingUp = true;
  cancelMemberCardAddress();
  MemberSource.set({ ...MemberSource.defaults });
});

describe('the member card address', () => {
  test.each([
    ['/card', true],
    ['card', true],
    ['/card/', true],
    ['/card?from=home-screen', true],
    ['/cards', false],
    ['/card/1', false],
    ['/more/card', false],
    ['/', false],
  ])('%s names the card: %s', (path, names) => {
    expect(isMemberCardAddress(path)).toBe(names);
  });

  it('opens the card at once when the stored card is there already', () => {
    MemberSource.merge({ ...SIGNED_IN, cardNo: '880000100001' });
    awaitMemberCardAddress(() => startingUp);
    expect(shown).toHaveBeenCalledTimes(1);
    settleMemberCardAddress();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('opens the card as soon as the restore brings it, before the start-up ends, and once only', () => {
    awaitMemberCardAddress(() => startingUp);
    MemberSource.merge(SIGNED_IN); // the session record: the card is not restored yet
    expect(shown).not.toHaveBeenCalled();
    MemberSource.merge({ cardNo: '880000100001' });
    expect(shown).toHaveBeenCalledTimes(1);
    MemberSource.merge({ name: 'Aina' });
    settleMemberCardAddress();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a member signed out, not even at a sign-in after the start-up', () => {
    awaitMemberCardAddress(() => startingUp);
    startingUp = false;
    settleMemberCardAddress();
    MemberSource.merge({ ...SIGNED_IN, cardNo: '880000100001' });
    expect(shown).not.toHaveBeenCalled();
  });

  it('stops waiting once the start-up is over, even when nothing settles it', () => {
    awaitMemberCardAddress(() => startingUp);
    startingUp = false;
    MemberSource.merge({ name: 'someone' });
    MemberSource.merge({ ...SIGNED_IN, cardNo: '880000100001' });
    expect(shown).not.toHaveBeenCalled();
  });

  it('stops waiting when another address takes its place', () => {
    awaitMemberCardAddress(() => startingUp);
    cancelMemberCardAddress();
    MemberSource.merge({ ...SIGNED_IN, cardNo: '880000100001' });
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows the card while the app runs only to a signed-in member', () => {
    openMemberCardAddress();
    expect(shown).not.toHaveBeenCalled();
    MemberSource.merge(SIGNED_IN);
    openMemberCardAddress();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
