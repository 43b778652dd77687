import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFullScreenBrightness } from '../platform/useFullScreenBrightness';
import { BarcodeBars } from '../profile/BarcodeBars';
import { MemberCodesOnDemand } from '../profile/MemberCodesOnDemand';
import { Typography } from '../ui/controls/Typography';
import { registerPopoverMemberRewardsCodeHost, type RewardsCodeView } from './popoverMemberRewardsCodeState';

export interface PopoverMemberRewardsCodeProps {
  primaryThemeColor?: string;
  defaultButtonTextColor?: string;
}

const PANEL_WIDTH_SHARE = 0.85;
const QR_WIDTH_SHARE = 0.65;
const HIDDEN: RewardsCodeView = { code: '', visible: false };

/**
 * The reward code popover's host, mounted once at the root: the code of a coupon or voucher being
 * redeemed as a QR code and a Code 128 barcode with the code printed, over the whole app, at full
 * screen brightness. It stays until "Close"; the back key acts on the screen beneath.
 */
export function PopoverMemberRewardsCodeComponent({
  primaryThemeColor = '#808080',
  defaultButtonTextColor = '#FFFFFF',
}: PopoverMemberRewardsCodeProps) {
  const [view, setView] = useState<RewardsCodeView>(HIDDEN);
  const { width } = useWindowDimensions();
  useFullScreenBrightness(view.visible);

  useEffect(() => {
    registerPopoverMemberRewardsCodeHost(setView);
    return () => registerPopoverMemberRewardsCodeHost(null);
  }, []);

  if (!view.visible) return null;
  const { code } = view;
  const qrSide = Math.round(width * QR_WIDTH_SHARE);
  const barcodeMaxWidth = width * PANEL_WIDTH_SHARE - 40;

  return (
    <View
      testID="reward-code-popover"
      style={styles.backdrop}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
    >
      <View style={[styles.panel, { borderColor: primaryThemeColor, width: width * PANEL_WIDTH_SHARE }]}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <Typography variant="caption" style={styles.caption}>
            Please scan your code here
          </Typography>
          <View accessible={code !== ''} accessibilityLabel={`Reward code ${code}`} style={styles.codes}>
            {code !== '' ? (
              <MemberCodesOnDemand
                value={code}
                qrSide={qrSide}
                barcodeMaxWidth={barcodeMaxWidth}
                qrAccessibilityLabel={`QR code of reward code ${code}`}
                barcodeAccessibilityLabel={`Barcode of reward code ${code}`}
                loadingColor={primaryThemeColor}
              />
            ) : (
              <>
                <View style={{ width: qrSide, height: qrSide, backgroundColor: '#FFFFFF' }} />
                <BarcodeBars modules="" text="" width={1.7} height={40} maxWidth={barcodeMaxWidth} />
              </>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setView(HIDDEN)}
            style={({ pressed }) => [styles.closeButton, { backgroundColor: primaryThemeColor }, pressed && styles.pressed]}
          >
            <Typography style={[styles.closeText, { color: defaultButtonTextColor }]}>Close</Typography>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#3d3a3a88',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    maxHeight: '80%',
    overflow: 'hidden',
  },
  content: { alignItems: 'center', padding: 16, gap: 12 },
  caption: { textAlign: 'center' },
  codes: { alignItems: 'center', gap: 12, backgroundColor: '#FFFFFF' },
  closeButton: { alignSelf: 'stretch', minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
