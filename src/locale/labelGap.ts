/**
 * The blank between a label and the value after it ("Member: Gold"): none after full-width
 * punctuation ("会员：Gold"), which carries its own space.
 */
export function labelGap(label: string): string {
  return /[\u3000-\u303f\uff00-\uffef]$/.test(label) ? '' : ' ';
}
