import { StyleSheet, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { barRuns } from './barRuns';
import type { BarcodeBarsProps } from './BarcodeBars.types';

export type { BarcodeBarsProps };

// In a browser the bars are the page's own SVG, without the vector library, which then stays out
// of the app's first code (the rewards code popover, mounted at the root, draws a blank strip).

/**
 * Black bars on white with the text centred under them. The drawing alone, without the encoder,
 * so a blank barcode can be drawn without loading it.
 */
export function BarcodeBars({ modules, text, width, height, maxWidth, accessibilityLabel, textStyle }: BarcodeBarsProps) {
  const naturalWidth = modules.length * width;
  const drawnWidth = maxWidth !== undefined ? Math.min(naturalWidth, maxWidth) : naturalWidth;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={styles.box}>
      {modules !== '' ? (
        <svg
          data-testid="barcode-bars"
          width={drawnWidth}
          height={height}
          viewBox={`0 0 ${modules.length} ${height}`}
          preserveAspectRatio="none"
          style={{ display: 'block' }}
        >
          {barRuns(modules).map((run) => (
            <rect key={run.start} x={run.start} y={0} width={run.width} height={height} fill="#000000" />
          ))}
        </svg>
      ) : (
        <View style={{ height }} />
      )}
      <Typography style={[styles.text, textStyle]}>{text}</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  text: { textAlign: 'center', color: '#000000', marginTop: 2, letterSpacing: 1 },
});
