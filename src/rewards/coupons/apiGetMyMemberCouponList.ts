import { createRewardListDownload } from '../createRewardListDownload';
import { mapCouponList } from './mapCouponList';
import { MEMBERupdateMemberCouponListData } from '../rewardListUpdaters';

/** Downloads the member's coupons, used ones included, and stores them. */
export const apiGetMyMemberCouponList = createRewardListDownload({
  action: 'get_my_member_coupon_list',
  listKey: 'coupon_list',
  coverKey: 'apiGetMyMemberCouponList',
  map: mapCouponList,
  store: MEMBERupdateMemberCouponListData,
});
