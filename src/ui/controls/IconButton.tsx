import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../icons/MaterialIcon';
import type { IconName } from '../icons/iconGlyph';

export interface IconButtonProps {
  /** The glyph's name in the icon font. */
  icon: IconName;
  /** What a screen reader (or the browser, as aria-label) calls the button; it shows no text. */
  accessibilityLabel: string;
  onPress?: () => void;
  iconSize?: number;
  iconColor?: string;
  /** A square box of this side, the glyph centred in it. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A button that shows only a glyph. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  iconSize = 24,
  iconColor = '#333333',
  size = 40,
  style,
  disabled = false,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.box, { width: size, height: size }, style, pressed && styles.pressed]}
    >
      <MaterialIcon name={icon} size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
