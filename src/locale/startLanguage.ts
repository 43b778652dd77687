import { devLog } from '../platform/devLog';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { activateLanguage, languageFor } from './i18n';
import { languageHint } from './languageHint';

function logFailure(error: unknown): void {
  devLog.error('[language] the catalogue could not be loaded', error);
}

let following = false;

/**
 * Starts the app in its language: the choice copied for the start-up (web), else the device's.
 * From then on it follows the choice kept with the app configuration: when the restore brings a
 * stored choice back, and when the shopper picks another, the app changes language and the copy
 * follows. Called before the root draws, and again whenever the root is drawn anew (Android draws
 * it again after the shopper changes the app's language in the system settings).
 */
export function startLanguage(): Promise<void> {
  if (!following) {
    following = true;
    AppConfigSource.store.subscribe((state, previous) => {
      if (state.appLanguage === previous.appLanguage) return;
      languageHint.write(state.appLanguage);
      activateLanguage(languageFor(state.appLanguage)).catch(logFailure);
    });
  }
  return activateLanguage(languageFor(languageHint.read() ?? AppConfigSource.get().appLanguage)).catch(logFailure);
}
