import type { IconName } from '../icons/iconGlyph';

// The toast's free functions reach its host only through the callback the host registers. With no
// host a toast is dropped: there is no queue and no retry.

export interface ToastOptions {
  /** A glyph name of the icon font; "info" when absent. */
  iconType?: IconName;
  message?: string;
}

export interface ToastCommand {
  iconType: IconName;
  message: string;
  shown: boolean;
}

let refresh: ((command: ToastCommand) => void) | null = null;

export function showToast({ iconType = 'info', message = '' }: ToastOptions = {}): void {
  refresh?.({ iconType, message, shown: true });
}

export function removeToast(): void {
  refresh?.({ iconType: 'info', message: '', shown: false });
}

export function registerToastHost(callback: ((command: ToastCommand) => void) | null): void {
  refresh = callback;
}
