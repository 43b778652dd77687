import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverrideThemeProvider } from '../theme/OverrideThemeProvider';
import { DEFAULT_THEME_SPEC_LIGHT, type ThemeSpec } from '../theme/themeSpecs';

/** An element as the app's root holds it: below the theme and the safe-area provider. */
export function themed(element: ReactElement, specs: ThemeSpec = DEFAULT_THEME_SPEC_LIGHT): ReactElement {
  return (
    <OverrideThemeProvider specs={specs}>
      <SafeAreaProvider>{element}</SafeAreaProvider>
    </OverrideThemeProvider>
  );
}

export function renderWithTheme(element: ReactElement, specs: ThemeSpec = DEFAULT_THEME_SPEC_LIGHT) {
  return render(themed(element, specs));
}

/** A light theme spec with its tint replaced, for cases that depend on the edition's tint. */
export function lightSpecWithTint(tint: string): ThemeSpec {
  return { ...DEFAULT_THEME_SPEC_LIGHT, palette: { ...DEFAULT_THEME_SPEC_LIGHT.palette, tint } };
}
