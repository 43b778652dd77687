/*
 * Draws a pressable filled box around a centred caption. The fill is settled first, from the
 * caller's style or else from the type and the theme palette, and the caption colour is then
 * derived from that fill, so the two cannot drift apart. Pressing and disabling change the box's
 * opacity and leave the colours as they are.
 */
import { useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../theme/buildTheme';
import { createContrastingValue } from '../theme/createContrastingValue';
import { useTheme } from '../theme/useTheme';

import { Typography } from './Typography';

export type TextButtonType = 'primary' | 'neutral' | 'destructive';

export interface TextButtonProps {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  typographyStyle?: StyleProp<TextStyle>;
  /** Any other value draws a neutral button. */
  type?: TextButtonType | (string & {});
  disabled?: boolean;
}

function typeBackground(type: string | undefined, palette: Palette): string {
  if (type === 'primary') return palette.tint;
  if (type === 'destructive') return palette.uiDanger;
  return palette.quaternaryShapeFill;
}

/**
 * A filled button with a centred bold caption. The caption is dark or light by the brightness of
 * the fill, so the fill (the type's colour, or the caller's `backgroundColor`) must be a hex text.
 */
export function TextButton({ text, onPress, style, typographyStyle, type, disabled = false }: TextButtonProps) {
  const { palette, spacing, scale } = useTheme();
  // The style may be a nested array, so it is flattened to find the background that wins, the last
  // one given.
  const callerBackground = StyleSheet.flatten(style)?.backgroundColor;
  const background = callerBackground === undefined ? typeBackground(type, palette) : String(callerBackground);
  // Dark text goes on a light fill and light text on a dark one: with a tint of #FFD108 the
  // caption is #333333, with a tint of #333333 it is #FFFFFF.
  const captionColor = useMemo(
    () => createContrastingValue({ light: palette.darkText, dark: palette.lightText })(background),
    [palette, background],
  );
  // Order matters in the style list: the caller's style follows the defaults and can replace the
  // margin or minimum height, while the pressed and disabled opacities come last and override an
  // opacity the caller set.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: background, borderRadius: spacing('m'), margin: spacing('xs'), minHeight: scale(48) },
        style,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Typography style={[styles.caption, { color: captionColor }, typographyStyle]}>{text}</Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  caption: { fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.65 },
});
