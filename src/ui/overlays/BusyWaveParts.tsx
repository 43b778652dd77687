import { StyleSheet, View, type ViewProps } from 'react-native';

import { BUSY_WAVE } from './busyWave';

// A dot is a round box rather than a vector circle, so the busy wave needs no vector library: in
// a browser it then stays out of the app's first code.

/** One dot of the busy wave, in the view that is animated. */
export function BusyDot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/** The row the three dots sit in, hidden from assistive technology (the cover says it is busy). */
export function BusyRow(props: ViewProps) {
  return <View {...props} style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants" />;
}

const styles = StyleSheet.create({
  dot: { width: BUSY_WAVE.dot, height: BUSY_WAVE.dot, borderRadius: BUSY_WAVE.dot / 2 },
  row: {
    width: BUSY_WAVE.width,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
