import { useStore } from 'zustand';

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

export const APPCONFIGgetIsTabMoreShowRedDot = () =>
  isTabMoreShowRedDot(AppConfigSource.get(), NotificationSource.get(), ACTIVE_EDITION);

export const APPCONFIGgetIsModuleShowRedDot = (moduleId: string) => AppConfigSource.get().newModuleList.includes(moduleId);

export const APPCONFIGgetIsMemberSurveyShowRedDot = () => AppConfigSource.get().isNewUpdateMemberSurveyList;

/** The More tab's dot, redrawn as soon as either source changes. */
export function useIsTabMoreShowRedDot(): boolean {
  const config = useStore(AppConfigSource.store, (c) => c);
  const notification = useStore(NotificationSource.store, (n) => n);
  return isTabMoreShowRedDot(config, notification, ACTIVE_EDITION);
}
