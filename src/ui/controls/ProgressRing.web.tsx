import type { ProgressRingProps } from './ProgressRing.types';

// In a browser the ring is the page's own SVG: the same circles as on phones, without the vector
// library, which then loads only with the screens that draw codes (about 50 kB of the app's first
// code otherwise, for two circles on the start-up screen).

/** A circular track with an arc over it whose length is `value` of the ring. */
export function ProgressRing({ value, fgColor = '#808080', bgColor = '#80808044', size = 36, thickness = 5 }: ProgressRingProps) {
  const centre = size / 2;
  const radius = size / 2 - thickness;
  // The dash is as long as a circle of diameter `size`, longer than the drawn one, so a value of
  // 1 and a little less both close the ring.
  const dash = Math.PI * size;
  const shown = Math.min(1, Math.max(0, value));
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
        strokeDashoffset={dash - shown * dash}
        fill="none"
      />
    </svg>
  );
}
