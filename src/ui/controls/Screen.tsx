import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { devLog } from '../../platform/devLog';
import { useTheme } from '../theme/useTheme';

import { FadingBackHeader, useFadingHeader } from './FadingBackHeader';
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
  const header = useFadingHeader(fadesHeader, headerBackgroundColor);

  const topSpace = hasNotch(insets.top) ? insets.top : insets.top + 15;

  return (
    <View style={[styles.frame, { backgroundColor: palette.appBackground }, style]}>
      <ScrollView
        ref={scrollViewRef}
        testID="screen-scroll"
        // Reachable from the keyboard, so a screen of text alone can be scrolled without a pointer.
        focusable
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollable}
        contentContainerStyle={[{ paddingTop: topSpace }, contentContainerStyle]}
        onScroll={fadesHeader ? header.onScroll : undefined}
        scrollEventThrottle={16}
        refreshControl={refresh ? <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} /> : undefined}
      >
        {children}
      </ScrollView>
      {showBackButton ? <FadingBackHeader color={header.color} onPress={overwriteBackButtonOnPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
});
