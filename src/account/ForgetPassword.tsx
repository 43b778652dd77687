/*
 * Sends one typed e-mail address to the server and leaves the screen only if the request succeeds.
 * The field's submit key, the form and the button all lead to the same function.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FeatureScreenProps } from '../navigation/paramLists';
import { AUTH_SCREENS } from '../navigation/routes';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { MessageBox } from '../ui/overlays/MessageBox';
import { apiMemberResetPassword } from './apiMemberResetPassword';
import { AuthFormScreen, EMAIL_INPUT_PROPS, LabelledTextInput } from './FormParts';

/** A member who cannot sign in asks for a temporary password by e-mail. */
export function ForgetPassword({ navigation }: FeatureScreenProps<typeof AUTH_SCREENS.STACK, typeof AUTH_SCREENS.FORGET_PASSWORD>) {
  const { t } = useLingui();
  const [email, setEmail] = useState('');

  // A falsy answer leaves the screen open with the address still in the field, ready for another
  // try. On success `popTo` returns to the login already in the stack, where a push would leave a
  // second one above this screen.
  const reset = async () => {
    if (email === '') {
      MessageBox.show({ title: t`Error`, message: t`Please enter your email address.` });
      return;
    }
    // Back to the login screen this one was opened from, where the mailed password is entered.
    if (await apiMemberResetPassword(email)) navigation.popTo(AUTH_SCREENS.LOGIN);
  };

  return (
    <AuthFormScreen title={t`Forget Password`} contentStyle={styles.content} onSubmit={() => void reset()}>
      <Typography style={styles.bold}>
        {t`To reset your password, please insert your email. Your temporary password will be sent to your email.`}
      </Typography>
      <Typography style={styles.note}>{t`*Please check the spam folder if you do not receive the email.`}</Typography>
      <LabelledTextInput
        label={t`Email`}
        value={email}
        onChangeText={setEmail}
        {...EMAIL_INPUT_PROPS}
        autoComplete="email"
        onSubmitEditing={() => void reset()}
      />
      <TextButton text={t`Reset Password`} type="primary" style={styles.button} onPress={() => void reset()} />
    </AuthFormScreen>
  );
}

/**
 * `AuthFormScreen` merges `content` after its own side margins but before its top padding, so the
 * bottom padding set here holds, while a `paddingTop` added here would be overridden.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  bold: { fontWeight: 'bold' },
  note: { marginTop: 8 },
  button: { margin: 0, marginTop: 28 },
});
