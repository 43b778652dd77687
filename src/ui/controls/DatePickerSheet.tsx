/*
 * Lays out the card and its two buttons while holding no day of its own. The picked day stays with
 * the component that passes the field as `children`, and that component also decides what Confirm
 * reports.
 */
import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButtonStack } from './TextButtonStack';
import { Typography } from './Typography';

interface DatePickerSheetProps {
  title?: string;
  children: ReactNode;
  /**
   * Neither button closes anything here; closing is up to the callback.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** The card around a date field: an optional title, the field, then Cancel and Confirm. */
export function DatePickerSheet({ title, children, onCancel, onConfirm }: DatePickerSheetProps) {
  const { t } = useLingui();
  return (
    <View style={styles.card} accessibilityViewIsModal>
      {title ? (
        <Typography variant="h6" style={styles.title}>
          {title}
        </Typography>
      ) : null}
      {children}
      <TextButtonStack
        direction="horizontal"
        data={[
          { text: t`Cancel`, type: 'neutral', onPress: onCancel },
          { text: t`Confirm`, type: 'primary', onPress: onConfirm },
        ]}
      />
    </View>
  );
}

/**
 * In a parent 320 wide the card fills all 320; in one 760 wide it stops at 420 and is centred.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, alignSelf: 'center', width: '100%', maxWidth: 420 },
  title: { textAlign: 'center', marginBottom: 8 },
});
