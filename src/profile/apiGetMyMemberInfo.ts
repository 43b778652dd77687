import { fetchAndStore } from '../api/resultConventions';
import { MEMBERupdateMemberStatusData } from '../store/updaters/memberUpdaters';
import { mapMemberInfo } from './mapMemberInfo';

/**
 * Refreshes the signed-in member's record from the server and waits for it to be stored. Any
 * failure leaves the record as it was and shows nothing.
 */
export function apiGetMyMemberInfo(): Promise<void> {
  return fetchAndStore({ action: 'get_my_member_info', member: true, coverKey: 'apiGetMyMemberInfo' }, async (body) => {
    const fields = mapMemberInfo(body.member_data);
    if (fields) await MEMBERupdateMemberStatusData(fields);
  });
}
