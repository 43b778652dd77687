import { useLingui } from '@lingui/react/macro';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, InteractionManager, StyleSheet, View } from 'react-native';

import { askToSignInAgain } from '../../account/askToSignInAgain';
import { IMAGES } from '../../config/images';
import { PopoverMemberQRCode } from '../../memberCodes/PopoverMemberQRCode';
import { loadMemberCodes } from '../../memberCodes/MemberCodesOnDemand';
import { releaseStartupWrites } from '../../store/sourceUpdate';
import { MemberSource } from '../../store/sources/memberSource';
import { whenSessionKnown } from '../../store/startupState';
import { LoadingIndicator } from '../../ui/controls/LoadingIndicator';
import { TextButton } from '../../ui/controls/TextButton';
import { Typography } from '../../ui/controls/Typography';
import { useTheme } from '../../ui/theme/useTheme';
import { PNgetInitialNotification } from '../../notifications/push/pushOperations';
import { coverTabs, useTabsUncovered } from '../../navigation/tabsUnderStartup';
import { loadRouterTabs } from './routerTabsOnDemand';
import { takeOverPageStartupScreen } from './pageStartupScreen';
import { runStartupSequence } from './startupSequence';
import { drawTabsUnderStartup, showTabsAfterStartup } from './tabHandOver';

/** How long the start-up screen waits before it offers the stored member card. */
export const MEMBER_CARD_OFFER_DELAY_MS = 1500;

/**
 * True once the start-up screen has waited `MEMBER_CARD_OFFER_DELAY_MS` and a member card is
 * stored: on a network that answers nothing the start-up may wait for the whole request timeout,
 * and a member at the till should not have to.
 */
function useMemberCardOffer(): boolean {
  const [waited, setWaited] = useState(false);
  const hasCard = MemberSource.use((member) => String(member.cardNo ?? '') !== '');
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), MEMBER_CARD_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const offered = waited && hasCard;
  useEffect(() => {
    // The code renderers load on demand; fetched now, the card draws at once when asked for.
    if (offered) loadMemberCodes().catch(() => undefined);
  }, [offered]);
  return offered;
}

/** The start-up screen: restores the last known state, runs the downloads, then shows the tabs. */
export function ConfigDownload() {
  const { t } = useLingui();
  const { palette } = useTheme();
  const offerMemberCard = useMemberCardOffer();
  // Once the start-up has ended, the tabs drawn under this screen show through it until it goes.
  const ended = useTabsUncovered();
  // Started as the screen is laid out, before the browser paints it: the requests leave while the
  // first frame is painted instead of after it.
  useLayoutEffect(() => {
    let active = true;
    coverTabs();
    // The tab router's code loads alongside the start-up (the page fetched it ahead); once it is in
    // and the member's requests have left (in the task in which the session became known), the
    // tabs are drawn under this screen at once, in the task that brought the code, while the
    // answers are awaited: at the end they only have to show.
    const requestsLeft = whenSessionKnown().then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const tabsDrawn = Promise.all([loadRouterTabs(), requestsLeft]).then(() => {
      if (active) drawTabsUnderStartup();
      // The drawing is taken in (its effects too) before the start-up may show it.
      return new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    void Promise.all([runStartupSequence(), tabsDrawn]).finally(() => {
      if (!active) return;
      void showTabsAfterStartup().then(() => {
        askToSignInAgain();
        // The downloads' cache writes wait until the tabs have drawn.
        InteractionManager.runAfterInteractions(releaseStartupWrites);
      });
    });
    void PNgetInitialNotification();
    return () => {
      active = false;
      takeOverPageStartupScreen();
    };
  }, []);
  useEffect(() => {
    if (ended) takeOverPageStartupScreen();
  }, [ended]);

  if (ended) return null;
  return (
    <View style={styles.screen}>
      {/* The page's own start-up screen, drawn before the code loaded, goes once this logo shows. */}
      <Image
        source={IMAGES.DEFAULT_LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={takeOverPageStartupScreen}
        onError={takeOverPageStartupScreen}
      />
      <View style={styles.spinner}>
        <LoadingIndicator size={30} color={palette.tint} />
      </View>
      <Typography style={styles.caption}>{t`Please wait...`}</Typography>
      {offerMemberCard ? (
        <TextButton text={t`Show member card`} type="primary" style={styles.cardButton} onPress={PopoverMemberQRCode.show} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 100 },
  spinner: { marginTop: 24 },
  caption: { marginTop: 12 },
  cardButton: { marginTop: 24, paddingHorizontal: 24 },
});
