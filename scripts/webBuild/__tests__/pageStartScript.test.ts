/*
 * Checks the two inline scripts that go at the start of the page's head. Each is built as text and
 * then inserted, the start script first and the language script into the page that results, so the
 * order of the two calls matters. inlineHashes then reads the finished page, as the policy must
 * match the text that is really there.
 */
import { createHash } from 'node:crypto';

import { pageLanguageScript, withPageLanguageScript } from '../pageLanguageScript';
import { pageStartScript, withPageStartScript } from '../pageStartScript';
import { inlineHashes } from '../securityHeaders';

const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n  </head>\n  <body><script src="/index.js" defer></script></body>\n</html>\n';

describe("the page's first script", () => {
  it('is the first element of the head, ahead of the app code, and its text is what the policy hashes', () => {
    const script = pageStartScript();
    const page = withPageStartScript(PAGE, script);
    expect(page.indexOf(`<script>${script}</script>`)).toBeLessThan(page.indexOf('<meta charset'));
    // The browser hashes the exact text between the tags, so even an added line break would give
    // another digest and block the script.
    const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    expect(inlineHashes(page).inlineScripts).toEqual([hash]);
  });

  it('is a script of its own that runs the claim, with no module code left in it', () => {
    const script = pageStartScript();
    // The Function constructor parses the text without running it, so a syntax error shows up here
    // with no browser globals needed.
    expect(() => new Function(script)).not.toThrow();
    expect(script).not.toMatch(/\brequire\(|\bimport\b|^export /m);
    expect(script.trimEnd().endsWith('claimStorageAtPageStart();})();')).toBe(true);
  });

  it('keeps "$" in the script as it stands, and refuses a page without a head', () => {
    // In a replacement string, $& stands for the matched text, so a plain string replace would put
    // the matched tag into the script.
    expect(withPageStartScript(PAGE, "a('$&')")).toContain("<script>a('$&')</script>");
    expect(() => withPageStartScript('<html><body></body></html>', 'x')).toThrow('no <head>');
  });
});

describe("the page's language script", () => {
  it('follows the first script, runs the language start with the chunks, and is hashed for the policy', () => {
    const script = pageLanguageScript({ ms: '/ms.js' });
    expect(() => new Function(script)).not.toThrow();
    expect(script).not.toMatch(/\brequire\(|\bimport\b|^export /m);
    // The chunk addresses are passed as a JSON literal in the closing call.
    expect(script.trimEnd().endsWith('startPageLanguage({"ms":"/ms.js"});})();')).toBe(true);
    const page = withPageLanguageScript(withPageStartScript(PAGE, 'first()'), script);
    expect(page.indexOf('first()')).toBeLessThan(page.indexOf(script));
    expect(page.indexOf(script)).toBeLessThan(page.indexOf('<meta charset'));
    expect(inlineHashes(page).inlineScripts).toHaveLength(2);
  });
});
