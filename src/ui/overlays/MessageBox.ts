import { MessageBoxComponent } from './MessageBoxComponent';
import { removeMessageBox, showMessageBox } from './messageBoxState';

/** The global message box: `show({ title, message, buttonList })` from anywhere, one host at the root. */
export const MessageBox = {
  show: showMessageBox,
  remove: removeMessageBox,
  Component: MessageBoxComponent,
};
