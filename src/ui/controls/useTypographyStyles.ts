/*
 * Turns a variant name into a text style built from the current theme's font scale and palette.
 * The hook checks the name first, then picks the style in a memo, so a text drawn again with the
 * same variant, nesting and theme gets the same object back.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import type { Theme } from '../theme/buildTheme';
import { useTheme } from '../theme/useTheme';

/**
 * The type below and the runtime check in the hook both derive from this list; a new name also
 * needs a case in variantStyle.
 */
export const TYPOGRAPHY_VARIANTS = ['title', 'subtitle', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'body', 'caption'] as const;

export type TypographyVariant = (typeof TYPOGRAPHY_VARIANTS)[number];

function variantStyle(variant: TypographyVariant, theme: Theme): TextStyle {
  const { fontScale, palette } = theme;
  const heading = (size: number): TextStyle => ({ fontSize: fontScale(size), fontWeight: 'bold', color: palette.label });
  switch (variant) {
    case 'title':
      return heading(48);
    case 'subtitle':
      return { fontSize: fontScale(42), fontWeight: 'normal', color: palette.label };
    case 'h1':
      return heading(28);
    case 'h2':
      return heading(24);
    case 'h3':
      return heading(22);
    case 'h4':
      return heading(21);
    case 'h5':
      return heading(20);
    case 'h6':
      return heading(18);
    case 'body':
      return { fontSize: fontScale(14), color: palette.label };
    case 'caption':
      return { fontSize: fontScale(13), color: palette.secondaryLabel, opacity: 0.75 };
  }
}

/**
 * One shared object, so nested texts without a variant keep a stable style identity.
 */
const EMPTY_STYLE: TextStyle = {};

/**
 * The text style of a variant ("body" when none is given). Inside another typography a text with
 * no variant gets no style of its own, so it inherits the enclosing one.
 */
export function useTypographyStyles(variant: string | undefined, inside: boolean): TextStyle {
  const theme = useTheme();
  // The parameter is a plain string, so a mistyped name can get here at run time; it throws
  // instead of drawing unstyled text.
  if (variant !== undefined && !(TYPOGRAPHY_VARIANTS as readonly string[]).includes(variant)) {
    throw new TypeError(`Invalid typography variant '${variant}'`);
  }
  const known = variant as TypographyVariant | undefined;
  return useMemo(() => {
    if (known === undefined) return inside ? EMPTY_STYLE : variantStyle('body', theme);
    return variantStyle(known, theme);
  }, [known, inside, theme]);
}
