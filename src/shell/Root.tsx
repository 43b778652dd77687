import { useLingui } from '@lingui/react/macro';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ACTIVE_EDITION } from '../config/clientConfig';
import { PNgetDeviceToken, PNonNotificationOpenedApp, PNrequestPermission, PNtokenRefresh } from '../notifications/push/pushOperations';
import { PushNotificationCover } from '../notifications/push/PushNotificationCover';
import { PopoverEnterReferrerCode } from '../engagement/PopoverEnterReferrerCode';
import { PopoverSetMemberPin } from '../engagement/PopoverSetMemberPin';
import { MEMBER_CARD_ADDRESS } from '../memberCodes/memberCardAddress';
import { followMemberCardQuickAction } from '../memberCodes/memberCardQuickAction';
import { PopoverMemberQRCode } from '../memberCodes/PopoverMemberQRCode';
import { PopoverMemberRewardsCode } from '../rewards/PopoverMemberRewardsCode';
import { appRelease } from '../platform/appRelease';
import { PageBoundary } from '../ui/boundary/PageBoundary';
import { loadIconFont } from '../ui/icons/iconFont';
import { LoadingCover } from '../ui/overlays/LoadingCover';
import { MessageBox } from '../ui/overlays/MessageBox';
import { ToastBox } from '../ui/overlays/ToastBox';
import { createContrastingValue } from '../ui/theme/createContrastingValue';
import { OverrideThemeProvider } from '../ui/theme/OverrideThemeProvider';
import { resolveTheme } from '../ui/theme/resolveTheme';

import { LINKING } from '../navigation/linking';
import { NAVIGATION_REF, openAddress } from '../navigation/navigationRef';
import { takeOverPageStartupScreen } from './startup/pageStartupScreen';
import { RootStack } from './RootStack';

/** How long the page's start-up screen stays, at most, once the app runs. */
const PAGE_STARTUP_SCREEN_AT_LATEST_MS = 2000;

// Every page of the app has the edition's name as its title, not a route's text.
const DOCUMENT_TITLE = { formatter: () => ACTIVE_EDITION.appName };
const LIGHT_THEME = resolveTheme('default-light');
const TINT = ACTIVE_EDITION.defaultTintColor;
const BUTTON_TEXT_COLOR = createContrastingValue({ light: '#333333', dark: '#FFFFFF' })(TINT);

/**
 * The root: the light theme, safe-area insets, the navigation container bound to the global handle,
 * and above it the global overlays, bottom to top. The start-up screen draws at once; the tab
 * router waits for the icon font, whose load starts here. An error that no page kept to itself
 * stops at the navigation container: the overlays stay, and "Try again" draws the pages anew.
 */
export function Root() {
  const { t } = useLingui();
  useEffect(() => {
    // The page's own start-up screen goes once the app's has drawn its logo; should that never
    // happen (a failure drawn instead, say), it goes after a while all the same.
    const pageScreenAtLatest = setTimeout(takeOverPageStartupScreen, PAGE_STARTUP_SCREEN_AT_LATEST_MS);
    // A newer release that has been downloaded takes over now, before this page runs on.
    void appRelease.takeOverWaitingRelease();
    // A failed load is retried, and then let through, by the tab router's font gate.
    loadIconFont().catch(() => undefined);
    // Push registration starts with the root, each call without waiting for the others.
    void PNrequestPermission();
    void PNgetDeviceToken();
    // Token refreshes and opened notifications are followed for the app's whole life.
    // The member card's quick action is offered while a member is signed in, for the same life.
    const unsubscribes = [
      PNtokenRefresh(),
      PNonNotificationOpenedApp(),
      followMemberCardQuickAction(() => openAddress(MEMBER_CARD_ADDRESS)),
    ];
    return () => {
      clearTimeout(pageScreenAtLatest);
      unsubscribes.forEach((unsubscribe) => unsubscribe());
    };
  }, []);
  return (
    <OverrideThemeProvider specs={LIGHT_THEME}>
      <SafeAreaProvider>
        <PageBoundary where="Root">
          <NavigationContainer ref={NAVIGATION_REF} linking={LINKING} documentTitle={DOCUMENT_TITLE}>
            <RootStack />
          </NavigationContainer>
        </PageBoundary>
        <PopoverMemberQRCode.Component primaryThemeColor={TINT} defaultButtonTextColor={BUTTON_TEXT_COLOR} />
        <PopoverEnterReferrerCode.Component primaryThemeColor={TINT} defaultButtonTextColor={BUTTON_TEXT_COLOR} />
        <PopoverSetMemberPin.Component primaryThemeColor={TINT} defaultButtonTextColor={BUTTON_TEXT_COLOR} />
        <PopoverMemberRewardsCode.Component primaryThemeColor={TINT} defaultButtonTextColor={BUTTON_TEXT_COLOR} />
        <ToastBox.Component primaryColor={TINT} />
        <MessageBox.Component primaryThemeColor={TINT} defaultButtonTextColor={BUTTON_TEXT_COLOR} />
        <LoadingCover.Component text={t`Please wait...`} />
        <PushNotificationCover.Component />
      </SafeAreaProvider>
    </OverrideThemeProvider>
  );
}
