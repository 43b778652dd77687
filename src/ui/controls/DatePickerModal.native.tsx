import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { DatePickerSheet } from './DatePickerSheet';
import type { DatePickerModalProps } from './DatePickerModal.types';
import { clampDateText, formatLocalDate, parseLocalDate } from './localDate';

function toDate(text: string): Date {
  return parseLocalDate(text) ?? new Date();
}

/** Android: the system's date dialog. iOS: the inline calendar in a sheet with Cancel and Confirm. */
export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

function AndroidDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const callbacks = useRef({ onConfirm, onCancel });
  callbacks.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: toDate(clampDateText(value, minimumDate, maximumDate)),
      minimumDate: toDate(minimumDate),
      maximumDate: toDate(maximumDate),
      onValueChange: (_event, date) => callbacks.current.onConfirm(formatLocalDate(date)),
      onDismiss: () => callbacks.current.onCancel(),
    });
  }, [visible, value, minimumDate, maximumDate]);
  return null;
}

function IosDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel, title }: DatePickerModalProps) {
  const [picked, setPicked] = useState(() => clampDateText(value, minimumDate, maximumDate));
  useEffect(() => {
    if (visible) setPicked(clampDateText(value, minimumDate, maximumDate));
  }, [visible, value, minimumDate, maximumDate]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 20 },
});
