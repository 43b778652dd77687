// The member card popover's operations reach its host only through the callback the host
// registers while it is mounted; with no host they do nothing.

let setVisible: ((visible: boolean) => void) | null = null;

export function showPopoverMemberQRCode(): void {
  setVisible?.(true);
}

export function removePopoverMemberQRCode(): void {
  setVisible?.(false);
}

export function registerPopoverMemberQRCodeHost(callback: ((visible: boolean) => void) | null): void {
  setVisible = callback;
}
