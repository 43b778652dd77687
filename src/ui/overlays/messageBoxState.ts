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
