import { fetchAndStore } from '../api/resultConventions';
import { devLog } from '../platform/devLog';
import { createLatestRequestGate } from './latestRequestGate';
import { mapCouponList } from './mapCouponList';
import { MEMBERupdateMemberCouponListData } from './rewardListUpdaters';

const gate = createLatestRequestGate();

/**
 * Downloads the member's coupons, used ones included, and stores them. A failure keeps the
 * stored list and shows nothing; an answer overtaken by a newer request is dropped.
 */
export function apiGetMyMemberCouponList(): Promise<void> {
  const isLatest = gate.take();
  return fetchAndStore(
    { action: 'get_my_member_coupon_list', fields: [['include_used', '1']], member: true, coverKey: 'apiGetMyMemberCouponList' },
    (body) => {
      if (!isLatest()) {
        devLog.info('[get_my_member_coupon_list] answer of an older request dropped');
        return;
      }
      return MEMBERupdateMemberCouponListData(mapCouponList(body.coupon_list));
    },
  );
}
