import { useMemo } from 'react';

import { BarcodeBars, type BarcodeBarsProps } from './BarcodeBars';
import { code128Bars } from './code128Bars';

export interface Code128BarcodeProps extends Omit<BarcodeBarsProps, 'modules'> {
  value: string;
}

/** A Code 128 barcode: black bars on white with the text centred under them. */
export function Code128Barcode({ value, ...drawing }: Code128BarcodeProps) {
  const modules = useMemo(() => code128Bars(value), [value]);
  return <BarcodeBars modules={modules} {...drawing} />;
}
