/*
 * Draws a logo, a spinner and a caption while one effect, run on mount, starts the start-up
 * sequence and the request for the initial notification side by side. The end of the sequence
 * alone decides when the tabs replace this screen.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../config/images';
import { LoadingIndicator } from '../ui/controls/LoadingIndicator';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { PNgetInitialNotification } from '../notifications/push/pushOperations';
import { replace } from '../navigation/navigationRef';
import { INITIAL_ROUTES } from '../navigation/routes';
import { runStartupSequence } from './startupSequence';

/** The start-up screen: restores the last known state, runs the downloads, then shows the tabs. */
export function ConfigDownload() {
  const { palette } = useTheme();
  useEffect(() => {
    // Cleared on unmount, so a sequence that settles later no longer replaces the route shown by
    // then.
    let active = true;
    // `finally` also runs when the sequence rejects, so a failed start-up still moves on to the
    // tabs.
    void runStartupSequence().finally(() => {
      if (active) replace(INITIAL_ROUTES.ROUTER_TABS);
    });
    void PNgetInitialNotification();
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Image source={IMAGES.DEFAULT_LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.spinner}>
        <LoadingIndicator size={30} color={palette.tint} />
      </View>
      <Typography style={styles.caption}>Please wait...</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 100 },
  spinner: { marginTop: 24 },
  caption: { marginTop: 12 },
});
