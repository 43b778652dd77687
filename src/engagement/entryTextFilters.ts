/** A typed PIN keeps only the digits 0 to 9, however many. */
export function pinDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** A typed referral code loses the white space around it; spaces inside it stay. */
export function referralCodeText(typed: string): string {
  return typed.trim();
}
