// The member's vouchers and coupons as the member record stores them. Every field keeps the JSON
// value the server sent (a text stays a text, a number a number) and a key the server left out
// leaves its field without a value; the forms named below are the ones the rules are written for.

/** One element of the member's `voucherList`. */
export interface MemberVoucher {
  voucherId?: unknown;
  batchId?: unknown;
  /** Money value, shown after the currency symbol. */
  voucherValue?: unknown;
  /** Activation flag, "1" or "0". */
  active?: unknown;
  activatedTime?: unknown;
  /** "YYYY-MM-DD HH:mm:ss". */
  validFrom?: unknown;
  validTo?: unknown;
  /** Cancellation flag, "1" or "0". */
  cancelled?: unknown;
  tncInfo?: unknown;
  title?: unknown;
  /** The code shown and scanned at the till. */
  voucherBarcode?: unknown;
  /** Used flag, the number 1 or 0. */
  voucherUsed?: unknown;
  usedTime?: unknown;
  usedReceiptRefNo?: unknown;
}

/** One element of the member's `couponList`. */
export interface MemberCoupon {
  fullCouponCode?: unknown;
  value?: unknown;
  /** "amt" (money amount) or "per" (percentage). */
  discountBy?: unknown;
  /** Uses allowed per member, read by its leading integer; 0 is unlimited. */
  memberLimitCount?: unknown;
  totalUsedCount?: unknown;
  /** "YYYY-MM-DD". */
  validFrom?: unknown;
  validTo?: unknown;
  /** "HH:mm:ss". */
  timeFrom?: unknown;
  timeTo?: unknown;
  minQty?: unknown;
  minAmt?: unknown;
  minReceiptAmt?: unknown;
  remark?: unknown;
  limitSidList?: unknown;
  deptId?: unknown;
  deptDesc?: unknown;
  brandId?: unknown;
  brandDesc?: unknown;
  vendorId?: unknown;
  vendorDesc?: unknown;
  /** First and last day of the window counted from the member's mobile registration; 0 and 0 = none. */
  memberLimitMobileDayStart?: unknown;
  memberLimitMobileDayEnd?: unknown;
  /** Profile field name to "1" (must be filled) or another value. */
  memberLimitProfileInfo?: unknown;
  referrerCount?: unknown;
  referrerMaxUse?: unknown;
  refereeMaxUse?: unknown;
  tncInfo?: unknown;
  title?: unknown;
  /** The one normalised field: 1 when the campaign is used up, else 0. */
  couponFullyUsed: 0 | 1;
}
