/*
 * Switches the real i18n object between languages and checks the locale, the document's lang and a
 * translated text together, then writes and reads the stored hint. The i18n object, the document
 * and local storage are shared by the cases, so each case ends by returning to English and
 * clearing storage.
 */
import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';

import { activateLanguage } from '../i18n';
import { LANGUAGE_HINT_KEY, languageHint } from '../languageHint.web';

// The browser's side: the page's language follows the app's, and the copy of the choice that the
// page reads before the database opens follows the choice.

afterEach(async () => {
  await activateLanguage('en');
  localStorage.clear();
});

describe('the page in the active language', () => {
  it.each([
    ['ms', 'Log Masuk'],
    ['zh-Hans', '登录'],
    ['en', 'Login'],
  ] as const)('%s: the catalogue loads, the texts and the page language follow', async (language, login) => {
    await activateLanguage(language);
    expect(i18n.locale).toBe(language);
    expect(document.documentElement.lang).toBe(language);
    expect(t`Login`).toBe(login);
  });

  it('keeps the last of two overlapping requests', async () => {
    // If zh-Hans still has to load, `wanted` is already 'ms' when it arrives and it is dropped; if
    // both are loaded, they activate in call order.
    await Promise.all([activateLanguage('zh-Hans'), activateLanguage('ms')]);
    expect(i18n.locale).toBe('ms');
  });
});

describe('languageHint', () => {
  it('keeps a language, forgets "follow the device", and ignores what it does not know', () => {
    expect(languageHint.read()).toBeNull();
    languageHint.write('zh-Hans');
    expect(languageHint.read()).toBe('zh-Hans');
    languageHint.write('');
    expect(localStorage.getItem(LANGUAGE_HINT_KEY)).toBeNull();
    localStorage.setItem(LANGUAGE_HINT_KEY, 'klingon');
    expect(languageHint.read()).toBeNull();
  });
});
