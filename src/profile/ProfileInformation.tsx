/*
 * Shows the profile form as a list of row descriptions and turns each into a heading, a copy link
 * or a labelled control. Values come from `useProfileForm` and changes go back to it, through
 * `storeText` for texts and choices, `toggle` for check boxes and `setValue` for the date of
 * birth. Read-only rows bypass the form and show the member record. The option lists for race and
 * state come from the server's configuration, so they can change while the screen is open.
 */
import { t as translate } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jsonText } from '../json/jsonText';
import { ACTIVE_EDITION } from '../config/clientConfig';
import { GET_CURRENT_MOMENT } from '../config/clock';
import { devLog } from '../platform/devLog';
import type { ChoiceEntry } from '../store/records';
import { AppConfigSource } from '../store/sources/appConfigSource';
import { MemberSource } from '../store/sources/memberSource';
import { DatePickerModal } from '../ui/controls/DatePickerModal';
import { formatLocalDate } from '../config/dateText';
import { Picker, type PickerItem } from '../ui/controls/Picker';
import { Screen } from '../ui/controls/Screen';
import { TextButton } from '../ui/controls/TextButton';
import { TextInput } from '../ui/controls/TextInput';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { usePerElementValue } from '../ui/hooks/usePerElementValue';
import { useTheme } from '../ui/theme/useTheme';
import { NO_DATE, type ProfileFormValues } from './profileForm';
import { type EditableField, type OptionList, type ProfileFormRow, profileFormRows } from './profileFormRows';
import { contactMethodChoices, genderOptions, productPreferChoices, type SwitchOption } from './profileOptions';
import { BUST_SIZE_OPTIONS, GIRTH_SIZE_OPTIONS } from './sizeBands';
import { type ProfileFormControls, useProfileForm } from './useProfileForm';

/**
 * The row type that carries a control. `drawRow` returns early for headings and links, which
 * leaves this type for `control`.
 */
type FieldRow = Extract<ProfileFormRow, { type: 'field' }>;

/**
 * Only the label of the 'none' entry is replaced; its value stays the server's, so the form stores
 * what the server listed. The text is translated at the call, which happens during render, and so
 * follows the language in use then.
 */
function choiceItems(entries: readonly ChoiceEntry[]): PickerItem<string>[] {
  // The server's list leads with the app's own "None" entry, drawn in the shopper's language.
  return entries.map((entry) => ({ label: entry.key === 'none' ? translate`None` : entry.label, value: entry.value }));
}

/**
 * Reads the text behind a field. An address field is two steps deep, `values[address][part]`,
 * while the others sit directly under their kind.
 */
function fieldValue(values: ProfileFormValues, edits: EditableField): string {
  switch (edits.kind) {
    case 'address':
      return values[edits.address][edits.part];
    case 'productPrefer':
    case 'contactMethod':
      // These two kinds hold maps of switches, not a text. `control` draws them as check boxes
      // before it gets here, so this case keeps the return type a plain string.
      return '';
    default:
      return values[edits.kind];
  }
}

/**
 * The writing twin of `fieldValue`: a new kind of field that isn't a plain text needs a case in
 * both. The two switch maps are skipped because they change through `form.toggle`.
 */
function storeText(form: ProfileFormControls, edits: EditableField, text: string): void {
  if (edits.kind === 'address') form.setAddressPart(edits.address, edits.part, text);
  else if (edits.kind !== 'productPrefer' && edits.kind !== 'contactMethod') form.setValue(edits.kind, text);
}

