/*
 * Draws the menu from a list of entries worked out from the sign-in state and the edition, and
 * sends each press to one of three places: the language chooser, a confirmation before the account
 * is terminated, or a screen. The sign-in state also picks the footer's button. Logout and
 * termination run only from the confirm callback, and their failures end in the log.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleLogoutProcess } from '../account/handleLogoutProcess';
import { handleTerminateAccountProcess } from '../account/handleTerminateAccountProcess';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { ACTIVE_EDITION } from '../config/clientConfig';
import { LanguageChooser } from '../locale/LanguageChooser';
import { devLog } from '../platform/devLog';
import { navigate, navigateTo } from '../navigation/navigationRef';
import { AUTH_SCREENS } from '../navigation/routes';
import { isSignedIn, MemberSource } from '../store/sources/memberSource';
import { BadgeDot } from '../ui/controls/BadgeDot';
import { Screen } from '../ui/controls/Screen';
import { TextButton } from '../ui/controls/TextButton';
import { Typography } from '../ui/controls/Typography';
import { useTheme } from '../ui/theme/useTheme';
import { askConfirmation } from './askConfirmation';
import type { MoreMenuBadges } from './moreMenuBadges';
import { type MenuEdition, type MoreMenuEntry, moreMenuEntries } from './moreMenuEntries';
import { MoreMenuRow } from './MoreMenuRow';
import { appVersionText, logoutConfirmation, terminateConfirmation } from './moreMenuTexts';
import { useMoreMenuBadges } from './useMoreMenuBadges';

/**
 * Builds the handler for a `catch`. The account processes are started with `void` and nobody
 * awaits them, so without it a failure would be an unhandled rejection.
 */
function logError(what: string) {
  return (error: unknown) => devLog.error(`[Profile] ${what}`, error);
}

/**
 * Termination is matched by id before the target is looked at, so it can't navigate past the
 * confirmation. An entry with neither that id nor a target does nothing when pressed.
 */
function pressEntry(entry: MoreMenuEntry): void {
  if (entry.id === 'terminateAccount') {
    askConfirmation(terminateConfirmation(), () => void handleTerminateAccountProcess().catch(logError('termination failed')));
    return;
  }
  // The survey list clears its badge itself once it is on screen.
  if (entry.target) navigateTo(entry.target);
}

function confirmLogout(): void {
  askConfirmation(logoutConfirmation(), () => void handleLogoutProcess().catch(logError('logout failed')));
}

/**
 * A plain function rather than a component, so the translated text is handed in by the caller,
 * which holds the `t` hook. An entry whose badge is off gets undefined, and its row then shows the
 * label alone.
 */
function entryBadge(entry: MoreMenuEntry, badges: MoreMenuBadges, newText: string) {
  if (entry.id === 'inboxMessage' && badges.inbox) return <BadgeDot />;
  if (entry.id === 'memberSurvey' && badges.survey) return <BadgeDot text={newText} />;
  return undefined;
}

export interface ProfileProps {
  /** The edition whose switches decide the entries; the active one in the app. */
  edition?: MenuEdition;
  /**
   * Shown in the footer through `appVersionText`; left out, it is the build's own version.
   */
  appVersion?: string;
}

/** The More menu: the member's modules and account actions, then "Logout" or "Login" and the version. */
export function Profile({ edition = ACTIVE_EDITION, appVersion = BUILD_SETTINGS.appVersion }: ProfileProps) {
  const { t } = useLingui();
  const { palette, fontScale } = useTheme();
  const signedIn = MemberSource.use(isSignedIn);
  const badges = useMoreMenuBadges();
  // Worked out again at each render, so signing in or out changes the entries and the footer's
  // button in the same pass.
  const entries = moreMenuEntries(signedIn, edition);
  // Kept here because the chooser is drawn by this component. That is why the row's `onPress`
  // handles the 'language' entry itself and passes the others to `pressEntry`, which has no access
  // to this state.
  const [choosingLanguage, setChoosingLanguage] = useState(false);

  return (
    <Screen contentContainerStyle={styles.content}>
      {entries.map((entry) => (
        <MoreMenuRow
          key={entry.id}
          label={entry.label}
          badge={entryBadge(entry, badges, t`New`)}
          onPress={() => (entry.id === 'language' ? setChoosingLanguage(true) : pressEntry(entry))}
        />
      ))}
      <View style={styles.footer}>
        {signedIn ? (
          <TextButton
            text={t`Logout`}
            style={{ backgroundColor: palette.appBackground, borderWidth: 2, borderColor: palette.adaptableRed }}
            typographyStyle={{ color: palette.adaptableRed }}
            onPress={confirmLogout}
          />
        ) : (
          <TextButton text={t`Login`} type="primary" onPress={() => navigate(AUTH_SCREENS.STACK, AUTH_SCREENS.LANDING)} />
        )}
        <Typography style={[styles.version, { fontSize: fontScale(11) }]}>{appVersionText(appVersion)}</Typography>
      </View>
      <LanguageChooser visible={choosingLanguage} onClose={() => setChoosingLanguage(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  footer: { paddingHorizontal: 16, paddingTop: 24, gap: 12 },
  version: { textAlign: 'center', fontStyle: 'italic' },
});
