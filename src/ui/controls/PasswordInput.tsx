import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { IconButton } from './IconButton';
import { StyledTextInput } from './StyledTextInput';
import type { TextInputProps } from './TextInput';

export interface PasswordInputProps extends Omit<TextInputProps, 'secureTextEntry'> {
  /** Whether the text is masked. The caller holds it, so two fields can share one flag. */
  hidden: boolean;
  onToggleHidden: () => void;
}

/** A styled text input for a password, with an eye button at its right end that unmasks it. */
export function PasswordInput({ hidden, onToggleHidden, style, ...props }: PasswordInputProps) {
  const { t } = useLingui();
  return (
    <View style={styles.row}>
      <StyledTextInput autoCapitalize="none" autoCorrect={false} {...props} secureTextEntry={hidden} style={[styles.input, style]} />
      <IconButton
        icon={hidden ? 'visibility_off' : 'visibility'}
        accessibilityLabel={hidden ? t`Show password` : t`Hide password`}
        onPress={onToggleHidden}
        iconColor="#575757"
        style={styles.eye}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  // Room for the eye, so long passwords do not run under it.
  input: { paddingRight: 48 },
  eye: { position: 'absolute', right: 8 },
});
