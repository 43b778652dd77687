import { fetchAndStore } from '../api/resultConventions';
import { devLog } from '../platform/devLog';
import { createLatestRequestGate } from './latestRequestGate';
import { mapVoucherList } from './mapVoucherList';
import { MEMBERupdateMemberVoucherListData } from './rewardListUpdaters';

const gate = createLatestRequestGate();

/**
 * Downloads the member's vouchers, used ones included, and stores them. A failure keeps the
 * stored list and shows nothing; an answer overtaken by a newer request is dropped.
 */
export function apiGetMyMemberVoucherList(): Promise<void> {
  const isLatest = gate.take();
  return fetchAndStore(
    { action: 'get_my_member_voucher_list', fields: [['include_used', '1']], member: true, coverKey: 'apiGetMyMemberVoucherList' },
    (body) => {
      if (!isLatest()) {
        devLog.info('[get_my_member_voucher_list] answer of an older request dropped');
        return;
      }
      return MEMBERupdateMemberVoucherListData(mapVoucherList(body.voucher_list));
    },
  );
}
