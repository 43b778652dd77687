/*
 * Tests the step that writes preload links for the router chunk into the exported page. One test
 * passes a page as text and compares positions in the result. The other builds a throwaway export
 * folder and changes its contents between calls, so its assertions rely on their order.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadedChunkPaths, withChunkPreloads } from '../chunkPreloads';

const PAGE =
  '<html><head><script>first()</script></head><body><script src="/a.js" defer></script><script src="/index.js" defer></script></body></html>';

describe('chunks fetched ahead by the page', () => {
  it('are preloaded as scripts after the last of the page scripts, so the entry is asked for first', () => {
    const page = withChunkPreloads(PAGE, ['/_expo/static/js/web/RouterTabs-1.js']);
    const link = '<link rel="preload" as="script" href="/_expo/static/js/web/RouterTabs-1.js" />';
    // indexOf gives -1 for absent text, so this comparison also proves that the link was inserted;
    // the next one alone would pass without it.
    expect(page.indexOf(link)).toBeGreaterThan(page.indexOf('/index.js'));
    expect(page.indexOf(link)).toBeLessThan(page.indexOf('</body>'));
    expect(() => withChunkPreloads('<html></html>', [])).toThrow('no script');
  });

  it('are found by name in the export, and a missing or doubled chunk fails the build', async () => {
    const out = await mkdtemp(join(tmpdir(), 'chunks-'));
    const dir = join(out, '_expo/static/js/web');
    await mkdir(dir, { recursive: true });
    try {
      await expect(preloadedChunkPaths(out)).rejects.toThrow('0 chunks named RouterTabs');
      await writeFile(join(dir, 'RouterTabs-abc.js'), '');
      // This name has the same beginning but no hyphen after RouterTabs, so it must not count as a
      // second match.
      await writeFile(join(dir, 'RouterTabsExtra.js'), '');
      await expect(preloadedChunkPaths(out)).resolves.toEqual(['/_expo/static/js/web/RouterTabs-abc.js']);
      await writeFile(join(dir, 'RouterTabs-def.js'), '');
      await expect(preloadedChunkPaths(out)).rejects.toThrow('2 chunks named RouterTabs');
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });
});
