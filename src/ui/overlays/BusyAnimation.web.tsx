import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BusyDot, BusyRow } from './BusyWaveParts';
import { BUSY_WAVE, DOT_INDEXES, SAMPLE_POINTS, dotSize } from './busyWave';

// The browser runs the wave itself (CSS animations of opacity and scale, on the compositor): a
// JavaScript-driven wave took a share of every frame from the page's main thread while the cover
// showed, which on a slow phone is the thread the awaited answer is handled on.
const WAVE_KEYFRAMES = Object.fromEntries(
  SAMPLE_POINTS.map((t) => {
    const size = dotSize(t, 0);
    return [`${(t * 100).toFixed(2)}%`, { opacity: size, transform: `scale(${size.toFixed(4)})` }];
  }),
);

const styles = StyleSheet.create({
  dot: {
    animationKeyframes: [WAVE_KEYFRAMES],
    animationDuration: `${BUSY_WAVE.cycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/**
 * Each dot runs the same wave a third of a cycle after the one before it; the delays are negative,
 * so every dot is under way from the first frame.
 */
const DOT_DELAYS = DOT_INDEXES.map(
  (index) => ({ animationDelay: `${((index / BUSY_WAVE.dots - 1) * BUSY_WAVE.cycleMs).toFixed(0)}ms` }) as ViewStyle,
);

/** The cover's looping busy animation: three dots that swell and fade in turn, left to right. */
export function BusyAnimation({ color }: { color: string }) {
  return (
    <BusyRow>
      {DOT_INDEXES.map((index) => (
        <View key={index} style={[styles.dot, DOT_DELAYS[index]]}>
          <BusyDot color={color} />
        </View>
      ))}
    </BusyRow>
  );
}
