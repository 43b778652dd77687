import { useLingui } from '@lingui/react/macro';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '../navigation/paramLists';
import { AUTH_SCREENS } from '../navigation/routes';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { MessageBox } from '../ui/overlays/MessageBox';
import { apiExistingMemberSetupWithOtp } from './apiExistingMemberSetupWithOtp';
import { AuthFormScreen, LabelledTextInput } from './FormParts';
import { OTP_AUTO_COMPLETE } from './otpAutoComplete';
import { apiRequestSmsOtp } from './apiRequestSmsOtp';
import { maskMobileNumber } from './maskMobileNumber';
import { OTP_KEYBOARD_TYPE } from './otpKeyboardType';
import { useResendCountdown } from './useResendCountdown';

/**
 * Proves with the code sent by SMS that the shop customer owns the card; the server then mails a
 * temporary password to the e-mail address given on the screen before. The code is requested as
 * the screen opens, and again on request once the countdown has run out.
 */
export function ExistingCustomerOTP({
  navigation,
  route,
}: FeatureScreenProps<typeof AUTH_SCREENS.STACK, typeof AUTH_SCREENS.EXISTING_CUSTOMER_OTP>) {
  const { t } = useLingui();
  const { nric, email, mobileNum } = route.params;
  const [otpCode, setOtpCode] = useState('');
  const countdown = useResendCountdown();
  const countdownText = countdown.countdownText;
  const maskedNumber = maskMobileNumber(mobileNum);

  const requestCode = () => {
    countdown.start();
    void apiRequestSmsOtp(nric, mobileNum);
  };
  const onOpen = useEffectEvent(requestCode);
  useEffect(() => onOpen(), []);

  const confirm = async () => {
    if (otpCode === '') {
      MessageBox.show({ title: t`Error`, message: t`Please enter the OTP Code.` });
      return;
    }
    if (!(await apiExistingMemberSetupWithOtp(nric, mobileNum, email, otpCode))) return;
    // The activation is done: the login sits right above the landing, with no step of it below.
    navigation.popToTop();
    navigation.navigate(AUTH_SCREENS.LOGIN);
  };

  return (
    <AuthFormScreen title={t`Request OTP Verification`} onSubmit={() => void confirm()}>
      {/* Shown to someone not yet signed in: only the last digits of the number. */}
      <Typography style={styles.bold}>{t`We have sent the code verification to your mobile number ${maskedNumber}`}</Typography>
      <LabelledTextInput
        label={t`OTP Code`}
        value={otpCode}
        onChangeText={setOtpCode}
        keyboardType={OTP_KEYBOARD_TYPE}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={OTP_AUTO_COMPLETE}
        textContentType="oneTimeCode"
      />
      <TextButton text={t`Confirm`} type="primary" style={styles.button} onPress={() => void confirm()} />
      <Typography style={styles.countdown}>{t`Didn't receive otp code? ${countdownText}`}</Typography>
      {countdown.showResend ? (
        <TextButton text={t`Request OTP Again`} type="primary" style={styles.button} onPress={() => requestCode()} />
      ) : null}
      <View style={styles.keyboardRoom} />
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  button: { margin: 0, marginTop: 20 },
  countdown: { marginTop: 16, textAlign: 'center' },
  keyboardRoom: { height: 300 },
});
