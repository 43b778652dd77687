import { useLingui } from '@lingui/react/macro';
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { BackButton } from '../controls/BackButton';
import { IconButton } from '../controls/IconButton';
import { TextButton } from '../controls/TextButton';
import { Typography } from '../controls/Typography';
import { usePerElementValue } from '../hooks/usePerElementValue';
import { useTheme } from '../theme/useTheme';

import { checkWebAddress } from './checkWebAddress';
import { EmbeddedWebView } from './EmbeddedWebView';
import type { EmbeddedWebViewHandle } from './EmbeddedWebView.types';

export interface WebPageScreenProps {
  /** The page to show; the empty text shows an empty page. */
  uri: string;
  /** Replaces the back button's default, one step back. */
  onBack?: () => void;
}

const PROGRESS_STEP_MS = 50;

/**
 * A web page inside the app: a top bar with back, the page title and reload, a thin progress bar
 * in the tint, and the page, or after a failed load the failure's description with "Reload".
 */
export function WebPageScreen({ uri, onBack }: WebPageScreenProps) {
  const { t } = useLingui();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [title, setTitle] = useState('');
  const [loadError, setLoadError] = useState('');
  const webView = useRef<EmbeddedWebViewHandle>(null);
  const progress = usePerElementValue(() => new Animated.Value(0));

  const refused = checkWebAddress(uri);
  const error = refused ?? loadError;

  const onLoadProgress = useCallback(
    (value: number) => {
      setTitle(t`Loading...`);
      Animated.timing(progress, { toValue: value, duration: PROGRESS_STEP_MS, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [progress, t],
  );
  const onLoadEnd = useCallback((pageTitle: string) => setTitle(pageTitle), []);
  const onError = useCallback(
    (description: string) => {
      // An error with no words would read as no error at all and leave a blank page.
      setLoadError(description !== '' ? description : t`The page could not be loaded.`);
    },
    [t],
  );

  const reload = useCallback(() => {
    webView.current?.reload();
    setTitle('');
    setLoadError('');
    progress.stopAnimation();
    progress.setValue(0);
  }, [progress]);

  // The bar is as wide as the window and slides in from the left, so the driver can move it.
  const barShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0], extrapolate: 'clamp' });

  return (
    <View style={[styles.screen, { backgroundColor: palette.appBackground }]}>
      <View style={[styles.topBar, { paddingTop: insets.top, backgroundColor: palette.appBackground, borderBottomColor: palette.tint }]}>
        <BackButton onPress={onBack} />
        <Typography style={styles.title} textProps={{ numberOfLines: 1, accessibilityRole: 'header' }}>
          {title}
        </Typography>
        <IconButton icon="refresh" accessibilityLabel={t`Reload`} onPress={reload} />
      </View>
      <View style={styles.track}>
        <Animated.View
          testID="web-page-progress"
          style={[styles.bar, { width, backgroundColor: palette.tint, transform: [{ translateX: barShift }] }]}
        />
      </View>
      {error !== '' ? (
        <View style={styles.errorBody}>
          <Typography style={styles.errorText}>{error}</Typography>
          <TextButton text={t`Reload`} type="neutral" onPress={reload} style={styles.reloadButton} />
        </View>
      ) : (
        <EmbeddedWebView
          ref={webView}
          uri={uri}
          style={styles.page}
          onLoadProgress={onLoadProgress}
          onLoadEnd={onLoadEnd}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', marginHorizontal: 4 },
  track: { height: 2, overflow: 'hidden' },
  bar: { height: 2 },
  page: { flex: 1 },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorText: { textAlign: 'center', marginBottom: 12 },
  reloadButton: { minWidth: 120, paddingHorizontal: 20 },
});
