/*
 * Checks that the compile hint goes to the right scripts and is written into their files.
 * pageScripts takes the addresses from the page's HTML, and addCompileHints edits the files such
 * addresses name under an export directory, here a temporary one.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, addCompileHints, pageScripts } from '../compileHints';

describe('the compile hint of the scripts the start-up runs', () => {
  it("is given to the page's own scripts, as their first line and once, and to nothing outside the export", async () => {
    const page =
      '<html><head><script>inline()</script></head><body><script src="/js/a-1.js" defer></script><script defer src="/js/index-2.js"></script></body></html>';
    expect(pageScripts(page)).toEqual(['/js/a-1.js', '/js/index-2.js']);

    const out = await mkdtemp(join(tmpdir(), 'hints-'));
    try {
      await mkdir(join(out, 'js'));
      await writeFile(join(out, 'js/a-1.js'), 'var a = 1;\n');
      await addCompileHints(out, ['/js/a-1.js']);
      // A repeated run must leave the file as it is: the text expected below has one hint line,
      // not two.
      await addCompileHints(out, ['/js/a-1.js']);
      expect(await readFile(join(out, 'js/a-1.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar a = 1;\n`);
      // This address climbs out of the export directory and the next names another origin, so
      // neither is a file to edit.
      await expect(addCompileHints(out, ['/../x.js'])).rejects.toThrow('not a script of the export');
      await expect(addCompileHints(out, ['https://cdn.example/x.js'])).rejects.toThrow('not a script of the export');
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });
});
