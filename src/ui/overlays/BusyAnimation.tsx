import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { usePerElementValue } from '../hooks/usePerElementValue';

const WIDTH = 80;
const DOTS = 3;
const DOT = 16;
const CYCLE_MS = 900;
const DOT_INDEXES = Array.from({ length: DOTS }, (_, i) => i);
const SAMPLES = 24;
const SAMPLE_POINTS = Array.from({ length: SAMPLES + 1 }, (_, k) => k / SAMPLES);

/** A dot's relative size at a point of the cycle: a swell that reaches each dot a third later. */
function dotSize(t: number, index: number): number {
  const swell = Math.cos(2 * Math.PI * (t - index / DOTS));
  return 0.5 + 0.5 * Math.max(0, swell);
}

/**
 * The cover's looping busy animation: three dots that swell and fade in turn, a wave running left
 * to right. Each dot is a vector circle in a view whose scale and opacity the driver animates.
 */
export function BusyAnimation({ color }: { color: string }) {
  const phase = usePerElementValue(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants">
      {DOT_INDEXES.map((index) => {
        const pulse = phase.interpolate({ inputRange: SAMPLE_POINTS, outputRange: SAMPLE_POINTS.map((t) => dotSize(t, index)) });
        return (
          <Animated.View key={index} style={{ opacity: pulse, transform: [{ scale: pulse }] }}>
            <Svg width={DOT} height={DOT}>
              <Circle cx={DOT / 2} cy={DOT / 2} r={DOT / 2} fill={color} />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: WIDTH, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
});
