/*
 * Decides which entries the More menu shows and where each one leads. `moreMenuEntries` pairs each
 * possible entry with a condition made from the sign-in state and the edition's switches, then
 * keeps those whose condition holds. It reads no source and keeps no state, so a caller has to
 * call it again when the member, the edition or the language changes.
 */
import { t } from '@lingui/core/macro';
import type { EditionRecord } from '../config/editionRecord';
import { editionFlags } from '../config/envFlags';
import type { FeatureTarget } from '../navigation/navigationRef';
import {
  AUTH_SCREENS,
  INBOX_MESSAGE_SCREENS,
  MEMBER_PIN_SCREENS,
  MEMBER_POINTS_SCREENS,
  MEMBER_SURVEY_SCREENS,
  OUTLET_LOCATION_SCREENS,
  PROFILE_SCREENS,
  REFERRAL_PROGRAM_SCREENS,
} from '../navigation/routes';

export type MoreMenuEntryId =
  | 'changePassword'
  | 'memberPin'
  | 'profileInformation'
  | 'outletLocation'
  | 'referralProgram'
  | 'pointHistory'
  | 'pointRedemption'
  | 'inboxMessage'
  | 'memberSurvey'
  | 'privacyPolicy'
  | 'terminateAccount'
  | 'language';

/** A stack route and the screen nested in it, with the parameters that screen reads. */
export type MenuTarget = FeatureTarget;

/**
 * The label is already translated and changes with the language, so code that must recognise an
 * entry should go by `id`.
 */
export interface MoreMenuEntry {
  id: MoreMenuEntryId;
  label: string;
  /** Where the entry leads; none for the entries that ask for a confirmation or a choice. */
  target?: MenuTarget;
}

/**
 * Only the fields the menu reads, so a full edition record fits as well. A new module switch has
 * to be added here before the menu can use it.
 */
export type MenuEdition = Pick<
  EditionRecord,
  | 'edition'
  | 'zarvApiUrl'
  | 'isEnabledModuleMemberPin'
  | 'isEnabledModuleOutletLocation'
  | 'isEnabledModuleReferralProgram'
  | 'isEnabledModulePointHistory'
  | 'isEnabledModulePointRedemption'
  | 'isEnabledModuleInboxMessage'
  | 'isEnabledModuleMemberSurvey'
>;

/**
 * The slash is added here, so the address must come without one at its end.
 */
export function privacyPolicyUrl(zarvApiUrl: string): string {
  return `${zarvApiUrl}/privacy_policy.php`;
}

/** The More menu's entries, in order, for a member signed in or not and an edition's switches. */
export function moreMenuEntries(signedIn: boolean, edition: MenuEdition): MoreMenuEntry[] {
  // With no argument the entry needs only a sign-in; with a switch it needs both. `member(false)`
  // is false even for a signed-in member.
  const member = (enabled = true) => signedIn && enabled;
  // In the Lorvane edition the outlet list is for members only.
  const outletsListed = edition.isEnabledModuleOutletLocation && (!editionFlags(edition.edition).IS_LORVANE_ENV || signedIn);
  // The order of this list is the order on the screen. It is built anew on each call, so the
  // labels are translated into the language active at that moment; a constant outside the function
  // would keep the first one.
  const candidates: [boolean, MoreMenuEntry][] = [
    [
      member(),
      { id: 'changePassword', label: t`Change Password`, target: { route: AUTH_SCREENS.STACK, screen: AUTH_SCREENS.CHANGE_PASSWORD } },
    ],
    [
      member(edition.isEnabledModuleMemberPin),
      { id: 'memberPin', label: t`Member Pin`, target: { route: MEMBER_PIN_SCREENS.STACK, screen: MEMBER_PIN_SCREENS.LANDING } },
    ],
    [
      member(),
      {
        id: 'profileInformation',
        label: t`Profile Information`,
        target: { route: PROFILE_SCREENS.CHILD_STACK, screen: PROFILE_SCREENS.PROFILE_INFORMATION },
      },
    ],
    [
      outletsListed,
      {
        id: 'outletLocation',
        label: t`Outlet Location`,
        target: { route: OUTLET_LOCATION_SCREENS.STACK, screen: OUTLET_LOCATION_SCREENS.LANDING },
      },
    ],
    [
      member(edition.isEnabledModuleReferralProgram),
      {
        id: 'referralProgram',
        label: t`Referral Program`,
        target: { route: REFERRAL_PROGRAM_SCREENS.STACK, screen: REFERRAL_PROGRAM_SCREENS.LANDING },
      },
    ],
    [
      member(edition.isEnabledModulePointHistory),
      {
        id: 'pointHistory',
        label: t`Point History`,
        target: { route: MEMBER_POINTS_SCREENS.STACK, screen: MEMBER_POINTS_SCREENS.POINTS_HISTORY_LANDING },
      },
    ],
    [
      member(edition.isEnabledModulePointRedemption),
      {
        id: 'pointRedemption',
        label: t`Point Redemption`,
        target: { route: MEMBER_POINTS_SCREENS.STACK, screen: MEMBER_POINTS_SCREENS.POINTS_REDEMPTION_LANDING },
      },
    ],
    [
      member(edition.isEnabledModuleInboxMessage),
      {
        id: 'inboxMessage',
        label: t`Inbox Message`,
        target: { route: INBOX_MESSAGE_SCREENS.STACK, screen: INBOX_MESSAGE_SCREENS.LANDING },
      },
    ],
    [
      member(edition.isEnabledModuleMemberSurvey),
      {
        id: 'memberSurvey',
        label: t`Member Survey`,
        target: { route: MEMBER_SURVEY_SCREENS.STACK, screen: MEMBER_SURVEY_SCREENS.LANDING },
      },
    ],
    [
      member(),
      {
        id: 'privacyPolicy',
        label: t`Privacy Policy`,
        target: {
          route: PROFILE_SCREENS.CHILD_STACK,
          screen: PROFILE_SCREENS.WEB_PORTAL,
          params: { url: privacyPolicyUrl(edition.zarvApiUrl) },
        },
      },
    ],
    [member(), { id: 'terminateAccount', label: t`Terminate Account` }],
    // The app's language, for everyone: it opens the choice of languages.
    [true, { id: 'language', label: t`Language` }],
  ];
  // Drops the unlisted pairs, then the conditions, keeping the order. Signed out, with outlets on
  // and an edition other than Lorvane, that leaves `outletLocation` and `language`.
  return candidates.filter(([listed]) => listed).map(([, entry]) => entry);
}
