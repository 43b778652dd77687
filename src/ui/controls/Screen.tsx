import { type ReactNode, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { devLog } from '../../platform/devLog';
import { usePerElementValue } from '../hooks/usePerElementValue';
import { getRGBAFromHexString } from '../theme/getRGBAFromHexString';
import { useTheme } from '../theme/useTheme';

import { BackButton } from './BackButton';
import { hasNotch } from './hasNotch';

export interface ScreenProps {
  /** Offer pull-to-refresh. */
  refresh?: boolean;
  /** Run on a pull; the indicator stops when it completes with true. */
  onRefresh?: () => boolean | Promise<boolean>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollable?: boolean;
  showBackButton?: boolean;
  /** Fade the header band in as the content scrolls (needs `showBackButton`). */
  showBackgroundColorWhenScroll?: boolean;
  overwriteBackButtonOnPress?: () => void;
  /** A six-digit hex colour: the band's colour once the content has scrolled 100 units. */
  headerBackgroundColor?: string;
  scrollViewRef?: Ref<ScrollView>;
}

const HEADER_FADE_DISTANCE = 100;

/** The frame of a screen: a scroll area, optional pull-to-refresh and a floating back button. */
export function Screen({
  refresh = false,
  onRefresh,
  children,
  style,
  contentContainerStyle,
  scrollable = true,
  showBackButton = false,
  showBackgroundColorWhenScroll = false,
  overwriteBackButtonOnPress,
  headerBackgroundColor = '#FFFFFF',
  scrollViewRef,
}: ScreenProps) {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    if (typeof onRefresh !== 'function') {
      setRefreshing(false);
      return;
    }
    Promise.resolve()
      .then(onRefresh)
      .then(
        (done) => {
          if (done === true && mounted.current) setRefreshing(false);
        },
        (error: unknown) => {
          // A failed refresh has nothing left to wait for; keeping the indicator on would hang it.
          devLog.error('[Screen] onRefresh failed', error);
          if (mounted.current) setRefreshing(false);
        },
      );
  }, [onRefresh]);

  const fadesHeader = showBackButton && showBackgroundColorWhenScroll;
  const headerProgress = usePerElementValue(() => new Animated.Value(0));
  const headerColor = useMemo(() => {
    if (!fadesHeader) return 'transparent';
    const [r, g, b] = getRGBAFromHexString(headerBackgroundColor);
    return headerProgress.interpolate({
      inputRange: [0, HEADER_FADE_DISTANCE],
      outputRange: [`rgba(${r}, ${g}, ${b}, 0)`, `rgba(${r}, ${g}, ${b}, 1)`],
      extrapolate: 'clamp',
    });
  }, [fadesHeader, headerBackgroundColor, headerProgress]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      Animated.timing(headerProgress, {
        toValue: event.nativeEvent.contentOffset.y,
        duration: 100,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    [headerProgress],
  );

  const topSpace = hasNotch(insets.top) ? insets.top : insets.top + 15;

  return (
    <View style={[styles.frame, { backgroundColor: palette.appBackground }, style]}>
      <ScrollView
        ref={scrollViewRef}
        testID="screen-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollable}
        contentContainerStyle={[{ paddingTop: topSpace }, contentContainerStyle]}
        onScroll={fadesHeader ? onScroll : undefined}
        scrollEventThrottle={16}
        refreshControl={refresh ? <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} /> : undefined}
      >
        {children}
      </ScrollView>
      {showBackButton ? (
        <Animated.View testID="screen-header" style={[styles.header, { paddingTop: insets.top, backgroundColor: headerColor }]}>
          <View style={styles.backSlot}>
            <BackButton floating onPress={overwriteBackButtonOnPress} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  backSlot: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, pointerEvents: 'box-none' },
});
