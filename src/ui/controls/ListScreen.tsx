import { type ReactElement, useMemo } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '../animation/nativeDriver';
import { usePerElementValue } from '../hooks/usePerElementValue';
import { getRGBAFromHexString } from '../theme/getRGBAFromHexString';
import { useTheme } from '../theme/useTheme';

import { BackButton } from './BackButton';
import { hasNotch } from './hasNotch';

export interface ListScreenProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** Drawn in place of the rows when `data` is empty. */
  empty?: ReactElement | null;
  showBackButton?: boolean;
  /** A six-digit hex colour the band behind the back button fades to as the list scrolls. */
  headerBackgroundColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows drawn at once before the rest follow: enough to fill the window (tall rows need fewer). */
  initialNumToRender?: number;
}

const HEADER_FADE_DISTANCE = 100;

/**
 * The frame of a screen whose content is a long list: a virtualised list (only the rows near the
 * window are drawn) under the same floating back button and fading header band as `Screen`.
 */
export function ListScreen<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  empty,
  showBackButton = false,
  headerBackgroundColor = '#FFFFFF',
  contentContainerStyle,
  initialNumToRender = 10,
}: ListScreenProps<T>) {
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const headerProgress = usePerElementValue(() => new Animated.Value(0));
  const headerColor = useMemo(() => {
    const [r, g, b] = getRGBAFromHexString(headerBackgroundColor);
    return headerProgress.interpolate({
      inputRange: [0, HEADER_FADE_DISTANCE],
      outputRange: [`rgba(${r}, ${g}, ${b}, 0)`, `rgba(${r}, ${g}, ${b}, 1)`],
      extrapolate: 'clamp',
    });
  }, [headerBackgroundColor, headerProgress]);
  const onScroll = useMemo(
    () =>
      showBackButton
        ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            Animated.timing(headerProgress, {
              toValue: event.nativeEvent.contentOffset.y,
              duration: 100,
              useNativeDriver: NATIVE_DRIVER,
            }).start();
          }
        : undefined,
    [showBackButton, headerProgress],
  );
  const topSpace = hasNotch(insets.top) ? insets.top : insets.top + 15;

  return (
    <View style={[styles.frame, { backgroundColor: palette.appBackground }]}>
      <FlatList
        testID="list-screen"
        style={styles.list}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[{ paddingTop: topSpace, paddingBottom: insets.bottom + 24 }, contentContainerStyle]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={initialNumToRender}
      />
      {showBackButton ? (
        <Animated.View testID="screen-header" style={[styles.header, { paddingTop: insets.top, backgroundColor: headerColor }]}>
          <View style={styles.backSlot}>
            <BackButton floating />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  backSlot: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, pointerEvents: 'box-none' },
});
