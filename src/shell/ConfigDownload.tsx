import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { IMAGES } from '../config/images';
import { replace } from './navigationRef';
import { INITIAL_ROUTES } from './routes';
import { runStartupSequence } from './startupSequence';

/** The start-up screen: restores the last known state, runs the downloads, then shows the tabs. */
export function ConfigDownload() {
  useEffect(() => {
    let active = true;
    void runStartupSequence().finally(() => {
      if (active) replace(INITIAL_ROUTES.ROUTER_TABS);
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Image source={IMAGES.DEFAULT_LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <ActivityIndicator size={30} color={ACTIVE_EDITION.defaultTintColor} style={styles.spinner} />
      <Text style={styles.caption} allowFontScaling={false}>
        Please wait...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 100 },
  spinner: { marginTop: 24 },
  caption: { marginTop: 12, fontSize: 14, color: '#333333' },
});
