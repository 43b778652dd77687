// The loading cover's busy animation, whichever way it is driven: three dots that swell and fade in
// turn, a wave running left to right once every cycle.
export const BUSY_WAVE = { width: 80, dots: 3, dot: 16, cycleMs: 900 } as const;

export const DOT_INDEXES = Array.from({ length: BUSY_WAVE.dots }, (_, i) => i);

/** Points of the cycle (0 to 1) at which the wave is sampled. */
export const SAMPLE_POINTS = Array.from({ length: 25 }, (_, k) => k / 24);

/** A dot's relative size at a point of the cycle: a swell that reaches each dot a third later. */
export function dotSize(t: number, index: number): number {
  const swell = Math.cos(2 * Math.PI * (t - index / BUSY_WAVE.dots));
  return 0.5 + 0.5 * Math.max(0, swell);
}
