import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBoundary } from '../ui/boundary/PageBoundary';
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
 * this way, so the web build's first download holds only what the tabs need. A load that fails
 * (no network, or a release replaced the code files), or an error while drawing, stays inside the
 * screen: it shows a message with "Try again", which loads the code anew. The app around it, tabs
 * included, goes on working.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name = 'lazyScreen'): ComponentType {
  const loadLazily = () => lazy(async () => ({ default: await load() }));
  // A lazy component keeps the failure of its load for good: after a failure the next draw ("Try
  // again", or opening the screen again) needs a new one. The loader itself forgets a failed
  // download, so the next one goes to the network again.
  let Lazy = loadLazily();
  const reload = () => {
    Lazy = loadLazily();
  };
  // Reads the current lazy component each time it draws, so a draw after a failure takes the new one.
  function Current() {
    return <Lazy />;
  }
  return function LazyScreen() {
    return (
      <PageBoundary where={name} onFailed={reload} withBack>
        <Suspense fallback={<Loading />}>
          <Current />
        </Suspense>
      </PageBoundary>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
