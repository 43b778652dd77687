/*
 * Draws the stored member PIN as scannable codes with a printed line below, and a button that
 * opens the popover for entering a new one. The PIN is read from MemberSource through its hook,
 * and the popover hands nothing back to this screen: a changed PIN shows up here once the source
 * holds it. The empty text stands for no PIN; then the codes and the toggle are left out, full
 * brightness is not asked for, and the button offers to set one.
 */
import { useLingui } from '@lingui/react/macro';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jsonText } from '../json/jsonText';
import { useFullScreenBrightness } from '../platform/useFullScreenBrightness';
import { MemberCodesOnDemand } from '../memberCodes/MemberCodesOnDemand';
import { MemberSource } from '../store/sources/memberSource';
import { Screen } from '../ui/controls/Screen';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { pinButtonText, pinToggleText, printedPin } from './memberPinText';
import { PopoverSetMemberPin } from './PopoverSetMemberPin';

/**
 * Share of the window's width given to the side of the square QR code.
 */
const QR_WIDTH_SHARE = 0.65;

/**
 * The member PIN as a QR code and a Code 128 barcode; the digits printed under the bars stay
 * masked until the member asks to see them. The codes always carry the real PIN.
 */
export function MemberPin() {
  const { t } = useLingui();
  const { palette } = useTheme();
  const pinNo = jsonText(MemberSource.use((member) => member.pinNo));
  // Local to the mounted screen, so the digits are masked again whenever it is mounted anew. It
  // changes the printed text and the toggle's label, not the value handed to the codes.
  const [digitsShown, setDigitsShown] = useState(false);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Rounded to a whole number: a window 393 wide gives 255.45, so a side of 255.
  const qrSide = Math.round(width * QR_WIDTH_SHARE);
  // The codes are scanned at the till: full brightness while they are in front.
  useFullScreenBrightness(useIsFocused() && pinNo !== '');

  return (
    <Screen showBackButton contentContainerStyle={[styles.content, { paddingTop: insets.top + 60 }]}>
      <Typography variant="h4" style={styles.heading} textProps={{ accessibilityRole: 'header' }}>
        {t`Member PIN`}
      </Typography>
      {pinNo !== '' ? (
        <View style={styles.codes}>
          <MemberCodesOnDemand
            value={pinNo}
            qrSide={qrSide}
            barcodeMaxWidth={width - 40}
            qrAccessibilityLabel={t`QR code of member PIN`}
            barcodeAccessibilityLabel={t`Barcode of member PIN`}
            printedText={printedPin(pinNo, digitsShown)}
            printedTextStyle={styles.printedPin}
            loadingColor={palette.tint}
          />
          <Pressable accessibilityRole="button" onPress={() => setDigitsShown((shown) => !shown)} hitSlop={8}>
            <Typography style={[styles.toggle, { color: palette.tint }]}>{pinToggleText(digitsShown)}</Typography>
          </Pressable>
        </View>
      ) : null}
      <TextButton text={pinButtonText(pinNo)} type="primary" onPress={() => PopoverSetMemberPin.show()} style={styles.button} />
    </Screen>
  );
}

/**
 * The horizontal padding of 20 on both sides is the 40 taken off the window's width for
 * barcodeMaxWidth; change the two together, or the bars may outgrow the content area.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 20 },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  codes: { alignItems: 'center', gap: 12 },
  printedPin: { fontSize: 18 },
  toggle: { textDecorationLine: 'underline', fontWeight: 'bold' },
  button: { alignSelf: 'stretch' },
});
