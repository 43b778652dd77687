import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { usePerElementValue } from '../hooks/usePerElementValue';
import { BusyDot, BusyRow } from './BusyWaveParts';
import { BUSY_WAVE, DOT_INDEXES, SAMPLE_POINTS, dotSize } from './busyWave';

/**
 * The cover's looping busy animation: three dots that swell and fade in turn, a wave running left
 * to right. Each dot is a vector circle in a view whose scale and opacity the driver animates.
 */
export function BusyAnimation({ color }: { color: string }) {
  const phase = usePerElementValue(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: BUSY_WAVE.cycleMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <BusyRow>
      {DOT_INDEXES.map((index) => {
        const pulse = phase.interpolate({ inputRange: SAMPLE_POINTS, outputRange: SAMPLE_POINTS.map((t) => dotSize(t, index)) });
        return (
          <Animated.View key={index} style={{ opacity: pulse, transform: [{ scale: pulse }] }}>
            <BusyDot color={color} />
          </Animated.View>
        );
      })}
    </BusyRow>
  );
}
