import { showSystemAlert } from '../alert/showSystemAlert';

import { DEFAULT_THEME_SPEC_DARK, DEFAULT_THEME_SPEC_LIGHT, type ThemeSpec } from './themeSpecs';

const THEME_SPECS: Readonly<Record<string, ThemeSpec>> = {
  'default-dark': DEFAULT_THEME_SPEC_DARK,
  'default-light': DEFAULT_THEME_SPEC_LIGHT,
};

/** The theme spec with this id; an unknown id alerts and falls back to the dark one. */
export function resolveTheme(id: string): ThemeSpec {
  const spec = Object.prototype.hasOwnProperty.call(THEME_SPECS, id) ? THEME_SPECS[id] : undefined;
  if (spec) return spec;
  showSystemAlert(`Invalid theme id '${id}'`);
  return DEFAULT_THEME_SPEC_DARK;
}
