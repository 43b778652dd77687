import { getLuma } from './getLuma';
import { getRGBAFromHexString } from './getRGBAFromHexString';

export interface ContrastingValueOptions<T> {
  /** The value for a light colour (luma at least the threshold), such as dark text. */
  light: T;
  /** The value for a dark colour. */
  dark: T;
  /** Luma from which a colour counts as light; clamped to 0-255. */
  threshold?: number;
}

/** A function of a hex colour text that picks `light` or `dark` by the colour's luma; alpha is ignored. */
export function createContrastingValue<T>({ light, dark, threshold = 127 }: ContrastingValueOptions<T>): (color: string) => T {
  const limit = Math.min(255, Math.max(0, threshold));
  return (color) => {
    const [red, green, blue] = getRGBAFromHexString(color);
    return getLuma(red, green, blue) >= limit ? light : dark;
  };
}
