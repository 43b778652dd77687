import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { devLog } from '../platform/devLog';
import { isSignedIn, MemberSource } from '../store/sources/memberSource';
import {
  type FollowMemberCardQuickAction,
  MEMBER_CARD_ANDROID_ICON,
  MEMBER_CARD_QUICK_ACTION_ID,
  MEMBER_CARD_QUICK_ACTION_TITLE,
} from './memberCardQuickAction.types';

/** The icon of the action: an SF Symbol on iOS, on Android the icon the phone project gets from the edition's pictures (`MEMBER_CARD_ANDROID_ICON`). */
const ACTION: QuickActions.Action = {
  id: MEMBER_CARD_QUICK_ACTION_ID,
  title: MEMBER_CARD_QUICK_ACTION_TITLE,
  icon: Platform.OS === 'ios' ? 'symbol:creditcard' : MEMBER_CARD_ANDROID_ICON,
};

function offer(signedIn: boolean): void {
  QuickActions.setItems(signedIn ? [ACTION] : []).catch((error: unknown) => devLog.warn('[quick actions] could not be set', error));
}

export const followMemberCardQuickAction: FollowMemberCardQuickAction = (open) => {
  try {
    let signedIn = isSignedIn(MemberSource.get());
    offer(signedIn);
    // Sign-in, the start-up's restore, logout and termination all change the member record.
    const unsubscribe = MemberSource.store.subscribe((member) => {
      if (isSignedIn(member) === signedIn) return;
      signedIn = isSignedIn(member);
      offer(signedIn);
    });
    const picked = QuickActions.addListener((action) => {
      if (action.id === MEMBER_CARD_QUICK_ACTION_ID) open();
    });
    if (QuickActions.initial?.id === MEMBER_CARD_QUICK_ACTION_ID) open();
    return () => {
      unsubscribe();
      picked.remove();
    };
  } catch (error) {
    devLog.warn('[quick actions] not available', error);
    return () => {};
  }
};
