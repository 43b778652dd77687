/*
 * Property test that feeds random server lists through the whole reward path: raw elements are
 * mapped to records, the records become list rows, the rows become cards, and the same records go
 * to the redeem and terms rules. With random input no exact answer can be expected, so the checks
 * cover only types and non-emptiness.
 */
import * as fc from 'fast-check';

import { couponRedeemStatus } from '../coupons/couponRedeemStatus';
import { couponTermsLines } from '../coupons/couponTermsLines';
import { EMPTY_COUPON_DETAILS } from '../coupons/couponDetailsData';
import { mapCouponList } from '../coupons/mapCouponList';
import { mapVoucherList } from '../vouchers/mapVoucherList';
import { rewardCardView } from '../rewardCardView';
import { rewardListRows, usedRewardRows } from '../rewardListRows';
import { voucherRedeemStatus } from '../vouchers/voucherRedeemStatus';
import { JUNE_15 } from './rewardFixtures';

// The rules read what the server sent, which may be anything: no value may make them throw, and
// every text they give is a text.
const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Keys are drawn from the real ones and may be absent, so missing fields are covered too. Mixing
 * in plausible dates and flags beside arbitrary JSON lets some records get past the parsing and
 * reach the later branches.
 */
const element = (keys: string[]) =>
  fc.dictionary(fc.constantFrom(...keys), fc.oneof(json, fc.constantFrom('2025-06-01', '2025-06-30 23:59:59', '1', '0', 1, 0)));
const COUPON_KEYS = [
  'full_coupon_code',
  'value',
  'discount_by',
  'member_limit_count',
  'total_used_count',
  'valid_from',
  'valid_to',
  'time_from',
  'time_to',
  'min_qty',
  'min_amt',
  'min_receipt_amt',
  'remark',
  'dept_desc',
  'member_limit_mobile_day_start',
  'member_limit_mobile_day_end',
  'member_limit_profile_info',
  'tnc_info',
  'title',
  'coupon_fully_used',
];
const VOUCHER_KEYS = [
  'voucher_value',
  'active',
  'valid_from',
  'valid_to',
  'cancelled',
  'tnc_info',
  'title',
  'voucher_barcode',
  'voucher_used',
  'used_time',
];

it('evaluate and describe any coupon and voucher without throwing', () => {
  fc.assert(
    fc.property(fc.array(element(COUPON_KEYS)), fc.array(element(VOUCHER_KEYS)), json, (coupons, vouchers, registeredAt) => {
      // `email` is held but empty, so a generated requirement of email "1" counts as missing; a
      // key the member does not hold counts as filled.
      const member = {
        couponList: mapCouponList(coupons),
        voucherList: mapVoucherList(vouchers),
        mobileRegisteredTime: registeredAt,
        email: '',
      };
      for (const type of ['coupon', 'voucher'] as const) {
        const rows = [
          ...rewardListRows(type, 'active', member, JUNE_15),
          ...rewardListRows(type, 'used', member, JUNE_15),
          ...usedRewardRows(type, member, JUNE_15),
        ];
        for (const row of rows) {
          const card = rewardCardView(row, 'RM');
          expect([card.title, ...card.lines, ...card.warnings].every((text) => typeof text === 'string')).toBe(true);
        }
      }
      for (const item of member.couponList) {
        // The empty details carry both list-time tests as failed, so the coupon is never
        // redeemable here and the registration and profile lines are built on every run, with
        // whatever JSON the day fields hold.
        expect(couponRedeemStatus({ ...EMPTY_COUPON_DETAILS, item }, JUNE_15).lines.every((l) => typeof l === 'string')).toBe(true);
        expect(couponTermsLines(item, { isLorvane: false, currencySymbol: 'RM' }).length).toBeGreaterThan(0);
      }
      for (const voucher of member.voucherList) expect(typeof voucherRedeemStatus(voucher, JUNE_15).redeemable).toBe('boolean');
    }),
    { numRuns: 300 },
  );
});
