/*
 * Draws a small pressable text whose action is supplied by the caller, so it knows nothing of
 * navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Typography } from '../ui/controls/Typography';

/** A centred, underlined text that acts as a link to another screen. */
export function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  // `style` is a function so that the link can fade while pressed; `hitSlop` widens the touch area
  // without moving the layout.
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={({ pressed }) => [styles.box, pressed && styles.pressed]} hitSlop={6}>
      <Typography style={styles.text}>{text}</Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  text: { textAlign: 'center', textDecorationLine: 'underline', color: '#333333' },
  pressed: { opacity: 0.5 },
});
