/*
 * Gathers the registration form in component state, checks it as a whole and sends it, then hands
 * over to the login screen. The edition's list of extra fields decides both which inputs are drawn
 * and what the check is told to look at, so the two stay in step. A failed check shows its message
 * and sends nothing. A refused registration leaves the form as it was, ready for another press.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeatureScreenProps } from '../navigation/paramLists';
import { AUTH_SCREENS } from '../navigation/routes';
import { ACTIVE_EDITION } from '../config/clientConfig';
import { GET_CURRENT_MOMENT } from '../config/clock';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { DatePickerModal } from '../ui/controls/DatePickerModal';
import { Picker } from '../ui/controls/Picker';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { formatLocalDate } from '../config/dateText';
import { MessageBox } from '../ui/overlays/MessageBox';
import { useTheme } from '../ui/theme/useTheme';
import { apiMemberRegisterEmail } from './apiMemberRegisterEmail';
import { AuthFormScreen, EMAIL_INPUT_PROPS, FieldLabel, LabelledPasswordInput, LabelledTextInput } from './FormParts';
import { NO_DATE_OF_BIRTH, dateOfBirthText, registrationCheckMessage } from './registrationChecks';

/** A new shopper joins with an e-mail address, a password and the extra fields the edition asks for. */
export function Register({ navigation }: FeatureScreenProps<typeof AUTH_SCREENS.STACK, typeof AUTH_SCREENS.REGISTER>) {
  const { t } = useLingui();
  // A field missing from this list is not drawn and keeps its starting value, which is still
  // passed to the register call: an edition without 'phone' passes an empty phone.
  const extraFields = ACTIVE_EDITION.registrationExtraField;
  const { fontScale } = useTheme();
  // Read through the store's hook with a selector, so the picker works from the race list of the
  // server configuration and not from a list fixed in the app.
  const raceList = AppConfigSource.use((config) => config.serverConfig.raceList);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag serves both password fields, so pressing either eye shows or masks the two together.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [name, setName] = useState('');
  // The starting date stands for "nothing picked" and is also the earliest day the picker offers.
  // Its text is empty, so the date box stays blank until a day is confirmed.
  const [dob, setDob] = useState(NO_DATE_OF_BIRTH);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [phone, setPhone] = useState('');
  // An empty string means no choice was made. The picker shows "None" at that point, yet the check
  // still asks for a race.
  const [race, setRace] = useState('');
  // A birth date can be no later than the day the screen was first shown.
  const [latestBirthDate] = useState(() => formatLocalDate(GET_CURRENT_MOMENT().toDate()));
  // Flips the latest value and not the one captured at render, so two presses handled before a
  // redraw cancel out.
  const toggleHidden = () => setPasswordHidden((hidden) => !hidden);

  const register = async () => {
    // The check receives the date as a Date and the password repeated, and answers with one
    // message or null. Null is the only answer that lets the form be sent.
    const problem = registrationCheckMessage({ email, password, confirmation, name, dob, phone, race }, extraFields);
    if (problem !== null) {
      MessageBox.show({ title: t`Error`, message: problem });
      return;
    }
    // The confirmation is left out, as it has done its work in the check. The date is turned into
    // text here, so 17 May 1990 travels as 1990-05-17.
    const registered = await apiMemberRegisterEmail({ email, password, name, dob: dateOfBirthText(dob), phone, race });
    // Replacing takes this screen off the stack, so going back from the login does not return to
    // the filled form.
    if (registered) navigation.replace(AUTH_SCREENS.LOGIN);
  };

  // Computed once per render because both the visible text and the accessibility label of the date
  // box use it.
  const dobText = dateOfBirthText(dob);
  return (
    <AuthFormScreen title={t`Register`} onSubmit={() => void register()}>
      <LabelledTextInput label={t`Email`} value={email} onChangeText={setEmail} {...EMAIL_INPUT_PROPS} autoComplete="email" />
      <View style={styles.hint}>
        <Typography style={styles.bold}>{t`Create your password`}</Typography>
        <Typography>{t`** Minimum 8 characters`}</Typography>
        <Typography>{t`** A combination of uppercase letters, lowercase letters, numbers, and symbols.`}</Typography>
      </View>
      <LabelledPasswordInput
        label={t`Password`}
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggleHidden={toggleHidden}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <LabelledPasswordInput
        label={t`Re-Confirm Password`}
        value={confirmation}
        onChangeText={setConfirmation}
        hidden={passwordHidden}
        onToggleHidden={toggleHidden}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      {extraFields.includes('name') ? (
        <LabelledTextInput label={t`Name`} value={name} onChangeText={setName} autoComplete="name" textContentType="name" />
      ) : null}
      {extraFields.includes('dob') ? (
        <>
          <FieldLabel>{t`Date of Birth`}</FieldLabel>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t`Date of Birth: ${dobText}`}
            onPress={() => setDatePickerOpen(true)}
            style={styles.dateBox}
          >
            <Typography style={styles.dateText}>{dobText}</Typography>
          </Pressable>
          <DatePickerModal
            visible={datePickerOpen}
            title={t`Date of Birth`}
            value={dob}
            minimumDate={NO_DATE_OF_BIRTH}
            maximumDate={latestBirthDate}
            onConfirm={(picked) => {
              // Confirming closes the dialog and stores the day. Cancelling only closes it, so a
              // day confirmed earlier survives.
              setDatePickerOpen(false);
              setDob(picked);
            }}
            onCancel={() => setDatePickerOpen(false)}
          />
        </>
      ) : null}
      {extraFields.includes('phone') ? (
        <LabelledTextInput
          label={t`Phone`}
          value={phone}
          onChangeText={setPhone}
          placeholder={ACTIVE_EDITION.textPhonePlaceHolder}
          // The example numbers of the placeholder fit a phone's width only a size below the other fields.
          style={{ fontSize: fontScale(20) }}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
      ) : null}
      {extraFields.includes('race') ? (
        <Picker
          title={t`Race`}
          items={raceList.map((entry) => (entry.key === 'none' ? { ...entry, label: t`None` } : entry))}
          defaultSelectedValue={race}
          onValueChange={(value) => setRace(value)}
          containerStyle={styles.picker}
          titleStyle={styles.pickerTitle}
        />
      ) : null}
      <TextButton text={t`Register`} type="primary" style={styles.button} onPress={() => void register()} />
      <View style={styles.keyboardRoom} />
    </AuthFormScreen>
  );
}

/**
 * The last style sizes an empty view after the button, which lengthens the form's content by 300
 * units below its last control.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  hint: { marginTop: 16, gap: 2 },
  dateBox: {
    minHeight: 54,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dateText: { fontSize: 20, color: '#333333' },
  picker: { marginTop: 16 },
  pickerTitle: { fontWeight: 'bold' },
  button: { margin: 0, marginTop: 28 },
  keyboardRoom: { height: 300 },
});
