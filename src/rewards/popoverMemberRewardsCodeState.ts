// The reward code popover's operations reach its host only through the callback the host
// registers while it is mounted; with no host they do nothing.

export interface RewardsCodeView {
  code: string;
  visible: boolean;
}

let setView: ((view: RewardsCodeView) => void) | null = null;

/** Shows the code, replacing whatever the popover showed; a missing code counts as empty. */
export function showPopoverMemberRewardsCode(record: { code?: unknown } = {}): void {
  const code = typeof record.code === 'string' ? record.code : '';
  setView?.({ code, visible: true });
}

/** Hides the popover and forgets its code. */
export function removePopoverMemberRewardsCode(): void {
  setView?.({ code: '', visible: false });
}

export function registerPopoverMemberRewardsCodeHost(callback: ((view: RewardsCodeView) => void) | null): void {
  setView = callback;
}
