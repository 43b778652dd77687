import { useLingui } from '@lingui/react/macro';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { IMAGES } from '../config/images';
import { devLog } from '../platform/devLog';
import { tabOwnership } from '../platform/tabOwnership';
import { closeDatabase } from '../store/database';
import { LoadingIndicator } from '../ui/controls/LoadingIndicator';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { OverrideThemeProvider } from '../ui/theme/OverrideThemeProvider';
import { resolveTheme } from '../ui/theme/resolveTheme';

import { claimStorage, forgetStorageClaim } from './startup/claimStorage';
import { takeOverPageStartupScreen } from './startup/pageStartupScreen';

const LIGHT_THEME = resolveTheme('default-light');

type GateState = 'checking' | 'owner' | 'elsewhere' | 'moving';

/**
 * Runs the app only in the page that holds its storage. Another tab of the same browser shows that
 * the app is open elsewhere and offers to use it here: the holding tab then finishes its writes,
 * closes the database and shows that the app was moved. So no tab ever runs on defaults, or writes
 * them over the stored documents.
 */
export function SingleTabGate({ children }: { children: ReactNode }) {
  const { t } = useLingui();
  const [state, setState] = useState<GateState>('checking');

  useEffect(() => {
    let live = true;
    tabOwnership.onHandOver(closeDatabase);
    claimStorage().then(
      (claim) => {
        if (live) setState(claim);
      },
      (error: unknown) => {
        devLog.warn('[SingleTabGate] the storage could not be claimed; running here', error);
        if (live) setState('owner');
      },
    );
    return () => {
      live = false;
      // A gate drawn again claims afresh (this page keeps what it holds).
      forgetStorageClaim();
    };
  }, []);

  useEffect(() => {
    // This page shows the gate, not the start-up: the page's own start-up screen goes.
    if (state !== 'owner' && state !== 'checking') takeOverPageStartupScreen();
  }, [state]);

  if (state === 'owner') return children;
  if (state === 'checking') return null;

  const useHere = () => {
    setState('moving');
    tabOwnership.takeOver().then(
      () => setState('owner'),
      (error: unknown) => {
        devLog.warn('[SingleTabGate] the hand-over failed', error);
        setState('elsewhere');
      },
    );
  };

  return (
    <OverrideThemeProvider specs={LIGHT_THEME}>
      <View style={styles.screen}>
        <Image source={IMAGES.DEFAULT_LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        {state === 'moving' ? (
          <>
            <LoadingIndicator size={30} color={ACTIVE_EDITION.defaultTintColor} />
            <Typography style={styles.text}>{t`Moving the app to this tab...`}</Typography>
          </>
        ) : (
          <>
            <Typography variant="h6" style={styles.text} textProps={{ accessibilityRole: 'header' }}>
              {tabOwnership.wasMoved() ? t`The app was moved to another tab.` : t`The app is open in another tab.`}
            </Typography>
            <Typography style={styles.text}>{t`It can run in one tab at a time. Use it here, and the other tab will stop.`}</Typography>
            <TextButton type="primary" text={t`Use Here`} onPress={useHere} style={styles.button} />
          </>
        )}
      </View>
    </OverrideThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  logo: { width: 200, height: 100 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
