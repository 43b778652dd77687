import type { MemberCoupon, MemberVoucher } from '../../store/records/rewardRecords';

/** A local moment from its parts (month 1-12). */
export function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  return new Date(year, month - 1, day, hour, minute, second, ms);
}

/** A coupon usable at any time in June 2025 by anyone: no limit, no window, no profile requirement. */
export function coupon(fields: Partial<MemberCoupon> = {}): MemberCoupon {
  return {
    fullCouponCode: 'CPNUNLIMITED00001',
    value: '5.00',
    discountBy: 'amt',
    memberLimitCount: '0',
    totalUsedCount: 0,
    validFrom: '2025-06-01',
    validTo: '2025-06-30',
    timeFrom: '00:00:00',
    timeTo: '23:59:59',
    minQty: '0',
    minAmt: '0.00',
    minReceiptAmt: '0.00',
    remark: '',
    deptDesc: '',
    brandDesc: '',
    vendorDesc: '',
    memberLimitMobileDayStart: 0,
    memberLimitMobileDayEnd: 0,
    memberLimitProfileInfo: {},
    tncInfo: 'One coupon per receipt.',
    title: 'RM5 Off',
    couponFullyUsed: 0,
    ...fields,
  };
}

/** A voucher usable at any time in June 2025. */
export function voucher(fields: Partial<MemberVoucher> = {}): MemberVoucher {
  return {
    voucherId: 1,
    batchId: 'B1',
    voucherValue: '10.00',
    active: '1',
    activatedTime: '2025-05-01 10:00:00',
    validFrom: '2025-06-01 00:00:00',
    validTo: '2025-06-30 23:59:59',
    cancelled: '0',
    tncInfo: 'Valid for one receipt.',
    title: 'RM10 Voucher',
    voucherBarcode: 'VC7100001',
    voucherUsed: 0,
    usedTime: '',
    usedReceiptRefNo: '',
    ...fields,
  };
}

export const JUNE_15 = local(2025, 6, 15, 12);

/** A member registered in the app at 15:00 on 10 June 2025, with every profile field filled. */
export const MEMBER = { mobileRegisteredTime: '2025-06-10 15:00:00', email: 'a@b.test', phone3: '60123', postcode: '50000' };
