const VISIBLE_DIGITS = 4;
const SEPARATOR = /[\s+\-()]/;

/**
 * A mobile number as shown to someone not yet signed in: every character but the last four
 * digits becomes "*", separators (blanks, "+", "-", brackets) aside. "60123456789" gives
 * "*******6789"; a number of four digits or fewer is shown as it is.
 */
export function maskMobileNumber(mobileNum: string): string {
  const characters = Array.from(mobileNum);
  let digitsLeft = VISIBLE_DIGITS;
  for (let i = characters.length - 1; i >= 0; i -= 1) {
    const character = characters[i]!;
    if (digitsLeft > 0 && /[0-9]/.test(character)) digitsLeft -= 1;
    else if (!SEPARATOR.test(character)) characters[i] = '*';
  }
  return characters.join('');
}
