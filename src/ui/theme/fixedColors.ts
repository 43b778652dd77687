/** Colours that are the same in both appearances. */
export const FIXED_COLORS = {
  clear: '#00000000',
  fixedBlack: '#333333',
  fixedBlue: '#0000FF',
  fixedBrown: '#9A6633',
  fixedCyan: '#00FFFF',
  fixedDarkGray: '#555555',
  fixedGray: '#808080',
  fixedGreen: '#00FF00',
  fixedLightGray: '#E1E1E1',
  fixedLightMute: '#F8F4F4',
  fixedMagenta: '#FF00FF',
  fixedMute: '#6E6969',
  fixedOrange: '#FF8000',
  fixedPurple: '#800080',
  fixedRed: '#FF0000',
  fixedWhite: '#FFFFFF',
  fixedYellow: '#FFFF00',
} as const;

/**
 * Taken from the table's keys, so a colour added there also becomes a valid `PaletteEntry` in
 * buildTheme.ts, with no second list to keep in step.
 */
export type FixedColorName = keyof typeof FIXED_COLORS;
