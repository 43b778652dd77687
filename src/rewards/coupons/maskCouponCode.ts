const MASK = '************';

/**
 * The coupon code as cards and details show it: the run from the third to the fourteenth
 * character is replaced by twelve asterisks, at the first place that run occurs in the code (the
 * third character, unless the code begins with repeats of it). A code of one or two characters
 * has an empty run, so the asterisks stand in front of it; an empty code shows nothing.
 */
export function maskCouponCode(code: string): string {
  if (code === '') return '';
  const run = code.substring(2, 14);
  const at = code.indexOf(run);
  return code.slice(0, at) + MASK + code.slice(at + run.length);
}
