import { i18n } from '@lingui/core';

import { catalogues } from './catalogues';
import { deviceLanguages } from './deviceLanguages';
import { type AppLanguage, type LanguageChoice, pickLanguage, SOURCE_LANGUAGE } from './languages';
import { setPageLanguage } from './pageLanguage';
import './pluralRules';

export { i18n };

let wanted: AppLanguage | null = null;

function activate(language: AppLanguage, messages: Parameters<typeof i18n.loadAndActivate>[0]['messages']): void {
  i18n.loadAndActivate({ locale: language, messages });
  setPageLanguage(language);
}

/**
 * Shows the app in `language`: at once when its catalogue is at hand, else once it has loaded. Of
 * requests that overlap, the last one wins. A catalogue that fails to load leaves the language as
 * it was (on the web, before any language is active, English).
 */
export async function activateLanguage(language: AppLanguage): Promise<void> {
  wanted = language;
  if (i18n.locale === language) return;
  const atOnce = catalogues.atOnce(language);
  if (atOnce) {
    activate(language, atOnce);
    return;
  }
  try {
    const messages = await catalogues.load(language);
    if (wanted === language) activate(language, messages);
  } catch (error) {
    if (!i18n.locale) activate(SOURCE_LANGUAGE, catalogues.atOnce(SOURCE_LANGUAGE) ?? {});
    throw error;
  }
}

/** The language for a stored choice on this device. */
export function languageFor(choice: LanguageChoice): AppLanguage {
  return pickLanguage(choice, deviceLanguages());
}
