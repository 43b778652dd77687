import { ADAPTABLE_COLORS, type AdaptableColorName } from './adaptableColors';
import { FIXED_COLORS, type FixedColorName } from './fixedColors';
import { type Scaling, type WindowSize, createScaling } from './scaling';
import { appearanceName, type ThemeAppearance } from './ThemeAppearance';
import type { SpecPaletteEntry, ThemeSpec } from './themeSpecs';

export type PaletteEntry = SpecPaletteEntry | FixedColorName | AdaptableColorName;
export type Palette = Readonly<Record<PaletteEntry, string>>;

/** What every screen draws with. */
export interface Theme extends Scaling {
  id: string;
  appearance: ThemeAppearance;
  palette: Palette;
}

/** The full palette of a theme spec: its own entries, the fixed colours, the adaptable ones. */
export function paletteOf(spec: ThemeSpec): Palette {
  return { ...spec.palette, ...FIXED_COLORS, ...ADAPTABLE_COLORS[appearanceName(spec.appearance)] };
}

export function buildTheme(id: string, appearance: ThemeAppearance, palette: Palette, window: WindowSize): Theme {
  return { id, appearance, palette, ...createScaling(window) };
}
