import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { devLog } from '../../platform/devLog';

import { ICON_FONT_FAMILY } from './iconFont';
import { type IconName, iconGlyph } from './iconGlyph';

export interface MaterialIconProps {
  /** The glyph's name in the font, such as "home". */
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the rounded Material Icons font, drawn by its codepoint. It is decoration: screen
 * readers skip it, and a control that shows only a glyph carries its own label.
 */
export function MaterialIcon({ name, size = 32, color = '#575757', style }: MaterialIconProps) {
  const glyph = iconGlyph(name);
  if (glyph === '' && __DEV__) devLog.warn(`[MaterialIcon] Unknown glyph name '${name}'`);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      selectable={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }, style]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: '400',
    fontStyle: 'normal',
    textAlign: 'center',
    textTransform: 'none',
    writingDirection: 'ltr',
    userSelect: 'none',
    includeFontPadding: false,
  },
});
