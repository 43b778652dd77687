/*
 * Two constant colour sets, one light and one dark, are put together once, when the module loads.
 * Their colours come from the active edition's tint, the adaptable colours for the matching
 * appearance, the fixed colours shared by both, and texts written in place. resolveTheme hands one
 * of them out by id and falls back to the dark one. Since both are plain values computed at load,
 * the edition and colour tables must be ready before this module is first imported.
 */
import { ACTIVE_EDITION } from '../../config/clientConfig';

import { ADAPTABLE_COLORS } from './adaptableColors';
import { FIXED_COLORS } from './fixedColors';
import { ThemeAppearance } from './ThemeAppearance';

/**
 * SpecPalette is a Record over this union, so a name added here fails type checking until both
 * specs below give it a colour.
 */
export type SpecPaletteEntry =
  | 'tint'
  | 'tintLighter'
  | 'tintDarker'
  | 'label'
  | 'secondaryLabel'
  | 'tertiaryLabel'
  | 'quaternaryLabel'
  | 'shapeFill'
  | 'secondaryShapeFill'
  | 'tertiaryShapeFill'
  | 'quaternaryShapeFill'
  | 'placeholderText'
  | 'appBackground'
  | 'secondaryAppBackground'
  | 'tertiaryAppBackground'
  | 'separator'
  | 'opaqueSeparator'
  | 'link'
  | 'darkText'
  | 'lightText'
  | 'uiDanger'
  | 'uiError'
  | 'uiWarning'
  | 'uiSuccess'
  | 'uiInfo'
  | 'uiToggleSwitch'
  | 'uiShadow';

/** Colour texts: "#" with six hex digits, or eight where the last two are alpha. */
export type SpecPalette = Readonly<Record<SpecPaletteEntry, string>>;

export interface ThemeSpec {
  id: string;
  appearance: ThemeAppearance;
  palette: SpecPalette;
}

/**
 * Goes into tint and link of both specs, and into tertiaryLabel of the light one. The lighter and
 * darker tints are written out, not computed from it.
 */
const tint = ACTIVE_EDITION.defaultTintColor;
const light = ADAPTABLE_COLORS.light;
const dark = ADAPTABLE_COLORS.dark;

/**
 * The separator appends "80" to the fixed gray, giving alpha 128 of 255, about half opaque; this
 * needs that gray to be a six-digit text. The placeholder is the label colour at the same alpha.
 * Shape fills run from dark to pale, towards the white background.
 */
export const DEFAULT_THEME_SPEC_LIGHT: ThemeSpec = {
  id: 'default-light',
  appearance: ThemeAppearance.light,
  palette: {
    tint,
    tintLighter: '#FCE290',
    tintDarker: '#B18701',
    label: '#333333',
    secondaryLabel: '#7E7E7E',
    tertiaryLabel: tint,
    quaternaryLabel: '#666666',
    shapeFill: '#575757',
    secondaryShapeFill: '#808080',
    tertiaryShapeFill: '#AAAAAA',
    quaternaryShapeFill: '#CCCCCC',
    placeholderText: '#33333380',
    appBackground: '#FFFFFF',
    secondaryAppBackground: '#EEEEEE',
    tertiaryAppBackground: '#DDDDDD',
    separator: `${FIXED_COLORS.fixedGray}80`,
    opaqueSeparator: FIXED_COLORS.fixedGray,
    link: tint,
    darkText: FIXED_COLORS.fixedBlack,
    lightText: FIXED_COLORS.fixedWhite,
    uiDanger: light.adaptableRed,
    uiError: light.adaptableRed,
    uiWarning: light.adaptableOrange,
    uiSuccess: light.adaptableGreen,
    uiInfo: light.adaptableTeal,
    uiToggleSwitch: light.adaptableGreen,
    uiShadow: FIXED_COLORS.fixedBlack,
  },
};

/**
 * Here the shape fills run the other way, from pale to dark, towards the black background, while
 * darkText and lightText keep the light spec's values.
 */
export const DEFAULT_THEME_SPEC_DARK: ThemeSpec = {
  id: 'default-dark',
  appearance: ThemeAppearance.dark,
  palette: {
    tint,
    tintLighter: '#FCE290',
    tintDarker: '#B18701',
    label: '#EEEEEE',
    secondaryLabel: '#CCCCCC',
    tertiaryLabel: '#B5B5B5',
    quaternaryLabel: '#AAAAAA',
    shapeFill: '#A8A8A8',
    secondaryShapeFill: '#808080',
    tertiaryShapeFill: '#555555',
    quaternaryShapeFill: '#333333',
    placeholderText: '#CCCCCC80',
    appBackground: '#000000',
    secondaryAppBackground: '#111111',
    tertiaryAppBackground: '#222222',
    separator: `${FIXED_COLORS.fixedGray}80`,
    opaqueSeparator: FIXED_COLORS.fixedGray,
    link: tint,
    darkText: FIXED_COLORS.fixedBlack,
    lightText: FIXED_COLORS.fixedWhite,
    uiDanger: dark.adaptableRed,
    uiError: dark.adaptableRed,
    uiWarning: dark.adaptableOrange,
    uiSuccess: dark.adaptableGreen,
    uiInfo: dark.adaptableTeal,
    uiToggleSwitch: dark.adaptableGreen,
    uiShadow: '#222222',
  },
};
