/** What is printed under the PIN's bars while its digits are hidden, whatever their number. */
export const MASKED_PIN = '*********';

export function printedPin(pinNo: string, digitsShown: boolean): string {
  return digitsShown ? pinNo : MASKED_PIN;
}

export function pinToggleText(digitsShown: boolean): string {
  return `${digitsShown ? 'Hide' : 'Show'} Member PIN`;
}

export function pinButtonText(pinNo: string): string {
  return pinNo !== '' ? 'Update Member PIN' : 'Set Your Member PIN';
}
