import { t } from '@lingui/core/macro';
/** The id and title of the home-screen quick action that opens the member card. */
export const MEMBER_CARD_QUICK_ACTION_ID = 'member_card';
export const memberCardQuickActionTitle = () => t`Member card`;
/** The Android resource of the action's icon; the phone project's config (plugins/phoneProject.js) draws it under this name. */
export const MEMBER_CARD_ANDROID_ICON = 'member_card_shortcut';

/**
 * Offers the member card on the app icon's quick actions while a member is signed in (set at
 * sign-in and at a restore that finds one, taken away at logout and termination), and opens
 * `open` when the shopper picks it, the pick that launched the app included. Returns the stop.
 * Never throws.
 */
export type FollowMemberCardQuickAction = (open: () => void) => () => void;
