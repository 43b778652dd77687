import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormGroup } from '../ui/controls/FormGroup';
import { PasswordInput, type PasswordInputProps } from '../ui/controls/PasswordInput';
import { Screen } from '../ui/controls/Screen';
import { StyledTextInput } from '../ui/controls/StyledTextInput';
import type { TextInputProps } from '../ui/controls/TextInput';
import { Typography } from '../ui/controls/Typography';

export interface AuthFormScreenProps {
  title: string;
  /** Added to the form's margins (room at the bottom, for one). */
  contentStyle?: StyleProp<ViewStyle>;
  /** What the form's button does; the fields are one form (on the web, a form element). */
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The frame of the sign-in and joining forms: a scrolling screen with the back button, under the
 * form's title, the fields and buttons in one form that `onSubmit` submits.
 */
export function AuthFormScreen({ title, contentStyle, onSubmit, children }: AuthFormScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <Screen showBackButton contentContainerStyle={[styles.content, contentStyle, { paddingTop: insets.top + 30 }]}>
      <Typography variant="h1" style={styles.title} textProps={{ accessibilityRole: 'header' }}>
        {title}
      </Typography>
      <FormGroup onSubmit={onSubmit}>{children}</FormGroup>
    </Screen>
  );
}

/** The bold label over a form's field. */
export function FieldLabel({ children }: { children: string }) {
  return <Typography style={styles.label}>{children}</Typography>;
}

/** A text field under its label; screen readers name the field by the label too. */
export function LabelledTextInput({ label, ...props }: Omit<TextInputProps, 'accessibilityLabel'> & { label: string }) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <StyledTextInput accessibilityLabel={label} {...props} />
    </>
  );
}

/** A password field under its label; screen readers name the field by the label too. */
export function LabelledPasswordInput({ label, ...props }: Omit<PasswordInputProps, 'accessibilityLabel'> & { label: string }) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <PasswordInput accessibilityLabel={label} {...props} />
    </>
  );
}

/** How a field for an e-mail address (or a login id that may be one) takes its text: as typed. */
/** The e-mail field of a sign-in form: the e-mail is also the account's name for password managers. */
export const EMAIL_INPUT_PROPS = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'username',
} as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  // Clear of the floating back button at the top left.
  title: { textAlign: 'center', marginBottom: 24, paddingHorizontal: 40 },
  label: { marginTop: 16, marginBottom: 6, fontWeight: 'bold' },
});
