import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BUSY_WAVE } from './busyWave';

/** One dot of the busy wave: a vector circle, in the view that is animated. */
export function BusyDot({ color }: { color: string }) {
  return (
    <Svg width={BUSY_WAVE.dot} height={BUSY_WAVE.dot}>
      <Circle cx={BUSY_WAVE.dot / 2} cy={BUSY_WAVE.dot / 2} r={BUSY_WAVE.dot / 2} fill={color} />
    </Svg>
  );
}

/** The row the three dots sit in, hidden from assistive technology (the cover says it is busy). */
export function BusyRow(props: ViewProps) {
  return <View {...props} style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants" />;
}

const styles = StyleSheet.create({
  row: {
    width: BUSY_WAVE.width,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
