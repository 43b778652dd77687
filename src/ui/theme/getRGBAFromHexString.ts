export type RGBA = [red: number, green: number, blue: number, alpha: number];

const SHORT_FORM = /^#([0-9a-f]{3,4})$/i;
const LONG_FORM = /^#([0-9a-f]{6,8})$/i;

/**
 * Reads "#rgb", "#rgba", "#rrggbb", "#rrggbba" or "#rrggbbaa" into red, green, blue (0-255) and
 * alpha (0-1). A missing alpha digit counts as "f". Any other text is a caller's fault and throws.
 */
export function getRGBAFromHexString(color: string): RGBA {
  const short = SHORT_FORM.exec(color)?.[1];
  const digits = short ? [...short.padEnd(4, 'f')].map((d) => d + d).join('') : LONG_FORM.exec(color)?.[1]?.padEnd(8, 'f');
  if (digits === undefined) throw new Error(`Invalid hex colour '${color}'`);
  const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return [byte(0), byte(2), byte(4), byte(6) / 255];
}
