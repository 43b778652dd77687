import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/useTheme';

import { FadingBackHeader, useFadingHeader } from './FadingBackHeader';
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
  const headerBand = useFadingHeader(showBackButton, headerBackgroundColor);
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
        onScroll={showBackButton ? headerBand.onScroll : undefined}
        scrollEventThrottle={16}
        initialNumToRender={initialNumToRender}
      />
      {showBackButton ? <FadingBackHeader color={headerBand.color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
});
