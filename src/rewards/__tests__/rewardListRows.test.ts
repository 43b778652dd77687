/*
 * Checks how a member's coupons and vouchers are split between the active and used lists, and
 * which of them the separate used-rewards list keeps. One member holds a usable record plus others
 * that each fail in a different way, so the expected titles show where each kind of failure lands.
 */
import { rewardListRows, usedRewardRows } from '../rewardListRows';
import { coupon, JUNE_15, MEMBER, voucher } from './rewardFixtures';

const member = {
  ...MEMBER,
  couponList: [
    coupon({ title: 'usable' }),
    coupon({ title: 'fully used', couponFullyUsed: 1 }),
    coupon({ title: 'expired', validTo: '2025-06-01' }),
    coupon({ title: 'upcoming', validFrom: '2025-07-01', validTo: '2025-07-31' }),
    coupon({ title: 'used up', memberLimitCount: '1', totalUsedCount: 1 }),
    coupon({ title: 'unreadable', validTo: 'later' }),
  ],
  voucherList: [
    voucher({ title: 'usable' }),
    voucher({ title: 'used', voucherUsed: 1 }),
    voucher({ title: 'expired', validTo: '2025-06-02 00:00:00' }),
  ],
};

const titles = (rows: { type: string; coupon?: { title?: unknown }; voucher?: { title?: unknown } }[]) =>
  rows.map((row) => (row.type === 'coupon' ? row.coupon?.title : row.voucher?.title));

describe('reward list rows', () => {
  // Whatever is not usable falls under `used`, even a coupon whose period has not started.
  test.each([
    ['coupon', 'active', ['usable']],
    ['coupon', 'used', ['fully used', 'expired', 'upcoming', 'used up', 'unreadable']],
    ['voucher', 'active', ['usable']],
    ['voucher', 'used', ['used', 'expired']],
  ] as const)('%s on %s', (type, status, expected) => {
    expect(titles(rewardListRows(type, status, member, JUNE_15) as never)).toEqual(expected);
  });

  // The `fully used` coupon is missing here because this list ignores the campaign flag and so
  // counts it as usable.
  test.each([
    ['coupon', ['upcoming', 'used up', 'unreadable']],
    ['voucher', ['used']],
  ] as const)('the used list of %s leaves out the usable and the ended', (type, expected) => {
    const rows = usedRewardRows(type, member, JUNE_15);
    expect(titles(rows as never)).toEqual(expected);
    expect(rows.every((row) => !row.usable)).toBe(true);
  });
});
