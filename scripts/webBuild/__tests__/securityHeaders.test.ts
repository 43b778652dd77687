/*
 * Checks the security headers of the web build from the settings that shape them: the member API,
 * push and portal addresses. Most tests look at the policy as directives; the hash test goes from
 * a page through inlineHashes to the finished policy string, the path by which inline code gets
 * allowed.
 */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy, contentSecurityPolicyDirectives, inlineHashes, securityHeaders } from '../securityHeaders';

/**
 * Turns the list of name and sources pairs into an object of joined strings, so a test can name
 * just the directives it cares about. Source order still counts.
 */
const directives = (settings: Parameters<typeof contentSecurityPolicyDirectives>[0]) =>
  Object.fromEntries(contentSecurityPolicyDirectives(settings).map(([name, sources]) => [name, sources.join(' ')]));

describe('the web build security policy', () => {
  it.each([
    [
      'the development defaults',
      { apiUrl: 'http://localhost:8787', pushUrl: 'http://localhost:8788', portalUrl: 'http://localhost:8787/' },
      {
        'connect-src': "'self' http://localhost:8787 http://localhost:8788",
        'frame-src': 'http://localhost:8787 https://www.youtube.com https://www.youtube-nocookie.com https:',
        'img-src': "'self' data: blob: http://localhost:8787 https:",
      },
    ],
    [
      'a retailer under a path, with no push stream and a portal elsewhere',
      { apiUrl: 'https://retailer.example/loyalty', pushUrl: '', portalUrl: 'https://shop.example/members?lang=en' },
      {
        'connect-src': "'self' https://retailer.example",
        'frame-src': 'https://retailer.example https://shop.example https://www.youtube.com https://www.youtube-nocookie.com https:',
        'img-src': "'self' data: blob: https://retailer.example https:",
      },
    ],
  ])('for %s names the member API, the push stream and the framed pages', (_label, settings, expected) => {
    // Addresses are cut to their origins: /loyalty and /members?lang=en disappear. An empty push
    // address adds no source, and in the first row the API and portal share an origin, which
    // frame-src lists once.
    expect(directives(settings)).toMatchObject(expected);
  });

  it('allows code, styles and workers from the app alone, and no plugin, no framing and no other form target', () => {
    const policy = directives({ apiUrl: 'https://retailer.example', pushUrl: '', portalUrl: 'https://retailer.example/' });
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'frame-ancestors': "'none'",
      'form-action': "'self'",
      'base-uri': "'self'",
    });
    expect(policy['style-src']).not.toContain('unsafe-inline');
    // The quote in the pattern matters: 'wasm-unsafe-eval' is allowed and does not match, while
    // 'unsafe-eval' would. The star rules out wildcard sources in any directive.
    expect(Object.values(policy).join(' ')).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*/);
  });

  it("allows exactly the page's inline script and style, by hash", () => {
    const page = `<html><head><style id="reset">
      body { margin: 0 }
    </style><script src="/_expo/app.js" defer></script><script>window.x = 1;</script></head></html>`;
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const hashes = inlineHashes(page);
    // The script with a src is not hashed, as it has no inline text. The style's hash covers its
    // line breaks and indentation too.
    expect(hashes).toEqual({ inlineScripts: [hash('window.x = 1;')], inlineStyles: [hash('\n      body { margin: 0 }\n    ')] });
    const policy = contentSecurityPolicy({
      apiUrl: 'https://retailer.example',
      pushUrl: '',
      portalUrl: 'https://retailer.example/',
      ...hashes,
    });
    // The semicolon right after the hash shows that no further source follows it in the directive.
    expect(policy).toContain(`script-src 'self' 'wasm-unsafe-eval' ${hash('window.x = 1;')};`);
    // The empty text's hash: the style sheets the app fills through the object model.
    expect(policy).toContain(`style-src 'self' ${hash('')} ${hash('\n      body { margin: 0 }\n    ')};`);
  });

  it('comes with nosniff, a referrer policy and the old framing header', () => {
    expect(securityHeaders({ apiUrl: 'https://retailer.example', pushUrl: '', portalUrl: 'https://retailer.example/' })).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Frame-Options': 'DENY',
    });
  });
});