/** The member's membership data, and the personal and contact data the member may edit and submit. */
export function ProfileInformation() {
  const { t } = useLingui();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const form = useProfileForm();
  const member = MemberSource.use((m) => m);
  const raceList = AppConfigSource.use((config) => config.serverConfig.raceList);
  const states = AppConfigSource.use((config) => config.serverConfig.membershipStateSettings);
  // The latest day the date picker offers, as local date text from the app's clock.
  const today = usePerElementValue(() => formatLocalDate(GET_CURRENT_MOMENT().toDate()));
  const [datePickerOpen, setDatePickerOpen] = useState(false);

  // Maps a row's list name to picker items. Gender and the size bands come from the app, race and
  // state from the server configuration. The default case serves the lists not named above it, so
  // a newly added list would show the girth sizes until it gets its own case.
  const optionItems = (list: OptionList): readonly PickerItem<string>[] => {
    switch (list) {
      case 'gender':
        return genderOptions();
      case 'race':
        return choiceItems(raceList);
      case 'state':
        return choiceItems(states);
      case 'bust':
        return BUST_SIZE_OPTIONS;
      default:
        return GIRTH_SIZE_OPTIONS;
    }
  };

  // The press handler can't await the promise, so a rejection is caught and logged here.
  const submit = () => {
    form.submit().catch((error: unknown) => devLog.error('[ProfileInformation] submit failed', error));
  };

  // Draws one switch map as a labelled group of check boxes. They stay disabled, and say so to
  // screen readers, until `form.ready` is true.
  const checkBoxes = (map: 'productPrefer' | 'contactMethod', choices: readonly SwitchOption[], label: string) => {
    const switches = form.values[map];
    return (
      <View style={styles.checkBoxes} role="group" aria-label={label}>
        {choices.map((choice) => {
          // Ticked only for the exact text 'on'. A missing map, a missing id or another text
          // counts as unticked.
          const on = switches?.[choice.id] === 'on';
          return (
            <Pressable
              key={choice.id}
              role="checkbox"
              aria-checked={on}
              aria-label={choice.label}
              accessibilityState={{ checked: on, disabled: !form.ready }}
              disabled={!form.ready}
              onPress={() => form.toggle(map, choice.id)}
              style={({ pressed }) => [styles.checkBox, !form.ready && styles.disabled, pressed && styles.pressed]}
            >
              <MaterialIcon name={on ? 'check_box' : 'check_box_outline_blank'} size={24} color={palette.tint} />
              <Typography>{choice.label}</Typography>
            </Pressable>
          );
        })}
      </View>
    );
  };

  // Picks the control for a row, and the order of the tests matters: read-only first, then the
  // switch maps, the date and the pickers, with the text input for what remains. The switch maps
  // must be caught early because `fieldValue` has no text for them.
  const control = (row: FieldRow) => {
    // The value comes from the member record, so edits in the form never show in this box.
    if (row.readOnlyFrom) {
      return (
        <TextInput
          accessibilityLabel={row.label}
          value={jsonText(member[row.readOnlyFrom])}
          editable={false}
          style={[styles.textInput, { borderColor: palette.fixedLightGray }]}
        />
      );
    }
    const edits = row.edits;
    // A row with neither a source nor an edit target keeps its label but has no control.
    if (!edits) return null;
    if (edits.kind === 'productPrefer') return checkBoxes('productPrefer', productPreferChoices(), row.label);
    if (edits.kind === 'contactMethod') return checkBoxes('contactMethod', contactMethodChoices(), row.label);
    // `NO_DATE` stands for a date not chosen: the box is then blank, and the accessibility label
    // says "not chosen" so that a screen reader isn't left with silence. The press opens the one
    // date picker at the end of the screen.
    if (row.inputKind === 'dobInput') {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${row.label}: ${form.values.dob === NO_DATE ? t`not chosen` : form.values.dob}`}
          onPress={() => setDatePickerOpen(true)}
          style={[styles.textInput, styles.dateBox, { borderColor: palette.tint }]}
        >
          <Typography>{form.values.dob === NO_DATE ? '' : form.values.dob}</Typography>
        </Pressable>
      );
    }
    // The picker takes its selection as a default, so the key remounts it when that default must
    // be read again: after the form is filled anew, or when the options arrive. With a fill count
    // of 1 and a list growing from 0 to 16 items, the key's ending goes from ":1:0" to ":1:16". A
    // `pickerInput` row without options falls through to the text input.
    if (row.inputKind === 'pickerInput' && row.options) {
      const items = optionItems(row.options);
      return (
        <Picker
          key={`${row.id}:${form.fillCount}:${items.length}`}
          accessibilityTitle={row.label}
          items={items}
          defaultSelectedValue={fieldValue(form.values, edits)}
          unmatchedChoosesNone
          onValueChange={(value) => storeText(form, edits, value)}
          pickerContainerStyle={{ borderColor: palette.tint }}
          pickerIconSize={36}
        />
      );
    }
    return (
      <TextInput
        accessibilityLabel={row.label}
        value={fieldValue(form.values, edits)}
        onChangeText={(text) => storeText(form, edits, text)}
        placeholder={row.placeholder}
        style={[styles.textInput, { borderColor: palette.tint }]}
      />
    );
  };

  // Rows are keyed by their position, as headings and links are drawn without using an id.
  const drawRow = (row: ProfileFormRow, index: number) => {
    if (row.type === 'heading') {
      return (
        <Typography key={index} variant="h5" style={styles.heading} textProps={{ accessibilityRole: 'header' }}>
          {row.label}
        </Typography>
      );
    }
    if (row.type === 'link') {
      // Taken out before the handlers are built, so the press copies the home address into the one
      // this row names. The spoken label adds "(billing)" or "(delivery)", which tells links with
      // the same visible text apart.
      const into = row.copyInto;
      const label = row.label;
      return (
        <Pressable
          key={index}
          accessibilityRole="link"
          aria-label={into === 'billing' ? t`${label} (billing)` : t`${label} (delivery)`}
          onPress={() => form.copyHomeInto(into)}
        >
          <Typography variant="caption" style={styles.link}>
            {row.label}
          </Typography>
        </Pressable>
      );
    }
    return (
      <View key={index} style={styles.field} testID={`profile-field-${row.id}`}>
        <Typography style={styles.label}>{row.label}</Typography>
        {control(row)}
      </View>
    );
  };

  // The submit button floats over the scrolling form. The 300 high space after the last row lets
  // that row scroll clear of it, and `box-none` lets touches beside the button reach the form. The
  // top padding is the safe area plus 80, so an inset of 47 gives 127.
  return (
    <View style={styles.frame}>
      <Screen showBackButton contentContainerStyle={[styles.content, { paddingTop: insets.top + 30 + 50 }]}>
        {profileFormRows(ACTIVE_EDITION.isEnabledModulePersonalPreferences).map(drawRow)}
        <View style={styles.bottomSpace} />
      </Screen>
      <View style={[styles.submit, { bottom: 15 + insets.bottom }]} pointerEvents="box-none">
        <TextButton text={t`Submit`} type="primary" onPress={submit} style={styles.submitButton} />
      </View>
      <DatePickerModal
        visible={datePickerOpen}
        value={form.values.dob}
        minimumDate={NO_DATE}
        maximumDate={today}
        title={t`Date of Birth`}
        onConfirm={(date) => {
          // The form takes the date only on confirm; cancelling closes the picker and leaves the
          // earlier value. `NO_DATE` is also the picker's lower limit, so an unset date lies
          // within its range.
          form.setValue('dob', date);
          setDatePickerOpen(false);
        }}
        onCancel={() => setDatePickerOpen(false)}
      />
    </View>
  );
}

/**
 * The text box look is shared by inputs and the date box, which adds only centring because it is a
 * pressable around a text.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 6 },
  heading: { fontWeight: 'bold', marginTop: 18 },
  link: { fontStyle: 'italic', textDecorationLine: 'underline', paddingVertical: 4 },
  field: { gap: 4, marginTop: 6 },
  label: { fontSize: 14 },
  textInput: {
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#333333',
    backgroundColor: '#FFFFFF',
  },
  dateBox: { justifyContent: 'center' },
  checkBoxes: { gap: 2 },
  checkBox: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.5 },
  bottomSpace: { height: 300 },
  submit: { position: 'absolute', left: 10, right: 10 },
  submitButton: { margin: 0 },
});
