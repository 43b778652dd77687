// A large member document: 5,000 point-history rows and 500 coupons, about 2 MB of JSON.
export function largeMemberFields(): Record<string, unknown> {
  // Every value comes from the row index, with no clock or random source, so each call gives the
  // same rows. The remainders keep dates real in any month: months run 1 to 12 and days stop at
  // 28. Row 13, for example, is dated 2026-02-14 10:13:00 and carries -50 points, as 13 is not a
  // multiple of 3.
  const pointHistoryList = Array.from({ length: 5000 }, (_, i) => ({
    guid: `ph-${i.toString(16).padStart(8, '0')}-4c3e-9b2f-0a1d2c3e4f50`,
    transaction_date: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    outlet_name: `Outlet ${i % 40} Shopping Centre`,
    description: i % 3 === 0 ? 'Purchase points awarded' : 'Redemption of voucher',
    points: i % 3 === 0 ? 120 : -50,
    balance: 10000 + i,
    receipt_no: `R${100000 + i}`,
    remark: `Points for receipt R${100000 + i} at outlet ${i % 40}; posted by the nightly batch run.`,
  }));
  // The used count cycles 0 to 3 against a limit of 3, so every fourth coupon (indexes 3, 7, 11
  // and so on) has reached its limit. Titles cycle from RM5 to RM24.
  const couponList = Array.from({ length: 500 }, (_, i) => ({
    guid: `cp-${i.toString(16).padStart(8, '0')}-8d7a-4c3e-9b2f-0a1d2c3e4f50`,
    coupon_code: `CPN${200000 + i}`,
    title: `RM${(i % 20) + 5} off your next purchase`,
    description: 'Valid at all outlets. Not exchangeable for cash. One coupon per receipt. Terms apply.',
    image_url: `/uploads/coupons/coupon-${i}.png`,
    start_date: '2026-01-01 00:00:00',
    end_date: '2026-12-31 23:59:59',
    usage_limit: 3,
    used_count: i % 4,
    min_spend: 50,
    registration_start: '2025-01-01',
    registration_end: '2027-01-01',
    required_fields: ['name', 'dob'],
    status: 'active',
    terms:
      'Present this coupon at the cashier before payment. Valid for one transaction only and cannot be combined with other promotions, member discounts or vouchers. The company reserves the right to amend these terms without prior notice. Not valid for purchases of gift cards, alteration services or items already on sale. Lost coupons will not be replaced.',
  }));
  // Both lists are built anew on each call, so changing one result leaves others untouched.
  return { name: 'Bench Member', cardNo: '880000100001', points: 12345, pointHistoryList, couponList };
}
