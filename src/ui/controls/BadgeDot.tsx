/*
 * Draws a red badge in one of three forms, chosen from the props alone: nothing, a 12-unit dot, or
 * a label around a text.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface BadgeDotProps {
  visible?: boolean;
  /** With a text a red label holding it; without one a plain red dot. */
  text?: string;
  /**
   * Applied to whichever form is drawn, after the built-in style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function BadgeDot({ visible = true, text = '', style, textStyle }: BadgeDotProps) {
  if (!visible) return null;
  // Only the empty text gives the dot: "0" is a text and gets a label.
  if (text === '') return <View testID="badge-dot" style={[styles.dot, style]} />;
  return (
    <View testID="badge-dot" style={[styles.label, style]}>
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const BADGE_RED = '#FF0000';

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: BADGE_RED },
  label: { backgroundColor: BADGE_RED, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { fontSize: 10, fontWeight: 'bold', color: '#FFFFFF' },
});
