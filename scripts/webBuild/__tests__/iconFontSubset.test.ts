/*
 * Cuts the full icon font down to the codepoints in use, once for the file, and checks the result.
 * Two tests compare the cut font's character map with the used-icon list; the last reads the app's
 * source text instead, so that an icon written in code but absent from the list fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import FONT_GLYPHS from '../../../src/ui/icons/materialIconsRoundGlyphMap.json';
import USED_ICONS from '../../../src/ui/icons/usedIcons.json';

const { readCmap, readTables } = require('../extractIconGlyphMap') as {
  readTables(font: Buffer): Record<string, number>;
  readCmap(font: Buffer, at: number): Map<number, number>;
};
const { FULL_FONT, subsetIconFont, usedCodepoints } = require('../iconFontSubset') as {
  FULL_FONT: string;
  subsetIconFont(font: Buffer, codepoints: number[]): Promise<Buffer>;
  usedCodepoints(): number[];
};

const SRC = join(__dirname, '..', '..', '..', 'src');

/** The codepoints a font draws (its character map, without the glyph for "missing"). */
function drawnCodepoints(font: Buffer): Set<number> {
  const tables = readTables(font);
  return new Set([...readCmap(font, tables.cmap ?? 0)].filter(([, glyph]) => glyph !== 0).map(([codepoint]) => codepoint));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('__tests__'))
    .map((file) => join(dir, file));
}

describe('the cut icon font', () => {
  let cut: Set<number>;
  beforeAll(async () => {
    cut = drawnCodepoints(await subsetIconFont(readFileSync(FULL_FONT), usedCodepoints()));
  }, 60000);

  it.each(Object.entries(USED_ICONS))('draws "%s" at the full font\'s own codepoint', (name, codepoint) => {
    expect(codepoint).toBe((FONT_GLYPHS as Record<string, number>)[name]);
    expect(cut.has(codepoint)).toBe(true);
  });

  it('holds nothing else, so it stays a few kB', () => {
    // The sample must be a glyph the app does not use: listing favorite in usedIcons.json would
    // fail this line.
    expect(cut.has(FONT_GLYPHS.favorite)).toBe(false);
    // Names can share a codepoint, so the limit counts distinct values. Codepoints below 0xe000
    // are left out of the count.
    expect([...cut].filter((codepoint) => codepoint >= 0xe000).length).toBeLessThanOrEqual(new Set(Object.values(USED_ICONS)).size);
  });

  it("lists every icon name the app's code writes out for a glyph", () => {
    // Names in the props that reach MaterialIcon, as literals and as either side of a choice.
    const prop =
      /\b(?:name|icon|iconName|iconType|pickerListItemIcon)\s*[=:]\s*\{?\s*(?:[\w.!]+\s*\?\s*)?['"]([a-z0-9_]+)['"](?:\s*:\s*['"]([a-z0-9_]+)['"])?/g;
    const written = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      // Props such as name are common, so files with no sign of an icon component are skipped.
      if (!/MaterialIcon|IconButton|TabBarItem|ToastBox|iconType|createEntryPopover|icon=/.test(text)) continue;
      for (const [, first, second] of text.matchAll(prop)) {
        // For name={open ? 'close' : 'menu'} both sides are captured; for icon="home" the second
        // is undefined and is skipped.
        for (const name of [first, second]) if (name && name in FONT_GLYPHS) written.add(name);
      }
    }
    // Without this, a pattern that matched nothing would let the next check pass on an empty set.
    expect(written.size).toBeGreaterThan(15);
    expect([...written].filter((name) => !(name in USED_ICONS))).toEqual([]);
  });
});
