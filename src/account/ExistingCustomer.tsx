import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '../navigation/paramLists';
import { AUTH_SCREENS } from '../navigation/routes';
import { IS_BRENIC_ENV } from '../config/envFlags';
import { devLog } from '../platform/devLog';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { MessageBox } from '../ui/overlays/MessageBox';
import { apiExistingMemberSetup } from './apiExistingMemberSetup';
import { AuthFormScreen, LabelledTextInput } from './FormParts';

// The card office of the edition that asks first-time users to check their e-mail with it.
const CARD_UNIT_EMAIL = 'cardunit@brenic.example';
const CARD_UNIT_PHONE = '+60 3-2770 1234';

/**
 * A shop customer who holds a card but has never used the app asks for a first password by member
 * ID. The server either mails it at once, or asks for an e-mail address and an SMS code sent to the
 * mobile number it holds for that member ID.
 */
export function ExistingCustomer({ navigation }: FeatureScreenProps<typeof AUTH_SCREENS.STACK, typeof AUTH_SCREENS.EXISTING_CUSTOMER>) {
  const { t } = useLingui();
  const [memberId, setMemberId] = useState('');
  const [email, setEmail] = useState('');
  const [mobileNum, setMobileNum] = useState('');
  const [showEmail, setShowEmail] = useState(false);
  // The field as it is now, read when an answer arrives: the shopper may have typed on meanwhile.
  const memberIdNow = useRef('');

  // The mobile number belongs to the member ID it was fetched for: a changed member ID takes the
  // e-mail step away again, so no code is asked for one member ID with another's number.
  const changeMemberId = (text: string) => {
    memberIdNow.current = text;
    setMemberId(text);
    if (showEmail || email !== '' || mobileNum !== '') {
      setShowEmail(false);
      setEmail('');
      setMobileNum('');
    }
  };

  const confirm = async () => {
    if (email !== '') {
      navigation.navigate(AUTH_SCREENS.EXISTING_CUSTOMER_OTP, { nric: memberId, email, mobileNum });
      return;
    }
    if (memberId === '') {
      MessageBox.show({ title: t`Error`, message: t`Please enter your Member ID.` });
      return;
    }
    const setup = await apiExistingMemberSetup(memberId);
    if (setup.result !== 1) return;
    // An answer for a member ID that is no longer in the field is not this one's: its number must
    // not be offered for the code, nor its login step taken.
    if (memberIdNow.current !== memberId) {
      devLog.info('[ExistingCustomer] answer for a member ID that has been changed since; ignored');
      return;
    }
    if (setup.successRegister === 1) {
      navigation.replace(AUTH_SCREENS.LOGIN);
      return;
    }
    setMobileNum(setup.mobileNum);
    setShowEmail(true);
  };

  return (
    <AuthFormScreen title={t`Request a temporary password`} onSubmit={() => void confirm()}>
      <Typography
        style={styles.bold}
      >{t`Please insert your Member ID. Your first time login password will be sent to your email.`}</Typography>
      <Typography style={styles.note}>{t`*Please check the spam folder if you do not receive the email.`}</Typography>
      {IS_BRENIC_ENV ? (
        <Typography style={[styles.bold, styles.warning]}>
          {t`For 1st time login user, please contact BrenicCard Unit by email ${CARD_UNIT_EMAIL} or call ${CARD_UNIT_PHONE} to ensure email is registered.`}
        </Typography>
      ) : null}
      <LabelledTextInput
        label={t`Member ID`}
        value={memberId}
        onChangeText={changeMemberId}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
      />
      {showEmail ? (
        <LabelledTextInput
          label={t`Email`}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
      ) : null}
      <TextButton text={t`Confirm`} type="primary" style={styles.button} onPress={() => void confirm()} />
      <View style={styles.keyboardRoom} />
    </AuthFormScreen>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  note: { marginTop: 8 },
  warning: { color: '#FF0000', marginTop: 12 },
  button: { margin: 0, marginTop: 28 },
  keyboardRoom: { height: 300 },
});
