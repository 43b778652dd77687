#!/usr/bin/env node
/* global __dirname */
// Cuts the icon font down to the glyphs the app draws (src/ui/icons/usedIcons.json): of the full
// font's 400 kB a few kB are left. Every bundler run makes it (metro.config.js runs this before
// Metro starts, and resolves the app's font to the cut one), so the web build and the phones'
// bundles all ship the small font. The cut font is kept in src/assets/fonts/subset/ (not committed)
// and made again only when the full font or the list of icons changes.
//
// Usage: node scripts/webBuild/iconFontSubset.js (writes the cut font when it is out of date)

const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const FULL_FONT = path.join(ROOT, 'src', 'assets', 'fonts', 'MaterialIconsRound-Regular.otf');
const USED_ICONS = path.join(ROOT, 'src', 'ui', 'icons', 'usedIcons.json');
const SUBSET_DIR = path.join(ROOT, 'src', 'assets', 'fonts', 'subset');
// The same file name as the full font's, so the export names it the same way.
const SUBSET_FONT = path.join(SUBSET_DIR, path.basename(FULL_FONT));
const SUBSET_KEY = `${SUBSET_FONT}.key`;

/** The codepoints of the icons the app draws. */
function usedCodepoints(usedIconsFile = USED_ICONS) {
  return [...new Set(Object.values(JSON.parse(fs.readFileSync(usedIconsFile, 'utf8'))))].sort((a, b) => a - b);
}

/** The font cut down to the glyphs of these codepoints, in the full font's own format. */
async function subsetIconFont(fullFont, codepoints) {
  const subsetFont = require('subset-font');
  return subsetFont(fullFont, String.fromCodePoint(...codepoints), { targetFormat: 'sfnt' });
}

function keyOf(fullFont, codepoints) {
  return createHash('sha256').update(fullFont).update(JSON.stringify(codepoints)).digest('hex');
}

/** Writes the cut font unless the one in place was made from the same font and icons. Returns its path. */
async function ensureIconFontSubset() {
  const fullFont = fs.readFileSync(FULL_FONT);
  const codepoints = usedCodepoints();
  const key = keyOf(fullFont, codepoints);
  const madeFrom = fs.existsSync(SUBSET_KEY) && fs.existsSync(SUBSET_FONT) ? fs.readFileSync(SUBSET_KEY, 'utf8') : '';
  if (madeFrom === key) return SUBSET_FONT;
  const subset = await subsetIconFont(fullFont, codepoints);
  fs.mkdirSync(SUBSET_DIR, { recursive: true });
  // Written beside and renamed, so a bundler run at the same time never reads half a font.
  const temporary = `${SUBSET_FONT}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, subset);
  fs.renameSync(temporary, SUBSET_FONT);
  fs.writeFileSync(SUBSET_KEY, key);
  return SUBSET_FONT;
}

module.exports = { FULL_FONT, SUBSET_FONT, USED_ICONS, ensureIconFontSubset, subsetIconFont, usedCodepoints };

if (require.main === module) {
  ensureIconFontSubset().catch((error) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
