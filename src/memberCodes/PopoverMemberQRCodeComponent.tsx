import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useFullScreenBrightness } from '../platform/useFullScreenBrightness';
import { MemberSource } from '../store/sources/memberSource';
import { Typography } from '../ui/controls/Typography';
import { useForceUpdate } from '../ui/hooks/useForceUpdate';
import { yieldCoverTo } from '../ui/overlays/loadingCoverState';
import { holdMessageBoxWhile } from '../ui/overlays/messageBoxState';
import { CodePopoverFrame } from './CodePopoverFrame';
import { MemberCodesOnDemand } from './MemberCodesOnDemand';
import { registerPopoverMemberQRCodeHost } from './popoverMemberQRCodeState';

export interface PopoverMemberQRCodeProps {
  primaryThemeColor?: string;
  defaultButtonTextColor?: string;
}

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
  const { t } = useLingui();
  const [visible, setVisible] = useState(false);
  const cardNo = cardNumberText(MemberSource.use((member) => member.cardNo));
  const redraw = useForceUpdate();
  useFullScreenBrightness(visible);
  useEffect(() => {
    // The card is for a scanner: no loading cover dims it and no message box draws over it while
    // it shows; a box shown meanwhile opens when the card closes.
    yieldCoverTo('PopoverMemberQRCode', visible);
    holdMessageBoxWhile('PopoverMemberQRCode', visible);
    return () => {
      yieldCoverTo('PopoverMemberQRCode', false);
      holdMessageBoxWhile('PopoverMemberQRCode', false);
    };
  }, [visible]);

  useEffect(() => {
    registerPopoverMemberQRCodeHost(setVisible);
    return () => registerPopoverMemberQRCodeHost(null);
  }, []);

  if (!visible) return null;

  return (
    <CodePopoverFrame
      testID="member-card-popover"
      label={t`Member card`}
      primaryThemeColor={primaryThemeColor}
      defaultButtonTextColor={defaultButtonTextColor}
      backdropColor="#00000088"
      onClose={() => setVisible(false)}
    >
      {({ qrSide, barcodeMaxWidth }) =>
        cardNo !== '' ? (
          <>
            <Typography style={styles.caption}>{t`Please scan your code here`}</Typography>
            <Pressable accessible={false} onPress={redraw} style={styles.codes}>
              <MemberCodesOnDemand value={cardNo} qrSide={qrSide} barcodeMaxWidth={barcodeMaxWidth} loadingColor={primaryThemeColor} />
            </Pressable>
          </>
        ) : (
          <Typography style={styles.caption}>{t`Please login to continue`}</Typography>
        )
      }
    </CodePopoverFrame>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center', fontWeight: 'bold' },
  codes: { alignItems: 'center', gap: 12 },
});
