/** Perceived brightness 0-255 of a colour: 0.21 R + 0.72 G + 0.07 B, halves rounded up. */
export function getLuma(red: number, green: number, blue: number): number {
  // In hundredths the weights are whole numbers, so the sum is exact and x.5 is really a half.
  return Math.floor((21 * red + 72 * green + 7 * blue + 50) / 100);
}
