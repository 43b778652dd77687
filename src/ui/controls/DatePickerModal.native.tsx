/*
 * Lets the user pick one day on a phone, by a different route per platform. On Android an effect
 * opens the system dialog and the component draws nothing; on iOS a modal holds a sheet with an
 * inline calendar. Both turn day texts into Date objects on the way in, limit the starting day to
 * the bounds, and hand the picked day back as text. Neither clears `visible` itself.
 */
import { useLingui } from '@lingui/react/macro';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { DatePickerSheet } from './DatePickerSheet';
import type { DatePickerModalProps } from './DatePickerModal.types';
import { formatLocalDate, parseLocalDate } from '../../config/dateText';
import { clampDateText } from './localDate';

/**
 * A text that cannot be parsed gives the current moment, so the native picker receives a Date in
 * every case.
 */
function toDate(text: string): Date {
  return parseLocalDate(text) ?? new Date();
}

/** Android: the system's date dialog. iOS: the inline calendar in a sheet with Cancel and Confirm. */
export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

function AndroidDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  // Effect events call the latest callbacks while staying out of the effect's dependencies, so a
  // caller passing new functions on each redraw does not open the dialog again.
  const confirm = useEffectEvent((date: Date) => onConfirm(formatLocalDate(date)));
  const cancel = useEffectEvent(() => onCancel());
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: toDate(clampDateText(value, minimumDate, maximumDate)),
      minimumDate: toDate(minimumDate),
      maximumDate: toDate(maximumDate),
      onValueChange: (_event, date) => confirm(date),
      onDismiss: () => cancel(),
    });
  }, [visible, value, minimumDate, maximumDate]);
  return null;
}

function IosDatePicker(props: DatePickerModalProps) {
  const { t } = useLingui();
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel} aria-label={props.title ?? t`Date`}>
      <View style={styles.backdrop}>{props.visible ? <IosSheet {...props} /> : null}</View>
    </Modal>
  );
}

/** Mounted for each opening, so it starts on the caller's value every time. */
function IosSheet({ value, minimumDate, maximumDate, onConfirm, onCancel, title }: DatePickerModalProps) {
  // Scrolling through days changes only this state; Confirm reports it, and Cancel drops it when
  // the sheet unmounts.
  const [picked, setPicked] = useState(() => clampDateText(value, minimumDate, maximumDate));
  return (
    <DatePickerSheet title={title} onCancel={onCancel} onConfirm={() => onConfirm(picked)}>
      <DateTimePicker
        testID="date-picker"
        mode="date"
        display="inline"
        value={toDate(picked)}
        minimumDate={toDate(minimumDate)}
        maximumDate={toDate(maximumDate)}
        onValueChange={(_event, date) => setPicked(formatLocalDate(date))}
      />
    </DatePickerSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 20 },
});
