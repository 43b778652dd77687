/*
 * Checks the rules behind the reward details as plain functions: whether a coupon or voucher can
 * be redeemed at a given moment, which lines explain a refusal, and which terms a coupon lists.
 * Each case starts from a fixture usable on 15 June 2025, changes the fields under test and passes
 * the moment in, so no clock is mocked. Lines are compared as whole arrays, which makes their
 * wording and order part of the check.
 */
import type { CouponDetailsData } from '../coupons/couponDetailsData';
import { couponRedeemStatus } from '../coupons/couponRedeemStatus';
import { couponTermsLines } from '../coupons/couponTermsLines';
import type { MemberCoupon } from '../../store/records/rewardRecords';
import { voucherRedeemStatus } from '../vouchers/voucherRedeemStatus';
import { evaluateVoucher } from '../vouchers/voucherEvaluation';
import { coupon, JUNE_15, local, voucher } from './rewardFixtures';

/**
 * Wraps a coupon in details whose profile and registration checks have passed; fields in tests
 * come last and win. These results are handed in ready made, so a case can fail one of them
 * without building a member to match.
 */
function details(item: MemberCoupon, tests: Partial<CouponDetailsData> = {}): CouponDetailsData {
  return {
    item,
    registeredValidation: true,
    memberLimitProfileInfoValidation: true,
    memberProfileInfoRequireItem: [],
    registerCoupon: false,
    registerCouponValidFrom: '',
    registerCouponValidTo: '',
    ...tests,
  };
}

describe('couponRedeemStatus', () => {
  // Columns: label, details, moment, redeemable, lines. "ended" is read at 00:00:00 on 1 July, one
  // second after the end. In the last two cases the refusal comes from the flag; the coupon
  // supplies the day numbers and the details supply the missing field names.
  test.each([
    ['a usable coupon', details(coupon()), JUNE_15, true, []],
    [
      'limit reached',
      details(coupon({ memberLimitCount: '2', totalUsedCount: 2 })),
      JUNE_15,
      false,
      ['Coupon have reached the limited usage.'],
    ],
    [
      'not started',
      details(coupon({ validFrom: '2025-06-20', timeFrom: '10:00:00' })),
      JUNE_15,
      false,
      ['Coupon able to use start from 2025-06-20 10:00:00.'],
    ],
    ['ended', details(coupon()), local(2025, 7, 1), false, ['Coupon expired at 2025-06-30 23:59:59.']],
    [
      'outside the window',
      details(coupon({ memberLimitMobileDayStart: 1, memberLimitMobileDayEnd: 2 }), { registeredValidation: false }),
      JUNE_15,
      false,
      ['Coupon only available once registered in Mobile App since Day 1 to 2.'],
    ],
    [
      'profile incomplete',
      details(coupon(), { memberLimitProfileInfoValidation: false, memberProfileInfoRequireItem: ['Email', 'Phone3'] }),
      JUNE_15,
      false,
      ['Coupon require to complete member profile info (Email,Phone3).'],
    ],
  ])('%s', (_label, data, now, redeemable, lines) => {
    // The match is exact: the usable coupon has no lines, and each refused one here has a single
    // reason.
    expect(couponRedeemStatus(data, now)).toEqual({ redeemable, lines });
  });
});

