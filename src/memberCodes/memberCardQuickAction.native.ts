import { i18n } from '@lingui/core';
import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { devLog } from '../platform/devLog';
import { isSignedIn, MemberSource } from '../store/sources/memberSource';
import {
  type FollowMemberCardQuickAction,
  MEMBER_CARD_ANDROID_ICON,
  MEMBER_CARD_QUICK_ACTION_ID,
  memberCardQuickActionTitle,
} from './memberCardQuickAction.types';

/** The icon of the action: an SF Symbol on iOS, on Android the icon the phone project gets from the edition's pictures (`MEMBER_CARD_ANDROID_ICON`). */
const action = (): QuickActions.Action => ({
  id: MEMBER_CARD_QUICK_ACTION_ID,
  title: memberCardQuickActionTitle(),
  icon: Platform.OS === 'ios' ? 'symbol:creditcard' : MEMBER_CARD_ANDROID_ICON,
});

function offer(signedIn: boolean): void {
  QuickActions.setItems(signedIn ? [action()] : []).catch((error: unknown) => devLog.warn('[quick actions] could not be set', error));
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
    // The action's title is in the app's language: it is offered again when the language changes.
    const offLanguage = i18n.on('change', () => offer(signedIn));
    const picked = QuickActions.addListener((chosen) => {
      if (chosen.id === MEMBER_CARD_QUICK_ACTION_ID) open();
    });
    if (QuickActions.initial?.id === MEMBER_CARD_QUICK_ACTION_ID) open();
    return () => {
      unsubscribe();
      offLanguage();
      picked.remove();
    };
  } catch (error) {
    devLog.warn('[quick actions] not available', error);
    return () => {};
  }
};
