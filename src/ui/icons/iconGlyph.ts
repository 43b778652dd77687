import GLYPH_CODEPOINTS from './materialIconsRoundGlyphMap.json';

// Glyph name → codepoint, read from the font's own ligature table by scripts/webBuild/extractIconGlyphMap.js.
const CODEPOINTS: Readonly<Record<string, number>> = GLYPH_CODEPOINTS;

export type IconName = keyof typeof GLYPH_CODEPOINTS;

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(CODEPOINTS, name);
}

/** The character that draws the glyph `name` in the icon font; the empty text for an unknown name. */
export function iconGlyph(name: string): string {
  return isIconName(name) ? String.fromCodePoint(CODEPOINTS[name] as number) : '';
}
