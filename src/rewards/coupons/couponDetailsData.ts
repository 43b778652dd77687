import type { CouponEvaluation } from './couponEvaluation';
import type { MemberCoupon } from '../../store/records/rewardRecords';

/** What the list hands the details screen for a coupon: the record and its list-time test results. */
export interface CouponDetailsData {
  item: MemberCoupon;
  registeredValidation: boolean;
  memberLimitProfileInfoValidation: boolean;
  memberProfileInfoRequireItem: string[];
  registerCoupon: boolean;
  registerCouponValidFrom: string;
  registerCouponValidTo: string;
}

/** The details of a missing coupon: an empty record, both tests failed, no window. */
export const EMPTY_COUPON_DETAILS: CouponDetailsData = {
  item: {
    fullCouponCode: '',
    value: '',
    discountBy: '',
    memberLimitCount: '',
    totalUsedCount: 0,
    validFrom: '',
    validTo: '',
    timeFrom: '',
    timeTo: '',
    minQty: '',
    minAmt: '',
    minReceiptAmt: '',
    remark: '',
    deptDesc: '',
    brandDesc: '',
    vendorDesc: '',
    memberLimitMobileDayStart: 0,
    memberLimitMobileDayEnd: 0,
    memberLimitProfileInfo: {},
    tncInfo: '',
    title: '',
    couponFullyUsed: 0,
  },
  registeredValidation: false,
  memberLimitProfileInfoValidation: false,
  memberProfileInfoRequireItem: [],
  registerCoupon: false,
  registerCouponValidFrom: '',
  registerCouponValidTo: '',
};

/** What the details screen is handed for a coupon evaluated by the list (or an address). */
export function couponDetailsData(
  item: MemberCoupon,
  { window, profile }: Pick<CouponEvaluation, 'window' | 'profile'>,
): CouponDetailsData {
  return {
    item,
    registeredValidation: window.registeredValidation,
    memberLimitProfileInfoValidation: profile.met,
    memberProfileInfoRequireItem: profile.names,
    registerCoupon: window.registerCoupon,
    registerCouponValidFrom: window.registerCouponValidFrom,
    registerCouponValidTo: window.registerCouponValidTo,
  };
}
