/*
 * Draws one value twice, as a QR code and as a barcode with the same text under it, so both codes
 * carry the same string.
 */
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Code128Barcode } from './Code128Barcode';

export interface MemberCodesProps {
  value: string;
  qrSide: number;
  barcodeMaxWidth: number;
}

/** The card number as a QR code and a Code 128 barcode with the number printed under it. */
export default function MemberCodes({ value, qrSide, barcodeMaxWidth }: MemberCodesProps) {
  // The QR colours are fixed, not themed, and quietZone 0 runs the code to the edge of its box, so
  // the light margin has to come from the surface around it.
  return (
    <>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`QR code of card number ${value}`}
        style={{ width: qrSide, height: qrSide, backgroundColor: '#FFFFFF' }}
      >
        <QRCode value={value} size={qrSide} backgroundColor="#FFFFFF" color="#000000" ecl="M" quietZone={0} />
      </View>
      <Code128Barcode
        value={value}
        text={value}
        width={1.7}
        height={40}
        maxWidth={barcodeMaxWidth}
        accessibilityLabel={`Barcode of card number ${value}`}
      />
    </>
  );
}
