import { useEffect } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { SPIN, startSharedRotation } from './sharedRotation';

/** A view that turns once every 750 ms, in step with every other one on screen. */
export function SpinningView({ style, ...props }: ViewProps) {
  useEffect(startSharedRotation, []);
  return <Animated.View {...props} style={[style, { transform: [{ rotate: SPIN }] }]} />;
}
