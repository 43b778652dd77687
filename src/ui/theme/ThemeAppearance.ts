/**
 * Light or dark drawing. A numeric enum, so it maps both ways: `ThemeAppearance[ThemeAppearance.dark]`
 * is the text "dark", the form text inputs hand to the keyboard.
 */
export enum ThemeAppearance {
  dark = 1,
  light = 2,
}

export type ThemeAppearanceName = keyof typeof ThemeAppearance;

export function appearanceName(appearance: ThemeAppearance): ThemeAppearanceName {
  return appearance === ThemeAppearance.dark ? 'dark' : 'light';
}
