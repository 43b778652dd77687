import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { Typography } from '../../ui/controls/Typography';
import { usePerElementValue } from '../../ui/hooks/usePerElementValue';
import { useTheme } from '../../ui/theme/useTheme';
import { openInbox } from './pushOperations';
import { hide, pendingEntries, registerPushBannerHost, settleEntry, show } from './pushBannerQueue';

const HIDDEN_OFFSET = -250;
const SLIDE_MS = 500;
const HOLD_MS = 3000;

/**
 * The in-app banner of foreground push messages: slides down, holds three seconds, slides up.
 * While it is parked above the window it is hidden from assistive technology and takes no focus.
 */
function PushNotificationBanner() {
  const { t } = useLingui();
  const { palette, spacing, fontScale } = useTheme();
  const insets = useSafeAreaInsets();
  const offset = usePerElementValue(() => new Animated.Value(HIDDEN_OFFSET));
  const [shown, setShown] = useState({ title: '', body: '' });
  const [away, setAway] = useState(true);

  useEffect(() => {
    const redraw = () => {
      // All pending entries are walked in one pass: the last one is shown, and once its banner has
      // slid out every entry of the pass is done. A message arriving meanwhile restarts the cycle.
      const entries = pendingEntries();
      const last = entries[entries.length - 1];
      if (!last) return;
      setShown({ title: last.title, body: last.body });
      setAway(false);
      const slide = (toValue: number, delay = 0) =>
        Animated.timing(offset, { toValue, delay, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
      slide(0).start(({ finished }) => {
        if (!finished) return;
        slide(HIDDEN_OFFSET, HOLD_MS).start((out) => {
          if (!out.finished) return;
          entries.forEach(settleEntry);
          setAway(true);
        });
      });
    };
    registerPushBannerHost(redraw);
    redraw();
    return () => registerPushBannerHost(null);
  }, [offset]);

  return (
    <Animated.View
      pointerEvents="box-none"
      aria-hidden={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={away}
      style={[styles.layer, { top: insets.top, transform: [{ translateY: offset }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t`Opens the inbox`}
        focusable={!away}
        disabled={away}
        onPress={openInbox}
        style={[styles.card, { padding: spacing('xl'), backgroundColor: `${palette.fixedBlack}DF` }]}
      >
        <Typography style={[styles.title, { color: palette.fixedWhite, fontSize: fontScale(18) }]} textProps={{ numberOfLines: 1 }}>
          {shown.title}
        </Typography>
        <Typography style={{ color: palette.fixedWhite, fontSize: fontScale(16) }} textProps={{ numberOfLines: 2 }}>
          {shown.body}
        </Typography>
      </Pressable>
    </Animated.View>
  );
}

export const PushNotificationCover = {
  show,
  hide,
  Component: PushNotificationBanner,
};

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 5, right: 5 },
  card: { borderRadius: 20 },
  title: { fontWeight: 'bold' },
});
