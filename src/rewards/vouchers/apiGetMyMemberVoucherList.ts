import { createRewardListDownload } from '../createRewardListDownload';
import { mapVoucherList } from './mapVoucherList';
import { MEMBERupdateMemberVoucherListData } from '../rewardListUpdaters';

/** Downloads the member's vouchers, used ones included, and stores them. */
export const apiGetMyMemberVoucherList = createRewardListDownload({
  action: 'get_my_member_voucher_list',
  listKey: 'voucher_list',
  coverKey: 'apiGetMyMemberVoucherList',
  map: mapVoucherList,
  store: MEMBERupdateMemberVoucherListData,
});
