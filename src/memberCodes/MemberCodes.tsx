import { useLingui } from '@lingui/react/macro';
import { type StyleProp, type TextStyle, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Code128Barcode } from './Code128Barcode';

export interface MemberCodesProps {
  value: string;
  qrSide: number;
  barcodeMaxWidth: number;
  /** What a screen reader says for each code; by default they name the card number. */
  qrAccessibilityLabel?: string;
  barcodeAccessibilityLabel?: string;
  /** The text printed under the bars; the value itself by default. */
  printedText?: string;
  printedTextStyle?: StyleProp<TextStyle>;
}

/** A code to scan (the card number, a reward's code) as a QR code and a Code 128 barcode with the code printed under it. */
export default function MemberCodes({
  value,
  qrSide,
  barcodeMaxWidth,
  qrAccessibilityLabel,
  barcodeAccessibilityLabel,
  printedText = value,
  printedTextStyle,
}: MemberCodesProps) {
  const { t } = useLingui();
  const qrLabel = qrAccessibilityLabel ?? t`QR code of card number ${value}`;
  const barcodeLabel = barcodeAccessibilityLabel ?? t`Barcode of card number ${value}`;
  return (
    <>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={qrLabel}
        style={{ width: qrSide, height: qrSide, backgroundColor: '#FFFFFF' }}
      >
        <QRCode value={value} size={qrSide} backgroundColor="#FFFFFF" color="#000000" ecl="M" quietZone={0} />
      </View>
      <Code128Barcode
        value={value}
        text={printedText}
        width={1.7}
        height={40}
        maxWidth={barcodeMaxWidth}
        accessibilityLabel={barcodeLabel}
        textStyle={printedTextStyle}
      />
    </>
  );
}
