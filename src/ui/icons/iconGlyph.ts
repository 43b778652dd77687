import USED_ICONS from './usedIcons.json';

// Glyph name → codepoint of every icon the app draws, and only those: the icon font the builds ship
// is cut down to these glyphs (scripts/webBuild/iconFontSubset.js). The codepoints are the font's
// own, as scripts/webBuild/extractIconGlyphMap.js reads them from its ligature table into
// materialIconsRoundGlyphMap.json. A new icon joins usedIcons.json with its codepoint from there.
const CODEPOINTS: Readonly<Record<string, number>> = USED_ICONS;

/** The name of an icon the app draws. */
export type IconName = keyof typeof USED_ICONS;

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(CODEPOINTS, name);
}

/** The character that draws the glyph `name` in the icon font; the empty text for an unknown name. */
export function iconGlyph(name: string): string {
  return isIconName(name) ? String.fromCodePoint(CODEPOINTS[name] as number) : '';
}
