import type { ProgressRingProps } from './ProgressRing.types';

export interface ProgressRingGeometry {
  size: number;
  thickness: number;
  fgColor: string;
  bgColor: string;
  centre: number;
  radius: number;
  /** The dash and gap of the arc's stroke, and the offset that leaves `value` of the ring drawn. */
  dash: number;
  dashOffset: number;
}

/** Where a progress ring's two circles lie and how much of the arc shows, on every platform. */
export function progressRingGeometry({
  value,
  fgColor = '#808080',
  bgColor = '#80808044',
  size = 36,
  thickness = 5,
}: ProgressRingProps): ProgressRingGeometry {
  // The dash is as long as a circle of diameter `size`, longer than the drawn one, so a value of
  // 1 and a little less both close the ring.
  const dash = Math.PI * size;
  const shown = Math.min(1, Math.max(0, value));
  return { size, thickness, fgColor, bgColor, centre: size / 2, radius: size / 2 - thickness, dash, dashOffset: dash - shown * dash };
}
