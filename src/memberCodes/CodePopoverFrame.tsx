import { useLingui } from '@lingui/react/macro';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Typography } from '../ui/controls/Typography';
import { OVERLAY_STYLES } from '../ui/overlays/overlayStyles';

const CARD_WIDTH_SHARE = 0.85;
const QR_WIDTH_SHARE = 0.65;

/** How large the codes are drawn on the card, from the window's width. */
export interface CodeSizes {
  qrSide: number;
  barcodeMaxWidth: number;
}

export interface CodePopoverFrameProps {
  testID: string;
  /** The popover's name for assistive technology. */
  label: string;
  primaryThemeColor: string;
  defaultButtonTextColor: string;
  /** The backdrop's colour, where it is not the overlays' own. */
  backdropColor?: string;
  onClose: () => void;
  /** What the card shows above "Close". */
  children: (sizes: CodeSizes) => ReactNode;
}

/**
 * The frame of the popovers that show a code for the till's scanner: a card over the whole app,
 * which takes every touch, with the content and a "Close" button under it.
 */
export function CodePopoverFrame({
  testID,
  label,
  primaryThemeColor,
  defaultButtonTextColor,
  backdropColor,
  onClose,
  children,
}: CodePopoverFrameProps) {
  const { t } = useLingui();
  const { width } = useWindowDimensions();
  const cardWidth = width * CARD_WIDTH_SHARE;
  const sizes: CodeSizes = { qrSide: Math.round(width * QR_WIDTH_SHARE), barcodeMaxWidth: cardWidth - 40 };
  return (
    <View
      testID={testID}
      style={[OVERLAY_STYLES.backdrop, backdropColor !== undefined && { backgroundColor: backdropColor }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={label}
    >
      <View style={[OVERLAY_STYLES.card, styles.card, { borderColor: primaryThemeColor, width: cardWidth }]}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          {children(sizes)}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.closeButton, { backgroundColor: primaryThemeColor }, pressed && styles.pressed]}
          >
            <Typography style={[styles.closeText, { color: defaultButtonTextColor }]}>{t`Close`}</Typography>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  content: { alignItems: 'center', padding: 16, gap: 12 },
  closeButton: { alignSelf: 'stretch', minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.5 },
});
