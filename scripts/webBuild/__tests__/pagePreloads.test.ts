/*
 * Checks the link tags that make the browser fetch or connect early. pagePreloads looks up the
 * files in an export directory and returns address and kind, the shape withPreloads takes to write
 * its tags into the page; withPreconnects works apart from them, on a list of origins.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pagePreloads, withPreconnects, withPreloads } from '../pagePreloads';

const PAGE =
  '<html><head><script>first()</script></head><body><script src="/a.js" defer></script><script src="/index.js" defer></script></body></html>';

describe('what the page fetches ahead', () => {
  it('is preloaded after the last of the page scripts, so the entry is asked for first; a font without credentials', () => {
    const page = withPreloads(PAGE, [
      { href: '/_expo/static/js/web/RouterTabs-1.js', as: 'script' },
      { href: '/assets/f.1.otf', as: 'font' },
    ]);
    const script = '<link rel="preload" as="script" href="/_expo/static/js/web/RouterTabs-1.js" />';
    // The tag has to fall between the last script and the end of the body, since the browser meets
    // addresses in document order.
    expect(page.indexOf(script)).toBeGreaterThan(page.indexOf('/index.js'));
    expect(page.indexOf(script)).toBeLessThan(page.indexOf('</body>'));
    expect(page).toContain('<link rel="preload" as="font" href="/assets/f.1.otf" crossorigin />');
    // A page with no script tag has no place to insert after, so it throws even when the list is
    // empty.
    expect(() => withPreloads('<html></html>', [])).toThrow('no script');
  });

  it('is found by name in the export, and a missing or doubled file fails the build', async () => {
    const out = await mkdtemp(join(tmpdir(), 'preloads-'));
    const scripts = join(out, '_expo/static/js/web');
    const fonts = join(out, 'assets/src/assets/fonts');
    await mkdir(scripts, { recursive: true });
    await mkdir(fonts, { recursive: true });
    await writeFile(join(out, 'default-news-image.abc9.jpg'), '');
    try {
      // The font is missing as well at this point, yet the error expected names RouterTabs.
      await expect(pagePreloads(out)).rejects.toThrow('0 files for RouterTabs');
      await writeFile(join(scripts, 'RouterTabs-abc1.js'), '');
      // A longer name with the same beginning must not count, or the lookup below would find two
      // files instead of one.
      await writeFile(join(scripts, 'RouterTabsExtra-abc2.js'), '');
      await writeFile(join(fonts, 'MaterialIconsRound-Regular.abc3.otf'), '');
      await expect(pagePreloads(out)).resolves.toEqual([
        { href: '/_expo/static/js/web/RouterTabs-abc1.js', as: 'script' },
        { href: '/assets/src/assets/fonts/MaterialIconsRound-Regular.abc3.otf', as: 'font' },
        { href: '/default-news-image.abc9.jpg', as: 'image' },
      ]);
      // Two digests of one name leave no way to tell which file the page will load, so the lookup
      // rejects instead of picking one.
      await writeFile(join(scripts, 'RouterTabs-def4.js'), '');
      await expect(pagePreloads(out)).rejects.toThrow('2 files for RouterTabs');
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });
});

describe('the connection hints', () => {
  it('open the member API and push origins as the page arrives, anonymous, each once, none for an empty setting', () => {
    const page = withPreconnects('<head><meta charset="utf-8" /><title>x</title></head>', [
      'https://api.example',
      'https://push.example',
      'https://api.example',
      '',
    ]);
    // Four settings give two tags: the repeated API origin and the empty string add nothing. The
    // tags follow the charset element, ahead of the title.
    expect(page).toBe(
      '<head><meta charset="utf-8" />\n    <link rel="preconnect" href="https://api.example" crossorigin />' +
        '\n    <link rel="preconnect" href="https://push.example" crossorigin /><title>x</title></head>',
    );
  });
});
