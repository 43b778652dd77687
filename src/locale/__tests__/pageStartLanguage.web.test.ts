/*
 * Runs the head script's function against the test document with a stored choice and browser
 * languages set per case, then reads back the document's lang and the preload links it added.
 */
import { startPageLanguage } from '../pageStartLanguage';

// The page's head script: the page's language, and the one catalogue it fetches ahead.

const CHUNKS = { ms: '/_expo/static/js/web/messages-ms.js', 'zh-Hans': '/_expo/static/js/web/messages-zh.js' };

function withBrowserLanguages(languages: string[]) {
  // A plain assignment would not replace this read-only property; `configurable` lets the next
  // case define it again.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
}

afterEach(() => {
  localStorage.clear();
  // Links stay in the shared head, so one left behind would be counted in the next case.
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
});

describe('startPageLanguage', () => {
  it.each<[string, string | null, string[], string, string | null]>([
    ['the stored choice wins over the browser', 'zh-Hans', ['ms-MY'], 'zh-Hans', CHUNKS['zh-Hans']],
    ['a chosen English needs no catalogue', 'en', ['zh-CN'], 'en', null],
    ['no choice: the browser language', null, ['ta-MY', 'ms-MY'], 'ms', CHUNKS.ms],
    ['a choice the app does not know: the browser language', 'klingon', ['zh-SG'], 'zh-Hans', CHUNKS['zh-Hans']],
    ['no language of the app: English', null, ['fr-FR'], 'en', null],
  ])('%s', (_label, stored, browser, language, preload) => {
    // The key is spelled out, so renaming the constant's value, which would lose choices already
    // stored, fails here.
    if (stored !== null) localStorage.setItem('zarv.language', stored);
    withBrowserLanguages(browser);
    startPageLanguage(CHUNKS);
    expect(document.documentElement.lang).toBe(language);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    // getAttribute gives the path as written, where link.href would give a full address.
    expect(links.map((link) => [link.as, link.getAttribute('href')])).toEqual(preload === null ? [] : [['script', preload]]);
  });
});
