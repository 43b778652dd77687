import { useSyncExternalStore } from 'react';

import { ACTIVE_EDITION } from '../../config/clientConfig';
import type { ModuleSwitches } from '../../config/editionRecord';
import type { AppConfigState, NotificationState } from '../records';
import { AppConfigSource } from '../sources/appConfigSource';
import { NotificationSource } from '../sources/notificationSource';

type Switches = Pick<ModuleSwitches, 'isEnabledModuleMemberSurvey' | 'isEnabledModuleInboxMessage'>;

/** True when at least one inbox message is unread. */
export function isMessageUnread(notification: NotificationState): boolean {
  return notification.messageList.some((message) => message.status === 'unread');
}

/** Whether the More tab shows its red dot, from the values given. */
export function isTabMoreShowRedDot(config: AppConfigState, notification: NotificationState, edition: Switches): boolean {
  return (
    config.newModuleList.length > 0 ||
    (edition.isEnabledModuleMemberSurvey && config.isNewUpdateMemberSurveyList) ||
    (edition.isEnabledModuleInboxMessage && isMessageUnread(notification))
  );
}

export const NOTIFICATIONgetIsMessageUnread = () => isMessageUnread(NotificationSource.get());

export const APPCONFIGgetIsTabMoreShowRedDot = () => isTabMoreShowRedDot(AppConfigSource.get(), NotificationSource.get(), ACTIVE_EDITION);

export const APPCONFIGgetIsModuleShowRedDot = (moduleId: string) => AppConfigSource.get().newModuleList.includes(moduleId);

export const APPCONFIGgetIsMemberSurveyShowRedDot = () => AppConfigSource.get().isNewUpdateMemberSurveyList;

/** Listens to both sources the More tab's dot is made of. */
function subscribeToDotSources(onChange: () => void): () => void {
  const stopConfig = AppConfigSource.store.subscribe(onChange);
  const stopInbox = NotificationSource.store.subscribe(onChange);
  return () => {
    stopConfig();
    stopInbox();
  };
}

/**
 * The More tab's dot. It selects the boolean, not the sources: the element redraws when the dot
 * turns on or off, not on every change of the configuration or the inbox.
 */
export function useIsTabMoreShowRedDot(edition: Switches = ACTIVE_EDITION): boolean {
  return useSyncExternalStore(subscribeToDotSources, () =>
    isTabMoreShowRedDot(AppConfigSource.store.getState(), NotificationSource.store.getState(), edition),
  );
}
