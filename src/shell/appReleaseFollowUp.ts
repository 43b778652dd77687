import { t } from '@lingui/core/macro';
import { appRelease } from '../platform/appRelease';
import { ToastBox } from '../ui/overlays/ToastBox';

/**
 * Once the tabs show: says once that a new release took over at this start, and registers the
 * service worker, whose downloads then no longer compete with the start-up's.
 */
export function followAppRelease(): void {
  if (appRelease.takeUpdateNotice()) ToastBox.show({ iconType: 'info', message: t`The app was updated.` });
  appRelease.register();
}
