/*
 * Supplies the translated choices for the gender picker and the two preference check-box groups.
 * These are functions rather than constants, so each call takes labels in the current language.
 * The preference ids come from the lists in `preferenceMap`, which keeps check boxes and stored
 * switches on the same keys.
 */
import { t } from '@lingui/core/macro';
import type { PickerItem } from '../ui/controls/Picker';
import { CONTACT_METHOD_OPTIONS, PRODUCT_PREFER_OPTIONS } from './preferenceMap';

export function genderOptions(): readonly PickerItem<string>[] {
  return [
    { label: t`Male`, value: 'M' },
    { label: t`Female`, value: 'F' },
  ];
}

/**
 * Keyed by the option list, so an option added there without a label here fails to compile.
 */
const productPreferLabels = (): Record<(typeof PRODUCT_PREFER_OPTIONS)[number], string> => ({
  seemless: t`Seemless`,
  tshirtbra: t`T-Shirt Bra`,
  lacy: t`Lacy`,
  deepv: t`Deep-V`,
  pushup: t`Push-Up`,
  fullcoverage: t`Full Coverage`,
  support: t`Support`,
  comfort: t`Comfort`,
});

const contactMethodLabels = (): Record<(typeof CONTACT_METHOD_OPTIONS)[number], string> => ({ sms: t`SMS`, email: t`Email` });

export interface SwitchOption {
  id: string;
  label: string;
}

export function productPreferChoices(): readonly SwitchOption[] {
  const labels = productPreferLabels();
  return PRODUCT_PREFER_OPTIONS.map((id) => ({ id, label: labels[id] }));
}

export function contactMethodChoices(): readonly SwitchOption[] {
  const labels = contactMethodLabels();
  return CONTACT_METHOD_OPTIONS.map((id) => ({ id, label: labels[id] }));
}
