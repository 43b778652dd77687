import { useSyncExternalStore } from 'react';

import { ACTIVE_EDITION } from '../../config/clientConfig';
import type { ModuleSwitches } from '../../config/editionRecord';
import type { AppConfigState, MemberState, NotificationState } from '../records';
import { AppConfigSource } from '../sources/appConfigSource';
import { MemberSource } from '../sources/memberSource';
import { NotificationSource } from '../sources/notificationSource';

type Switches = Pick<ModuleSwitches, 'isEnabledModuleMemberSurvey' | 'isEnabledModuleInboxMessage'>;

/** True when at least one inbox message is unread. */
export function isMessageUnread(notification: NotificationState): boolean {
  return notification.messageList.some((message) => message.status === 'unread');
}

/**
 * Whether the More tab shows its red dot, from the values given. Every entry a dot points to is a
 * member's, and the signed-out menu has none of them: signed out, the dot is off.
 */
export function isTabMoreShowRedDot(
  config: AppConfigState,
  notification: NotificationState,
  member: Pick<MemberState, 'membershipGuid'>,
  edition: Switches,
): boolean {
  if (member.membershipGuid === '') return false;
  return (
    config.newModuleList.length > 0 ||
    (edition.isEnabledModuleMemberSurvey && config.isNewUpdateMemberSurveyList) ||
    (edition.isEnabledModuleInboxMessage && isMessageUnread(notification))
  );
}

export const NOTIFICATIONgetIsMessageUnread = () => isMessageUnread(NotificationSource.get());

export const APPCONFIGgetIsTabMoreShowRedDot = () =>
  isTabMoreShowRedDot(AppConfigSource.get(), NotificationSource.get(), MemberSource.get(), ACTIVE_EDITION);

export const APPCONFIGgetIsModuleShowRedDot = (moduleId: string) => AppConfigSource.get().newModuleList.includes(moduleId);

export const APPCONFIGgetIsMemberSurveyShowRedDot = () => AppConfigSource.get().isNewUpdateMemberSurveyList;

/** Listens to the sources the More tab's dot is made of. */
function subscribeToDotSources(onChange: () => void): () => void {
  const stops = [AppConfigSource, NotificationSource, MemberSource].map((source) => source.store.subscribe(onChange));
  return () => stops.forEach((stop) => stop());
}

/**
 * The More tab's dot. It selects the boolean, not the sources: the element redraws when the dot
 * turns on or off, not on every change of the configuration or the inbox.
 */
export function useIsTabMoreShowRedDot(edition: Switches = ACTIVE_EDITION): boolean {
  return useSyncExternalStore(subscribeToDotSources, () =>
    isTabMoreShowRedDot(AppConfigSource.store.getState(), NotificationSource.store.getState(), MemberSource.store.getState(), edition),
  );
}
