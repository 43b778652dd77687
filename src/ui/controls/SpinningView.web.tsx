import { useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

const TURN_MS = 750;

// The browser turns the view itself (a CSS animation on the compositor), so a busy indicator costs
// the page's main thread nothing per frame: a JavaScript-driven turn took a share of every frame,
// and the start-up, whose work is all on that thread, waited for it on a slow phone.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A view that turns once every 750 ms, in step with every other one on screen. */
export function SpinningView({ style, ...props }: ViewProps) {
  // Started as far into its turn as the page's clock is, so indicators drawn at different times
  // still turn in step.
  const [delay] = useState(() => `-${Math.round(performance.now() % TURN_MS)}ms`);
  return <View {...props} style={[style, styles.spin, { animationDelay: delay } as ViewStyle]} />;
}
