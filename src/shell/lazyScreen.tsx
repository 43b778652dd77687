import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../ui/controls/LoadingIndicator';
import { useTheme } from '../ui/theme/useTheme';

function Loading() {
  const { palette } = useTheme();
  return (
    <View style={styles.loading}>
      <LoadingIndicator size={30} color={palette.tint} />
    </View>
  );
}

/**
 * A screen whose code loads when it is first opened. Stacks that are not on the start path load
 * this way, so the web build's first download holds only what the tabs need.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
