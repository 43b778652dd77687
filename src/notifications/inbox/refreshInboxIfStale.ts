import { GET_CURRENT_MOMENT } from '../../config/clock';
import { NotificationSource } from '../../store/sources/notificationSource';
import { apiGetMyMemberMessageList } from './apiGetMyMemberMessageList';
import { isInboxFetchDue } from './inboxFetchRule';

/** Fetches the inbox, with the loading cover, when the stored one is due; otherwise nothing. */
export function refreshInboxIfStale(): void {
  if (isInboxFetchDue(NotificationSource.get().lastFetchDataTime, GET_CURRENT_MOMENT())) void apiGetMyMemberMessageList();
}
