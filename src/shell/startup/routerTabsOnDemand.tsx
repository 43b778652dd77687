import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../../platform/devLog';

// The tab router and the screens of its tabs are not needed to draw the start-up screen, so their
// code loads on demand: the start-up screen starts the load as it shows, and it runs while the
// start-up downloads are under way, instead of before "Please wait..." can show.
let loading: Promise<ComponentType> | null = null;
let loaded: ComponentType | null = null;

const RETRY_MS = 1000;

/** Loads the tab router's code once; a failed load is tried again until it succeeds. */
export function loadRouterTabs(): Promise<ComponentType> {
  loading ??= (async () => {
    for (;;) {
      try {
        loaded = (await import('../RouterTabs')).RouterTabs;
        return loaded;
      } catch (error) {
        devLog.warn('[startup] the tab router could not be loaded; trying again', error);
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
  })();
  return loading;
}

const LazyRouterTabs = lazy(async () => ({ default: await loadRouterTabs() }));

/** The tab router: drawn at once when its code is loaded (start-up waits for it), else once it is. */
export function RouterTabsOnDemand() {
  const Loaded = loaded;
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <LazyRouterTabs />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
