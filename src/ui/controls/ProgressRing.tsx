/*
 * Draws two concentric circles in react-native-svg, the track first because SVG paints later
 * shapes on top. Sizes, colours and dash lengths, defaults included, come ready from
 * progressRingGeometry.
 */
import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './ProgressRing.types';
import { progressRingGeometry } from './progressRingGeometry';

export type { ProgressRingProps };

/** A circular track with an arc over it whose length is `value` of the ring. */
export function ProgressRing(props: ProgressRingProps) {
  // With size 36 and value 0.25, dash is 113.1 and dashOffset 84.8, so 28.3 units show.
  const { size, thickness, fgColor, bgColor, centre, radius, dash, dashOffset } = progressRingGeometry(props);
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={bgColor} strokeWidth={thickness} fill="none" />
      <Circle
        testID="progress-ring-arc"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={fgColor}
        strokeWidth={thickness}
        strokeLinecap="round"
        strokeDasharray={[dash, dash]}
        strokeDashoffset={dashOffset}
        fill="none"
      />
    </Svg>
  );
}
