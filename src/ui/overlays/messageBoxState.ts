import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface MessageBoxButton {
  text: string;
  /** "secondary" draws an outlined button; anything else a filled one. */
  variant?: 'primary' | 'secondary' | (string & {});
  onPress?: () => void;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

export interface MessageBoxOptions {
  title?: string;
  message?: string;
  buttonList?: readonly MessageBoxButton[];
}

export interface MessageBoxCommand {
  title: string;
  message: string;
  buttonList: readonly MessageBoxButton[];
  shown: boolean;
}

let refresh: ((command: MessageBoxCommand) => void) | null = null;

/** Opens the box, or replaces what an open box shows. Dropped when no host is mounted. */
export function showMessageBox({ title = '', message = '', buttonList = [] }: MessageBoxOptions = {}): void {
  refresh?.({ title, message, buttonList, shown: true });
}

export function removeMessageBox(): void {
  refresh?.({ title: '', message: '', buttonList: [], shown: false });
}

export function registerMessageBoxHost(callback: ((command: MessageBoxCommand) => void) | null): void {
  refresh = callback;
}

// A code shown to a till's scanner must stay readable: while such an overlay is open, a message box
// (the version offer, "Session expired", a result arriving late) waits, and shows when the last
// one closes. The box keeps its one slot meanwhile: a later show replaces what waits, a remove
// drops it.
const heldBy = new Set<string>();
const holdListeners = new Set<() => void>();

/** Makes message boxes wait while `overlay` is open (`open` true), or lets them show again. */
export function holdMessageBoxWhile(overlay: string, open: boolean): void {
  const before = heldBy.size > 0;
  if (open) heldBy.add(overlay);
  else heldBy.delete(overlay);
  if (before !== heldBy.size > 0) for (const listener of holdListeners) listener();
}

/** True while a message box has to wait. */
export function isMessageBoxHeld(): boolean {
  return heldBy.size > 0;
}

/** Tells `listener` when message boxes start or stop waiting; returns the unsubscribe. */
export function subscribeMessageBoxHold(listener: () => void): () => void {
  holdListeners.add(listener);
  return () => {
    holdListeners.delete(listener);
  };
}
