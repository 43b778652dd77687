import { StyleSheet, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import type { BarcodeBarsProps } from './BarcodeBars.types';
import { BarStrip } from './BarStrip';

export type { BarcodeBarsProps };

/**
 * Black bars on white with the text centred under them. The drawing alone, without the encoder,
 * so a blank barcode can be drawn without loading it.
 */
export function BarcodeBars({ modules, text, width, height, maxWidth, accessibilityLabel, textStyle }: BarcodeBarsProps) {
  const naturalWidth = modules.length * width;
  const drawnWidth = maxWidth !== undefined ? Math.min(naturalWidth, maxWidth) : naturalWidth;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={styles.box}>
      {modules !== '' ? <BarStrip modules={modules} drawnWidth={drawnWidth} height={height} /> : <View style={{ height }} />}
      <Typography style={[styles.text, textStyle]}>{text}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  text: { textAlign: 'center', color: '#000000', marginTop: 2, letterSpacing: 1 },
});
