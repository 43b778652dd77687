import type { ProgressRingProps } from './ProgressRing.types';
import { progressRingGeometry } from './progressRingGeometry';

// In a browser the ring is the page's own SVG: the same circles as on phones, without the vector
// library, which then loads only with the screens that draw codes (about 50 kB of the app's first
// code otherwise, for two circles on the start-up screen).

/** A circular track with an arc over it whose length is `value` of the ring. */
export function ProgressRing(props: ProgressRingProps) {
  const { size, thickness, fgColor, bgColor, centre, radius, dash, dashOffset } = progressRingGeometry(props);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }} aria-hidden>
      <circle cx={centre} cy={centre} r={radius} stroke={bgColor} strokeWidth={thickness} fill="none" />
      <circle
        data-testid="progress-ring-arc"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={fgColor}
        strokeWidth={thickness}
        strokeLinecap="round"
        strokeDasharray={`${dash} ${dash}`}
        strokeDashoffset={dashOffset}
        fill="none"
      />
    </svg>
  );
}
