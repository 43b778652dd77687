import { ToastBoxComponent } from './ToastBoxComponent';
import { removeToast, showToast } from './toastBoxState';

/** The global toast: `show({ iconType, message })` from anywhere, one host at the root. */
export const ToastBox = {
  show: showToast,
  remove: removeToast,
  Component: ToastBoxComponent,
};
