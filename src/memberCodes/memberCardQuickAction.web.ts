import type { FollowMemberCardQuickAction } from './memberCardQuickAction.types';

// The installed web app's manifest carries the member card shortcut (a long press on its icon),
// which opens the card's address: there is nothing to set while the app runs.
export const followMemberCardQuickAction: FollowMemberCardQuickAction = () => () => {};
