import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../animation/nativeDriver';

// One rotation for every busy indicator, so all of them on screen turn in step. It starts with the
// first indicator drawn and then loops for the life of the app: one turn every 750 ms.
const rotation = new Animated.Value(0);
let started = false;

export const SPIN = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

export function startSharedRotation(): void {
  if (started) return;
  started = true;
  Animated.loop(Animated.timing(rotation, { toValue: 1, duration: 750, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER })).start();
}
