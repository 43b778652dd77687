import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { appearanceName } from '../theme/ThemeAppearance';

import { INPUT_PLACEHOLDER_COLOR, TextInput, type TextInputProps } from './TextInput';

/** A text input with the kit's look: a tint border while focused, large text, rounded corners. */
export function StyledTextInput({ style, onFocus, onBlur, editable, ...props }: TextInputProps) {
  const theme = useTheme();
  const { palette, spacing, scale, fontScale } = theme;
  const { width: windowWidth } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const readOnly = editable === false;
  return (
    <TextInput
      keyboardAppearance={appearanceName(theme.appearance)}
      selectionColor={palette.tint}
      placeholderTextColor={INPUT_PLACEHOLDER_COLOR}
      {...props}
      editable={editable}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        styles.input,
        {
          borderColor: focused ? palette.tint : palette.shapeFill,
          borderRadius: spacing('m'),
          borderWidth: scale(1),
          fontSize: fontScale(24),
          height: scale(54),
          // The wide minimum would run past the edge of every phone's window; keep it inside
          // a window with the usual side margins.
          minWidth: Math.min(scale(380), windowWidth - 2 * spacing('xl')),
          paddingHorizontal: spacing('m'),
        },
        readOnly && styles.readOnly,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { color: '#333333' },
  readOnly: { opacity: 0.5, fontStyle: 'italic' },
});
