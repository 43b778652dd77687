// The size bands are measurements (centimetres), the same in every language.
/* eslint-disable texts/no-raw-text */
import { leadingNumber } from '../json/leadingNumber';
import type { PickerItem } from '../ui/controls/Picker';

/** The option value of a size that falls in no band. */
export const NO_SIZE = '0';

export const BUST_SIZE_OPTIONS: readonly PickerItem<string>[] = [
  { value: '10', label: '9.0 ~ 11.0cm' },
  { value: '12.5', label: '11.5 ~13.5cm' },
  { value: '15', label: '14.0 ~16.0cm' },
  { value: '17.5', label: '16.5 ~18.5cm' },
  { value: '20', label: '19.0 ~21.0cm' },
  { value: '22.5', label: '21.5 ~23.5cm' },
  { value: '25', label: '24.0 ~26.0cm' },
  { value: '27.5', label: '26.5 ~28.5cm' },
];

/** Under-bust and hip sizes share one list. */
export const GIRTH_SIZE_OPTIONS: readonly PickerItem<string>[] = [
  { value: '70', label: '67.5 ~ 72.5cm' },
  { value: '75', label: '72.5 ~ 77.5cm' },
  { value: '80', label: '77.5 ~ 82.5cm' },
  { value: '85', label: '82.5 ~ 87.5cm' },
  { value: '90', label: '87.5 ~ 92.5cm' },
  { value: '95', label: '92.5 ~ 97.5cm' },
  { value: '100', label: '97.5 ~ 102.5cm' },
];

interface Band {
  /** Lower bound and whether it belongs to the band. */
  min: number;
  minIncluded: boolean;
  max: number;
  maxIncluded: boolean;
  value: string;
}

const band = (min: number, minIncluded: boolean, max: number, maxIncluded: boolean, value: string): Band => ({
  min,
  minIncluded,
  max,
  maxIncluded,
  value,
});

// The bust bands alternate closed and open ranges, so the whole number a submit sends (12 for
// "12.5") falls back into the band it came from.
const BUST_BANDS: readonly Band[] = [
  band(9, true, 11, true, '10'),
  band(11, false, 14, false, '12.5'),
  band(14, true, 16, true, '15'),
  band(16, false, 19, false, '17.5'),
  band(19, true, 21, true, '20'),
  band(21, false, 24, false, '22.5'),
  band(24, true, 26, true, '25'),
  band(26, false, 28.5, true, '27.5'),
];

// Between two girth bands (72.4 < v < 72.5 and so on) lies no band.
const GIRTH_BANDS: readonly Band[] = [
  band(67.5, true, 72.4, true, '70'),
  band(72.5, true, 77.4, true, '75'),
  band(77.5, true, 82.4, true, '80'),
  band(82.5, true, 87.4, true, '85'),
  band(87.5, true, 92.4, true, '90'),
  band(92.5, true, 97.4, true, '95'),
  band(97.5, true, 102.5, true, '100'),
];

function inBand(v: number, { min, minIncluded, max, maxIncluded }: Band): boolean {
  return (minIncluded ? v >= min : v > min) && (maxIncluded ? v <= max : v < max);
}

function sizeId(bands: readonly Band[], size: unknown): string {
  const v = leadingNumber(size) ?? 0;
  return bands.find((b) => inBand(v, b))?.value ?? NO_SIZE;
}

/** The bust option value of a stored size (a number or its text); "0" for none. */
export function getBustSizeId(size: unknown): string {
  return sizeId(BUST_BANDS, size);
}

/** The under-bust option value of a stored size; "0" for none. */
export function getUnderBustSizeId(size: unknown): string {
  return sizeId(GIRTH_BANDS, size);
}

/** The hip option value of a stored size; "0" for none. */
export function getHipSizeId(size: unknown): string {
  return sizeId(GIRTH_BANDS, size);
}

/** What a submit sends for a chosen option value: its whole-number part ("12.5" gives 12). */
export function sizeToSend(optionValue: string): number {
  return Math.trunc(leadingNumber(optionValue) ?? 0);
}
