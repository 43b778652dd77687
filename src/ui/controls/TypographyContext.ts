import { createContext } from 'react';

/** True below the outermost `Typography`, whose text style nested texts inherit. */
export const TypographyContext = createContext(false);
