// In a browser the web build puts `startPageLanguage` into the page itself, as an inline script in
// its head (scripts/pageLanguageScript.ts), so the page knows its language before the app's code has
// loaded: the document's `lang` is right from the first paint, and the catalogue of a language other
// than English (a chunk of its own) is fetched beside the entry instead of after it has run. The app
// makes the same choice again once it runs (src/locale/startLanguage.ts).
//
// The build inlines this module as it stands, so it imports nothing but types.
import type { AppLanguage } from './appLanguages';

/** The copy of the shopper's choice that the page reads at once (local storage). */
export const LANGUAGE_HINT_KEY = 'zarv.language';

/**
 * The app's language for a language tag ("ms-MY", "zh-Hans-SG", "en_GB"), or null when the app has
 * none for it. Every Chinese tag reads Simplified Chinese, the only Chinese the app is written in.
 */
export function languageOfTag(tag: string): AppLanguage | null {
  const primary = (tag.trim().replace(/_/g, '-').split('-')[0] || '').toLowerCase();
  if (primary === 'en') return 'en';
  if (primary === 'ms' || primary === 'zsm') return 'ms';
  if (primary === 'zh' || primary === 'cmn') return 'zh-Hans';
  return null;
}

/** Runs in the page's head: sets the page's language and asks for its catalogue's chunk, if it has one. */
export function startPageLanguage(catalogueChunks: Partial<Record<AppLanguage, string>>): void {
  let language: string | null = null;
  try {
    language = localStorage.getItem(LANGUAGE_HINT_KEY);
  } catch {
    // A browser that refuses storage to the page: the device's language.
  }
  if (language !== 'en' && language !== 'ms' && language !== 'zh-Hans') {
    language = 'en';
    const tags = navigator.languages && navigator.languages.length > 0 ? navigator.languages : [navigator.language || ''];
    for (const tag of tags) {
      const found = languageOfTag(tag);
      if (found) {
        language = found;
        break;
      }
    }
  }
  document.documentElement.lang = language;
  const href = catalogueChunks[language as AppLanguage];
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = href;
  document.head.appendChild(link);
}
