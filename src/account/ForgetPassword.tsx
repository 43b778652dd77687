import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeatureScreenProps } from '../navigation/paramLists';
import { AUTH_SCREENS } from '../navigation/routes';
import { Screen } from '../ui/controls/Screen';
import { StyledTextInput } from '../ui/controls/StyledTextInput';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { MessageBox } from '../ui/overlays/MessageBox';
import { apiMemberResetPassword } from './apiMemberResetPassword';

/** A member who cannot sign in asks for a temporary password by e-mail. */
export function ForgetPassword({ navigation }: FeatureScreenProps<typeof AUTH_SCREENS.STACK, typeof AUTH_SCREENS.FORGET_PASSWORD>) {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');

  const reset = async () => {
    if (email === '') {
      MessageBox.show({ title: 'Error', message: 'Please enter your email address.' });
      return;
    }
    // Back to the login screen this one was opened from, where the mailed password is entered.
    if (await apiMemberResetPassword(email)) navigation.popTo(AUTH_SCREENS.LOGIN);
  };

  return (
    <Screen showBackButton contentContainerStyle={[styles.content, { paddingTop: insets.top + 30 }]}>
      <Typography variant="h1" style={styles.title} textProps={{ accessibilityRole: 'header' }}>
        Forget Password
      </Typography>
      <Typography style={styles.bold}>
        To reset your password, please insert your email. Your temporary password will be sent to your email.
      </Typography>
      <Typography style={styles.note}>*Please check the spam folder if you do not receive the email.</Typography>
      <Typography style={styles.label}>Email</Typography>
      <StyledTextInput
        accessibilityLabel="Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        onSubmitEditing={() => void reset()}
      />
      <TextButton text="Reset Password" type="primary" style={styles.button} onPress={() => void reset()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  // Clear of the floating back button at the top left.
  title: { textAlign: 'center', marginBottom: 24, paddingHorizontal: 40 },
  bold: { fontWeight: 'bold' },
  note: { marginTop: 8 },
  label: { marginTop: 16, marginBottom: 6, fontWeight: 'bold' },
  button: { margin: 0, marginTop: 28 },
});
