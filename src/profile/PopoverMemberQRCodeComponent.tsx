/*
 * Shows a modal card over the app, opened from outside the component tree. On mount it hands its
 * `visible` setter to popoverMemberQRCodeState, and that one flag then decides both whether the
 * card is drawn and whether full brightness is held. The card number is read from the member store
 * on each change, so a record that loses its number while the card is open swaps the codes for the
 * login prompt.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFullScreenBrightness } from '../platform/useFullScreenBrightness';
import { MemberSource } from '../store/sources/memberSource';
import { Typography } from '../ui/controls/Typography';
import { useForceUpdate } from '../ui/hooks/useForceUpdate';
import { MemberCodesOnDemand } from './MemberCodesOnDemand';
import { registerPopoverMemberQRCodeHost } from './popoverMemberQRCodeState';

export interface PopoverMemberQRCodeProps {
  primaryThemeColor?: string;
  defaultButtonTextColor?: string;
}

/**
 * Shares of the window width: at 400 wide the card is 340, the QR code 260 and the barcode at most
 * 340 - 40 = 300, which fits inside the content's padding of 16 a side.
 */
const CARD_WIDTH_SHARE = 0.85;
const QR_WIDTH_SHARE = 0.65;

/**
 * Accepts a string as it is and a finite number as its digits, so 12345 gives '12345'. Null, NaN
 * or an object gives '', which the popover treats as having no card.
 */
function cardNumberText(cardNo: unknown): string {
  if (typeof cardNo === 'string') return cardNo;
  return typeof cardNo === 'number' && Number.isFinite(cardNo) ? String(cardNo) : '';
}

/**
 * The member card popover's host, mounted once at the root: the card number as a QR code and a
 * Code 128 barcode on a card over everything, following the member record while open. The screen
 * is at full brightness while it shows, for the till's scanner.
 */
export function PopoverMemberQRCodeComponent({
  primaryThemeColor = '#808080',
  defaultButtonTextColor = '#FFFFFF',
}: PopoverMemberQRCodeProps) {
  const [visible, setVisible] = useState(false);
  const cardNo = cardNumberText(MemberSource.use((member) => member.cardNo));
  const { width } = useWindowDimensions();
  const redraw = useForceUpdate();
  // Has to stay above the early return below, as hooks must run in the same order on each render.
  // Closing turns the flag false, which releases the hold.
  useFullScreenBrightness(visible);

  // The cleanup registers null, so the state module does not keep the setter of an unmounted host.
  useEffect(() => {
    registerPopoverMemberQRCodeHost(setVisible);
    return () => registerPopoverMemberQRCodeHost(null);
  }, []);

  if (!visible) return null;
  const qrSide = Math.round(width * QR_WIDTH_SHARE);
  const close = (
    <Pressable
      accessibilityRole="button"
      onPress={() => setVisible(false)}
      style={({ pressed }) => [styles.closeButton, { backgroundColor: primaryThemeColor }, pressed && styles.pressed]}
    >
      <Typography style={[styles.closeText, { color: defaultButtonTextColor }]}>Close</Typography>
    </Pressable>
  );

  // The backdrop claims touches that land beside the card, so they neither close it nor act on the
  // screen beneath.
  return (
    <View
      testID="member-card-popover"
      style={styles.backdrop}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
    >
      <View style={[styles.card, { borderColor: primaryThemeColor, width: width * CARD_WIDTH_SHARE }]}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          {cardNo !== '' ? (
            <>
              <Typography style={styles.caption}>Please scan your code here</Typography>
              <Pressable accessible={false} onPress={redraw} style={styles.codes}>
                <MemberCodesOnDemand
                  value={cardNo}
                  qrSide={qrSide}
                  barcodeMaxWidth={width * CARD_WIDTH_SHARE - 40}
                  loadingColor={primaryThemeColor}
                />
              </Pressable>
            </>
          ) : (
            <Typography style={styles.caption}>Please login to continue</Typography>
          )}
          {close}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    maxHeight: '80%',
    overflow: 'hidden',
  },
  content: { alignItems: 'center', padding: 16, gap: 12 },
  caption: { textAlign: 'center', fontWeight: 'bold' },
  codes: { alignItems: 'center', gap: 12 },
  closeButton: { alignSelf: 'stretch', minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
});
