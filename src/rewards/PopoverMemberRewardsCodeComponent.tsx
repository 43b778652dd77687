import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFullScreenBrightness } from '../platform/useFullScreenBrightness';
import { Code128Barcode } from '../profile/Code128Barcode';
import { CodePopoverFrame } from '../profile/CodePopoverFrame';
import { LoadingIndicator } from '../ui/controls/LoadingIndicator';
import { Typography } from '../ui/controls/Typography';
import { registerPopoverMemberRewardsCodeHost, type RewardsCodeView } from './popoverMemberRewardsCodeState';

// The code renderers are needed only once a code is shown, so they load on demand.
const MemberCodes = lazy(() => import('../profile/MemberCodes'));

export interface PopoverMemberRewardsCodeProps {
  primaryThemeColor?: string;
  defaultButtonTextColor?: string;
}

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
  useFullScreenBrightness(view.visible);

  useEffect(() => {
    registerPopoverMemberRewardsCodeHost(setView);
    return () => registerPopoverMemberRewardsCodeHost(null);
  }, []);

  if (!view.visible) return null;
  const { code } = view;

  return (
    <CodePopoverFrame
      testID="reward-code-popover"
      primaryThemeColor={primaryThemeColor}
      defaultButtonTextColor={defaultButtonTextColor}
      onClose={() => setView(HIDDEN)}
    >
      {({ qrSide, barcodeMaxWidth }) => (
        <>
          <Typography variant="caption" style={styles.caption}>
            Please scan your code here
          </Typography>
          <View accessible={code !== ''} accessibilityLabel={`Reward code ${code}`} style={styles.codes}>
            {code !== '' ? (
              <Suspense fallback={<LoadingIndicator size={30} color={primaryThemeColor} />}>
                <MemberCodes
                  value={code}
                  qrSide={qrSide}
                  barcodeMaxWidth={barcodeMaxWidth}
                  qrAccessibilityLabel={`QR code of reward code ${code}`}
                  barcodeAccessibilityLabel={`Barcode of reward code ${code}`}
                />
              </Suspense>
            ) : (
              <>
                <View style={{ width: qrSide, height: qrSide, backgroundColor: '#FFFFFF' }} />
                <Code128Barcode value="" text="" width={1.7} height={40} maxWidth={barcodeMaxWidth} />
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