describe('couponTermsLines', () => {
  // Fills every optional condition so that each has a line to show. The terms text stays the
  // fixture's "One coupon per receipt.", and the balance is 3 - 1 = 2.
  const full = coupon({
    memberLimitCount: '3',
    totalUsedCount: 1,
    minQty: '2',
    minAmt: '50.00',
    minReceiptAmt: '100.00',
    remark: 'Not with other promotions.',
    deptDesc: 'Lingerie',
    brandDesc: 'Zarv Signature',
    vendorDesc: 'Zarv Apparel',
  });

  it('lists every condition in order where the edition shows them all', () => {
    // The order runs from where the coupon applies, through the minimums, to the fixed cash line,
    // remark, terms and balance. Amounts are shown as their stored text after the symbol and a
    // space.
    expect(couponTermsLines(full, { isLorvane: false, currencySymbol: 'RM' })).toEqual([
      'This coupon can only be used in Lingerie department.',
      'This coupon can only be used for Zarv Signature brand items.',
      'This coupon is only valid at Zarv Apparel vendor.',
      'Minimum purchase quantity: 2',
      'Minimum purchase amount: RM 50.00',
      'Spend RM 100.00 and above in a single receipt to make you eligible for the coupon redemption.',
      'This coupon is unexchangeable for cash or any products.',
      'Not with other promotions.',
      'One coupon per receipt.',
      'Balance usage: 2',
    ]);
  });

  // An empty quantity still gives its line, with nothing after the colon. The unlimited line shows
  // for a limit of '0' when isLorvane is true, but not in the first case, where it is false. Empty
  // terms add no line, and a missing used count is taken as 0, so 3 - 0 leaves 3.
  test.each([
    [
      'a 0.50 minimum amount and an empty quantity',
      { minAmt: '0.50', minQty: '' },
      false,
      ['Minimum purchase quantity: ', 'This coupon is unexchangeable for cash or any products.', 'One coupon per receipt.'],
    ],
    [
      'an unlimited coupon',
      { memberLimitCount: '0', totalUsedCount: 5 },
      true,
      ['One coupon per receipt.', 'This coupon has unlimited usage.'],
    ],
    ['a limited coupon', { memberLimitCount: '3', totalUsedCount: 1, tncInfo: '' }, true, ['Balance usage: 2']],
    [
      'a limited coupon without a used count',
      { memberLimitCount: '3', totalUsedCount: undefined, tncInfo: '' },
      true,
      ['Balance usage: 3'],
    ],
  ])('%s', (_label, fields, isLorvane, lines) => {
    // The fixture's zero minimums and empty descriptions add no lines, so what appears comes from
    // the case's fields, the terms text and the edition flag.
    expect(couponTermsLines(coupon(fields), { isLorvane, currencySymbol: 'RM' })).toEqual(lines);
  });
});

describe('vouchers', () => {
  // The last two columns are the card's warnings and the details' lines. They agree for a state
  // such as cancelled or used, but a voucher outside its dates gets a line only in the details.
  // The end second counts in full, up to 23:59:59.999. An end that cannot be read makes the
  // voucher unusable with no text in either place.
  test.each([
    ['a usable voucher', {}, JUNE_15, true, [], []],
    ['not active', { active: '0' }, JUNE_15, false, ["Voucher isn't active yet."], ["Voucher isn't active yet."]],
    ['cancelled', { cancelled: '1' }, JUNE_15, false, ['Voucher has been cancelled'], ['Voucher has been cancelled']],
    [
      'used',
      { voucherUsed: 1, usedTime: '2025-06-12 18:30:00' },
      JUNE_15,
      false,
      ['Voucher used at 2025-06-12 18:30:00'],
      ['Voucher used at 2025-06-12 18:30:00'],
    ],
    ['at the last second', {}, local(2025, 6, 30, 23, 59, 59, 999), true, [], []],
    ['expired', {}, local(2025, 7, 1), false, [], ['Voucher expired at 2025-06-30 23:59:59.']],
    ['not yet valid', {}, local(2025, 5, 31), false, [], ['Voucher able to use start from 2025-06-01 00:00:00.']],
    ['whose dates cannot be read', { validTo: '' }, JUNE_15, false, [], []],
  ])('%s: usable %p', (_label, fields, now, usable, cardWarnings, detailLines) => {
    const item = voucher(fields);
    expect(evaluateVoucher(item, now)).toMatchObject({ usable, cardWarnings });
    // The same expected value checks both functions, so the details can't offer to redeem a
    // voucher that its card treats as unusable.
    expect(voucherRedeemStatus(item, now)).toEqual({ redeemable: usable, lines: detailLines });
  });
});
