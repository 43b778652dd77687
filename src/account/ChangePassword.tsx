/*
 * Takes three typed passwords through a local check, a server check of the current password and
 * then the change itself. Each stage that fails shows a toast and ends the attempt, so the change
 * is requested only after both checks let it through. The form's submit and the button run the
 * same function.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormGroup } from '../ui/controls/FormGroup';
import { Screen } from '../ui/controls/Screen';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { ToastBox } from '../ui/overlays/ToastBox';
import { apiChangeMyMemberPass } from './apiChangeMyMemberPass';
import { apiValidateMyMemberPass } from './apiValidateMyMemberPass';
import { changePasswordWarning } from './changePasswordWarning';
import { LabelledTextInput } from './FormParts';

const warn = (message: string) => ToastBox.show({ iconType: 'warning', message });

/**
 * A signed-in member sets a new password once the server has confirmed the current one. The
 * session is kept: the member stays signed in, and the screen stays with what was typed.
 */
export function ChangePassword() {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Works on the values of the render it was created in: typing on while a request is under way
  // does not alter what this attempt sends, so the password validated is also the one sent with
  // the change.
  const confirm = async () => {
    // Null means the input may go on; any other value is the text to show. Checking here first
    // spares a request for input that is refused locally.
    const warning = changePasswordWarning(currentPassword, newPassword, confirmation);
    if (warning !== null) {
      warn(warning);
      return;
    }
    const validation = await apiValidateMyMemberPass(currentPassword);
    if (validation.result === 0) {
      // Copied into a plain variable because Lingui names the placeholder after it: the catalogs
      // hold `{reason}`, and another name here would make it a different message to translate.
      const reason = validation.errorMessage;
      warn(t`Current password validation failed. ${reason}`);
      return;
    }
    // The current password goes along again, next to the new one; the validation's answer is not
    // passed on.
    const change = await apiChangeMyMemberPass(currentPassword, newPassword);
    if (change.result === 0) {
      const reason = change.errorMessage;
      warn(t`Change new password failed. ${reason}`);
      return;
    }
    ToastBox.show({ message: t`New password was successfully changed.` });
  };

  // `as const` keeps values such as 'none' as literal types; widened to string, they would not fit
  // the field's props when spread.
  const passwordProps = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;
  // What a password manager offers to fill or to save.
  const newPasswordProps = { ...passwordProps, autoComplete: 'new-password', textContentType: 'newPassword' } as const;
  return (
    <Screen showBackButton contentContainerStyle={[styles.content, { paddingTop: insets.top + 40 }]}>
      <Typography style={styles.heading} textProps={{ accessibilityRole: 'header' }}>
        {t`Change Password`}
      </Typography>
      <FormGroup onSubmit={() => void confirm()}>
        <LabelledTextInput
          {...passwordProps}
          label={t`Current Password`}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          autoComplete="current-password"
          textContentType="password"
        />
        <LabelledTextInput {...newPasswordProps} label={t`New Password`} value={newPassword} onChangeText={setNewPassword} />
        <LabelledTextInput {...newPasswordProps} label={t`Confirm New Password`} value={confirmation} onChangeText={setConfirmation} />
        <TextButton text={t`Confirm`} type="primary" style={styles.button} onPress={() => void confirm()} />
      </FormGroup>
      <View style={styles.keyboardRoom} />
    </Screen>
  );
}

/**
 * `keyboardRoom` is empty space below the button, which lets the content scroll further up when a
 * keyboard covers the lower part.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  heading: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 },
  button: { margin: 0, marginTop: 28, alignSelf: 'stretch' },
  keyboardRoom: { height: 300 },
});
