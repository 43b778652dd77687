import { t } from '@lingui/core/macro';
/** What is printed under the PIN's bars while its digits are hidden, whatever their number. */
export const MASKED_PIN = '*********';

export function printedPin(pinNo: string, digitsShown: boolean): string {
  return digitsShown ? pinNo : MASKED_PIN;
}

export function pinToggleText(digitsShown: boolean): string {
  return digitsShown ? t`Hide Member PIN` : t`Show Member PIN`;
}

export function pinButtonText(pinNo: string): string {
  return pinNo !== '' ? t`Update Member PIN` : t`Set Your Member PIN`;
}
