import { useContext } from 'react';

import type { Theme } from './buildTheme';
import { ThemeContext } from './ThemeContext';

/** The theme of the nearest provider above the caller. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be called below a theme provider');
  return theme;
}
