import { I18nProvider } from '@lingui/react';
import { type ReactNode, useEffect } from 'react';

import { i18n } from './i18n';
import { startLanguage } from './startLanguage';

void startLanguage();

/**
 * Gives every screen the active language; a change of language redraws each text drawn through the
 * catalogue. Draws nothing until the first catalogue is in (on the web, the page's own start-up
 * screen shows meanwhile; a phone's catalogues are in its bundle).
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void startLanguage();
  }, []);
  return <I18nProvider i18n={i18n}>{children}</I18nProvider>;
}
