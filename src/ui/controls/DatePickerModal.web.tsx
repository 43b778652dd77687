import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DatePickerSheet } from './DatePickerSheet';
import type { DatePickerModalProps } from './DatePickerModal.types';
import { parseLocalDate } from '../../config/dateText';
import { clampDateText } from './localDate';

/** The browser's own date field, bounded by min and max, in a sheet with Cancel and Confirm. */
export function DatePickerModal(props: DatePickerModalProps) {
  const { t } = useLingui();
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel} aria-label={props.title ?? t`Date`}>
      <View style={styles.backdrop}>{props.visible ? <WebSheet {...props} /> : null}</View>
    </Modal>
  );
}

/** Mounted for each opening, so it starts on the caller's value every time. */
function WebSheet({ value, minimumDate, maximumDate, onConfirm, onCancel, title }: DatePickerModalProps) {
  const { t } = useLingui();
  const [picked, setPicked] = useState(() => clampDateText(value, minimumDate, maximumDate));
  // A typed day outside the bounds is refused here too; the field's min and max only guide.
  const confirm = () => {
    if (parseLocalDate(picked) !== null && picked >= minimumDate && picked <= maximumDate) onConfirm(picked);
  };
  return (
    <DatePickerSheet title={title} onCancel={onCancel} onConfirm={confirm}>
      <input
        type="date"
        aria-label={title ?? t`Date`}
        min={minimumDate}
        max={maximumDate}
        value={picked}
        onChange={(event) => setPicked(event.currentTarget.value)}
        style={INPUT_STYLE}
      />
    </DatePickerSheet>
  );
}

const INPUT_STYLE = { fontSize: 18, padding: 10, margin: 4, borderRadius: 8, border: '1px solid #CCCCCC', color: '#333333' };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 20 },
});
