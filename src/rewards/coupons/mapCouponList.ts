import { listRecords } from '../../json/listElements';
import type { MemberCoupon } from '../../store/records/rewardRecords';

/**
 * `coupon_fully_used` as 0 or 1: absent, null, 0, false, the empty text (and the text "0", which a
 * server writing flags as texts means the same way) give 0; any other value gives 1.
 */
export function couponFullyUsedOf(value: unknown): 0 | 1 {
  if (!value || value === '0') return 0;
  return 1;
}

/** A `coupon_list` element as a coupon record, every value as received but the fully-used flag. */
export function mapMemberCoupon(element: Record<string, unknown>): MemberCoupon {
  return {
    fullCouponCode: element.full_coupon_code,
    value: element.value,
    discountBy: element.discount_by,
    memberLimitCount: element.member_limit_count,
    totalUsedCount: element.total_used_count,
    validFrom: element.valid_from,
    validTo: element.valid_to,
    timeFrom: element.time_from,
    timeTo: element.time_to,
    minQty: element.min_qty,
    minAmt: element.min_amt,
    minReceiptAmt: element.min_receipt_amt,
    remark: element.remark,
    limitSidList: element.limit_sid_list,
    deptId: element.dept_id,
    deptDesc: element.dept_desc,
    brandId: element.brand_id,
    brandDesc: element.brand_desc,
    vendorId: element.vendor_id,
    vendorDesc: element.vendor_desc,
    memberLimitMobileDayStart: element.member_limit_mobile_day_start,
    memberLimitMobileDayEnd: element.member_limit_mobile_day_end,
    memberLimitProfileInfo: element.member_limit_profile_info,
    referrerCount: element.referrer_count,
    referrerMaxUse: element.referrer_max_use,
    refereeMaxUse: element.referee_max_use,
    tncInfo: element.tnc_info,
    title: element.title,
    couponFullyUsed: couponFullyUsedOf(element.coupon_fully_used),
  };
}

/** The coupons of a `get_my_member_coupon_list` answer, in list order; elements that are not objects are skipped. */
export function mapCouponList(couponList: unknown): MemberCoupon[] {
  return listRecords(couponList).map(mapMemberCoupon);
}
