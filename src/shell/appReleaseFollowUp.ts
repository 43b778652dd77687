import { appRelease } from '../platform/appRelease';
import { ToastBox } from '../ui/overlays/ToastBox';

export const APP_UPDATED_TEXT = 'The app was updated.';

/**
 * Once the tabs show: says once that a new release took over at this start, and registers the
 * service worker, whose downloads then no longer compete with the start-up's.
 */
export function followAppRelease(): void {
  if (appRelease.takeUpdateNotice()) ToastBox.show({ iconType: 'info', message: APP_UPDATED_TEXT });
  appRelease.register();
}
