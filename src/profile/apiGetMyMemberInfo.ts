import { fetchAndStore } from '../api/resultConventions';
import { MEMBERupdateMemberStatusData } from '../store/updaters/memberUpdaters';
import { mapMemberInfo } from './mapMemberInfo';

/**
 * Refreshes the signed-in member's record from the server and waits for it to be stored; true
 * once a fresh record is stored. Any failure leaves the record as it was and shows nothing.
 */
export async function apiGetMyMemberInfo(): Promise<boolean> {
  let stored = false;
  await fetchAndStore({ action: 'get_my_member_info', member: true, coverKey: 'apiGetMyMemberInfo' }, async (body) => {
    const fields = mapMemberInfo(body.member_data);
    if (!fields) return;
    await MEMBERupdateMemberStatusData(fields);
    stored = true;
  });
  return stored;
}
