/*
 * Draws a reward code full size over the app whenever another part of the program asks for it. The
 * component owns the view state and lends its setter to the popover state module while it is
 * mounted, which is how a call from outside React reaches it. A visible view raises the brightness
 * and draws the frame; closing puts the hidden view back, which undoes both.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFullScreenBrightness } from '../platform/useFullScreenBrightness';
import { BarcodeBars } from '../memberCodes/BarcodeBars';
import { CodePopoverFrame } from '../memberCodes/CodePopoverFrame';
import { MemberCodesOnDemand } from '../memberCodes/MemberCodesOnDemand';
import { Typography } from '../ui/controls/Typography';
import { registerPopoverMemberRewardsCodeHost, type RewardsCodeView } from './popoverMemberRewardsCodeState';

export interface PopoverMemberRewardsCodeProps {
  primaryThemeColor?: string;
  defaultButtonTextColor?: string;
}

/**
 * Serves as the starting state and as the state after closing, so closing also drops the last code
 * from the view.
 */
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
  const { t } = useLingui();
  const [view, setView] = useState<RewardsCodeView>(HIDDEN);
  // Called on every render, with false while hidden, because hooks may not come after the early
  // return below.
  useFullScreenBrightness(view.visible);

  // Registers once per mount, since React keeps `setView` the same between renders. The cleanup
  // registers null, so the setter of an unmounted host is not kept.
  useEffect(() => {
    registerPopoverMemberRewardsCodeHost(setView);
    return () => registerPopoverMemberRewardsCodeHost(null);
  }, []);

  if (!view.visible) return null;
  const { code } = view;

  // An empty code still opens the frame: a white square of the QR side and a barcode without
  // modules fill the place of the codes, and the group is not announced as one element.
  return (
    <CodePopoverFrame
      testID="reward-code-popover"
      label={t`Reward code`}
      primaryThemeColor={primaryThemeColor}
      defaultButtonTextColor={defaultButtonTextColor}
      onClose={() => setView(HIDDEN)}
    >
      {({ qrSide, barcodeMaxWidth }) => (
        <>
          <Typography variant="caption" style={styles.caption}>
            {t`Please scan your code here`}
          </Typography>
          <View accessible={code !== ''} accessibilityLabel={t`Reward code ${code}`} style={styles.codes}>
            {code !== '' ? (
              <MemberCodesOnDemand
                value={code}
                qrSide={qrSide}
                barcodeMaxWidth={barcodeMaxWidth}
                qrAccessibilityLabel={t`QR code of reward code ${code}`}
                barcodeAccessibilityLabel={t`Barcode of reward code ${code}`}
                loadingColor={primaryThemeColor}
              />
            ) : (
              <>
                <View style={{ width: qrSide, height: qrSide, backgroundColor: '#FFFFFF' }} />
                <BarcodeBars modules="" text="" width={1.7} height={40} maxWidth={barcodeMaxWidth} />
              </>
            )}
          </View>
        </>
      )}
    </CodePopoverFrame>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center' },
  codes: { alignItems: 'center', gap: 12, backgroundColor: '#FFFFFF' },
});
