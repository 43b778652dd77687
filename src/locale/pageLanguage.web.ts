import type { SetPageLanguage } from './pageLanguage.types';

/** The document's `lang`, so screen readers, fonts and line breaking follow the shown language. */
export const setPageLanguage: SetPageLanguage = (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};
