/*
 * Holds the colours that change with the appearance, as one table of hex texts for light and one
 * for dark. `paletteOf` in buildTheme.ts picks the table by appearance name and spreads it last,
 * so an entry here wins over a spec or fixed colour of the same name. The numbered grays run from
 * mid gray towards white in the light table and towards black in the dark one.
 */
import type { ThemeAppearanceName } from './ThemeAppearance';

/**
 * Both tables are typed as full records of these names, so a name added here does not compile
 * until each appearance has a value for it.
 */
export type AdaptableColorName =
  | 'adaptableRed'
  | 'adaptableOrange'
  | 'adaptableYellow'
  | 'adaptableGreen'
  | 'adaptableMint'
  | 'adaptableTeal'
  | 'adaptableCyan'
  | 'adaptableBlue'
  | 'adaptableIndigo'
  | 'adaptablePurple'
  | 'adaptablePink'
  | 'adaptableBrown'
  | 'adaptableGray'
  | 'adaptableGray2'
  | 'adaptableGray3'
  | 'adaptableGray4'
  | 'adaptableGray5'
  | 'adaptableGray6';

/** System-like colours that take a lighter or deeper shade with the appearance. */
export const ADAPTABLE_COLORS: Readonly<Record<ThemeAppearanceName, Readonly<Record<AdaptableColorName, string>>>> = {
  light: {
    adaptableRed: '#FF3B30',
    adaptableOrange: '#FF9500',
    adaptableYellow: '#FFCC00',
    adaptableGreen: '#34C759',
    adaptableMint: '#00C7BE',
    adaptableTeal: '#30B0C7',
    adaptableCyan: '#32ADE6',
    adaptableBlue: '#007AFF',
    adaptableIndigo: '#5856D6',
    adaptablePurple: '#AF52DE',
    adaptablePink: '#FF2D55',
    adaptableBrown: '#A2845E',
    adaptableGray: '#8E8E93',
    adaptableGray2: '#AEAEB2',
    adaptableGray3: '#C7C7CC',
    adaptableGray4: '#D1D1D6',
    adaptableGray5: '#E5E5EA',
    adaptableGray6: '#F2F2F7',
  },
  dark: {
    adaptableRed: '#FF453A',
    adaptableOrange: '#FF9F0A',
    adaptableYellow: '#FFD60A',
    adaptableGreen: '#30D158',
    adaptableMint: '#66D4CF',
    adaptableTeal: '#40C8E0',
    adaptableCyan: '#64D2FF',
    adaptableBlue: '#0A84FF',
    adaptableIndigo: '#5E5CE6',
    adaptablePurple: '#BF5AF2',
    adaptablePink: '#FF375F',
    adaptableBrown: '#AC8E68',
    adaptableGray: '#8E8E93',
    adaptableGray2: '#636366',
    adaptableGray3: '#48484A',
    adaptableGray4: '#3A3A3C',
    adaptableGray5: '#2C2C2E',
    adaptableGray6: '#1C1C1E',
  },
};
