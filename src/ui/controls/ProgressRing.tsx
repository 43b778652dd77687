import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './ProgressRing.types';

export type { ProgressRingProps };

/** A circular track with an arc over it whose length is `value` of the ring. */
export function ProgressRing({ value, fgColor = '#808080', bgColor = '#80808044', size = 36, thickness = 5 }: ProgressRingProps) {
  const centre = size / 2;
  const radius = size / 2 - thickness;
  // The dash is as long as a circle of diameter `size`, longer than the drawn one, so a value of
  // 1 and a little less both close the ring.
  const dash = Math.PI * size;
  const shown = Math.min(1, Math.max(0, value));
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
        strokeDashoffset={dash - shown * dash}
        fill="none"
      />
    </Svg>
  );
}
