/*
 * Pins the exact texts shown for a reward: the masked code, the value line and the validity lines.
 * Each table row pairs an input with its full expected text, so a change of wording, spacing or
 * symbol position fails here.
 */
import { couponValidityText } from '../coupons/couponValidityText';
import { maskCouponCode } from '../coupons/maskCouponCode';
import { couponValueText, voucherValueText } from '../rewardValueText';
import { coupon, voucher } from './rewardFixtures';

describe('maskCouponCode', () => {
  // The longer rows fit one rule: the run of up to twelve characters after the first two gives way
  // to twelve asterisks, however short the run is. Twenty letters keep AB and OPQRST.
  test.each([
    ['', ''],
    ['A', '************A'],
    ['AB', '************AB'],
    ['ABCDEFGHIJ', 'AB************'],
    ['ABCDEFGHIJKLMNOPQRST', 'AB************OPQRST'],
    ['ABCDEFGHIJKLMN', 'AB************'],
    // The run "AAAA" first occurs at the start, so the asterisks stand there.
    ['AAAAAA', '************AA'],
    ['ABABABAB', '************AB'],
    ['XYXYXYXYXYXYXYXYXY', '************XYXYXY'],
  ])('%p shows as %p', (code, shown) => {
    expect(maskCouponCode(code)).toBe(shown);
  });
});

describe('value texts', () => {
  // `discountBy` picks the format: symbol in front, percent sign behind, or the bare value. The
  // last row passes a number, not a text.
  test.each([
    ['amt', '5.00', 'Value: RM5.00'],
    ['per', '15', 'Value: 15%'],
    ['other', 7, 'Value: 7'],
  ])('a coupon discounting by %p', (discountBy, value, text) => {
    expect(couponValueText(coupon({ discountBy, value }), 'RM')).toBe(text);
  });

  it('puts the symbol before a voucher value', () => {
    expect(voucherValueText(voucher({ voucherValue: '10.00' }), 'RM')).toBe('Value: RM10.00');
  });
});

describe('couponValidityText', () => {
  const noWindow = { registerCoupon: false, registerCouponValidFrom: '', registerCouponValidTo: '' };

  // A registration window takes the place of the coupon's own period, although the coupon still
  // has its dates. Empty dates leave the label with its trailing space.
  test.each([
    ['the period', coupon(), noWindow, 'Valid From: 2025-06-01 00:00:00', 'Expire: 2025-06-30 23:59:59'],
    ['empty dates', coupon({ validFrom: '', validTo: '' }), noWindow, 'Valid From: ', 'Expire: '],
    [
      'the window days',
      coupon(),
      { registerCoupon: true, registerCouponValidFrom: '2025-06-10', registerCouponValidTo: '2025-06-16' },
      'Valid From: 2025-06-10',
      'Expire: 2025-06-16',
    ],
  ])('shows %s', (_label, item, window, from, to) => {
    expect(couponValidityText(item, window)).toEqual({ from, to });
  });
});
