import { type MemberState } from '../store/records';
import { isSignedIn, MemberSource } from '../store/sources/memberSource';
import { loadMemberCodes } from './MemberCodesOnDemand';
import { showPopoverMemberQRCode } from './popoverMemberQRCodeState';

// The member card's own address: `/card` on the web, `<scheme>://card` on phones, and what the
// home-screen shortcut opens. It shows the member card popover over the dashboard, from the stored
// card, so it needs no network. Signed out it opens the dashboard alone, as an unknown address does.

/** The address of the member card. */
export const MEMBER_CARD_ADDRESS = '/card';

/** Whether an address (a path, with or without its leading slash, query or trailing slash) names the member card. */
export function isMemberCardAddress(path: string): boolean {
  return /^\/?card\/?(?:[?#].*)?$/.test(path);
}

const hasStoredCard = (member: MemberState) => isSignedIn(member) && String(member.cardNo ?? '') !== '';

function showCard(): void {
  // The code renderers load on demand; asked for now, they draw as soon as they are in.
  loadMemberCodes().catch(() => undefined);
  showPopoverMemberQRCode();
}

let stopWaiting: (() => void) | null = null;

/**
 * Opens the member card for its address during start-up: as soon as the restored member record
 * holds a signed-in member's card, which may be before the start-up has finished (a cached start
 * with the network slow or refusing). Until `settleMemberCardAddress`, nothing shows for a
 * member who is signed out; a change of the member record after the start-up (`startingUp` false)
 * only ends the wait, so a later sign-in does not open the card.
 */
export function awaitMemberCardAddress(startingUp: () => boolean): void {
  stopWaiting?.();
  if (hasStoredCard(MemberSource.get())) {
    showCard();
    return;
  }
  const unsubscribe = MemberSource.store.subscribe((member) => {
    if (!startingUp()) {
      stopWaiting?.();
      return;
    }
    if (!hasStoredCard(member)) return;
    stopWaiting?.();
    showCard();
  });
  stopWaiting = () => {
    unsubscribe();
    stopWaiting = null;
  };
}

/**
 * The app has started (or was running when the address came): the card shows now for a signed-in
 * member unless it showed already, and nothing shows for a member signed out.
 */
export function settleMemberCardAddress(): void {
  const waiting = stopWaiting !== null;
  stopWaiting?.();
  if (waiting && isSignedIn(MemberSource.get())) showCard();
}

/** Opens the member card for its address while the app runs. */
export function openMemberCardAddress(): void {
  if (isSignedIn(MemberSource.get())) showCard();
}

/** Another address took the member card's place during start-up: the card is no longer waited for. */
export function cancelMemberCardAddress(): void {
  stopWaiting?.();
}
