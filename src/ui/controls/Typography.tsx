import { useContext, type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { TypographyContext } from './TypographyContext';
import { type TypographyVariant, useTypographyStyles } from './useTypographyStyles';

export interface TypographyProps {
  children?: ReactNode;
  variant?: TypographyVariant;
  style?: StyleProp<TextStyle>;
  /** Further text options, such as a line limit. */
  textProps?: Omit<TextProps, 'style' | 'children'>;
}

/** Text in one of the kit's variants; it never grows with the system's font-size setting. */
export function Typography({ children, variant, style, textProps }: TypographyProps) {
  const inside = useContext(TypographyContext);
  const variantStyle = useTypographyStyles(variant, inside);
  const text = (
    <Text {...textProps} allowFontScaling={false} style={[variantStyle, style]}>
      {children}
    </Text>
  );
  return inside ? text : <TypographyContext.Provider value>{text}</TypographyContext.Provider>;
}
