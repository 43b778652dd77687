import { createContext } from 'react';

import type { Theme } from './buildTheme';

/** The theme of the nearest provider; null above the outermost one. */
export const ThemeContext = createContext<Theme | null>(null);
