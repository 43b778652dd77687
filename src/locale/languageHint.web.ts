import { isAppLanguage } from './languages';
import type { LanguageHint } from './languageHint.types';
import { LANGUAGE_HINT_KEY } from './pageStartLanguage';

// The key is read by the page's first script too, before the app's code loads.
export { LANGUAGE_HINT_KEY };

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses storage to the page.
    return null;
  }
}

export const languageHint: LanguageHint = {
  read() {
    const value = storage()?.getItem(LANGUAGE_HINT_KEY) ?? null;
    if (value === null) return null;
    return value === '' || isAppLanguage(value) ? value : null;
  },
  write(choice) {
    try {
      const store = storage();
      if (choice === '') store?.removeItem(LANGUAGE_HINT_KEY);
      else store?.setItem(LANGUAGE_HINT_KEY, choice);
    } catch {
      // Full or refused: the stored configuration still holds the choice.
    }
  },
};
