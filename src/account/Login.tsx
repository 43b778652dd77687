/*
 * Collects a login id and a password, tries to sign in with them, registers the device and leaves
 * for the dashboard, in that order. The typed texts live in component state and go to the login
 * call untrimmed. The form's own submit, the submit key of the password field and the button all
 * run the same handler, so they meet the same empty check.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { apiSetMemberDeviceInfo } from '../notifications/apiSetMemberDeviceInfo';
import { devLog } from '../platform/devLog';
import type { FeatureScreenProps } from '../navigation/paramLists';
import { AUTH_SCREENS } from '../navigation/routes';
import { TextButton } from '../ui/controls/TextButton';
import { MessageBox } from '../ui/overlays/MessageBox';
import { apiMemberLoginEmail } from './apiMemberLoginEmail';
import { AuthFormScreen, EMAIL_INPUT_PROPS, LabelledPasswordInput, LabelledTextInput } from './FormParts';
import { loginEmptyFieldsMessage, loginIdLabel } from './loginTexts';
import { returnToDashboard } from './returnToDashboard';
import { TextLink } from './TextLink';

/** Signs the member in with a login id and a password, then returns to the dashboard. */
export function Login({ navigation }: FeatureScreenProps<typeof AUTH_SCREENS.STACK, typeof AUTH_SCREENS.LOGIN>) {
  const { t } = useLingui();
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  const signIn = async () => {
    // Only an empty string stops here. A login id of a single space passes and is sent as typed.
    if (loginId === '' || password === '') {
      MessageBox.show({ title: t`Error`, message: loginEmptyFieldsMessage() });
      return;
    }
    // A false answer ends the attempt with both fields still filled. No box is opened here,
    // because the login call reports its own failures.
    if (!(await apiMemberLoginEmail(loginId, password))) return;
    try {
      // Awaited, so the dashboard opens only after the registration has settled, whether it
      // succeeded or threw.
      await apiSetMemberDeviceInfo();
    } catch (error) {
      // The member is signed in whatever becomes of the device registration.
      devLog.warn('[Login] device registration failed', error);
    }
    returnToDashboard();
  };

  return (
    <AuthFormScreen title={t`Login`} contentStyle={styles.content} onSubmit={() => void signIn()}>
      <LabelledTextInput
        label={loginIdLabel()}
        value={loginId}
        onChangeText={setLoginId}
        {...EMAIL_INPUT_PROPS}
        autoComplete="username"
        returnKeyType="next"
      />
      <LabelledPasswordInput
        label={t`Password`}
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={() => void signIn()}
      />
      <TextButton text={t`Login`} type="primary" style={styles.button} onPress={() => void signIn()} />
      <TextLink text={t`Forget Password`} onPress={() => navigation.navigate(AUTH_SCREENS.FORGET_PASSWORD)} />
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  button: { margin: 0, marginTop: 28 },
});
