import { type ReactNode, useMemo } from 'react';

import { buildTheme, paletteOf } from './buildTheme';
import { ThemeContext } from './ThemeContext';
import type { ThemeSpec } from './themeSpecs';
import { useWindowMetrics } from './useWindowMetrics';

/** Provides the theme built from `specs` alone, whatever stands above. */
export function OverrideThemeProvider({ specs, children }: { specs: ThemeSpec; children?: ReactNode }) {
  const { width, height, scale, fontScale } = useWindowMetrics();
  const theme = useMemo(
    () => buildTheme(specs.id, specs.appearance, paletteOf(specs), { width, height }),
    // The pixel and font scale do not enter the sizes, but a change of them is a new window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [specs, width, height, scale, fontScale],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
