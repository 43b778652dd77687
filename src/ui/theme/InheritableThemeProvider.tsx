import { type ReactNode, useContext, useMemo } from 'react';

import { buildTheme } from './buildTheme';
import { ThemeContext } from './ThemeContext';
import type { ThemeAppearance } from './ThemeAppearance';
import type { SpecPalette } from './themeSpecs';
import { useWindowMetrics } from './useWindowMetrics';

export interface InheritableThemeSpec {
  id: string;
  appearance: ThemeAppearance;
  /** Entries laid over the palette of the theme above. */
  palette: Partial<SpecPalette>;
}

/** Provides the theme above with `specs` laid over it: its id, appearance and palette entries. */
export function InheritableThemeProvider({ specs, children }: { specs: InheritableThemeSpec; children?: ReactNode }) {
  const parent = useContext(ThemeContext);
  if (!parent) throw new Error('InheritableThemeProvider must stand below another theme provider');
  const { width, height, scale, fontScale } = useWindowMetrics();
  const parentPalette = parent.palette;
  const theme = useMemo(
    () => buildTheme(specs.id, specs.appearance, { ...parentPalette, ...specs.palette }, { width, height }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [specs, parentPalette, width, height, scale, fontScale],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
