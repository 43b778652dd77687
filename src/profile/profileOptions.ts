/*
 * Pairs stored option values with the labels shown for them; the check-box choices are derived
 * from the option lists in `preferenceMap`, so ids and order follow those lists.
 */
import type { PickerItem } from '../ui/controls/Picker';
import { CONTACT_METHOD_OPTIONS, PRODUCT_PREFER_OPTIONS } from './preferenceMap';

export const GENDER_OPTIONS: readonly PickerItem<string>[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

/**
 * Keyed by the option list's own values, so an option added there without a label here fails type
 * checking.
 */
const PRODUCT_PREFER_LABELS: Record<(typeof PRODUCT_PREFER_OPTIONS)[number], string> = {
  seemless: 'Seemless',
  tshirtbra: 'T-Shirt Bra',
  lacy: 'Lacy',
  deepv: 'Deep-V',
  pushup: 'Push-Up',
  fullcoverage: 'Full Coverage',
  support: 'Support',
  comfort: 'Comfort',
};

const CONTACT_METHOD_LABELS: Record<(typeof CONTACT_METHOD_OPTIONS)[number], string> = { sms: 'SMS', email: 'Email' };

export interface SwitchOption {
  id: string;
  label: string;
}

export const PRODUCT_PREFER_CHOICES: readonly SwitchOption[] = PRODUCT_PREFER_OPTIONS.map((id) => ({
  id,
  label: PRODUCT_PREFER_LABELS[id],
}));
export const CONTACT_METHOD_CHOICES: readonly SwitchOption[] = CONTACT_METHOD_OPTIONS.map((id) => ({
  id,
  label: CONTACT_METHOD_LABELS[id],
}));
