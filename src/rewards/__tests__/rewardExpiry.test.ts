import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { MemberCoupon, MemberVoucher } from '../../store/records/rewardRecords';
import { coupon, local, MEMBER, voucher } from './rewardFixtures';

// The rules are loaded afresh for each case: the date reader keeps a memo of the texts it read.
function rules() {
  let loaded!: {
    expiry: typeof import('../rewardExpiry');
    rows: typeof import('../rewardListRows');
    expiring: typeof import('../expiringRewards');
  };
  jest.isolateModules(() => {
    loaded = {
      expiry: require('../rewardExpiry'),
      rows: require('../rewardListRows'),
      expiring: require('../expiringRewards'),
    };
  });
  return loaded;
}

const lists = (couponList: MemberCoupon[], voucherList: MemberVoucher[] = [], mobileRegisteredTime = MEMBER.mobileRegisteredTime) => ({
  ...MEMBER,
  mobileRegisteredTime,
  couponList,
  voucherList,
});

/** The notices of every coupon and voucher, usable or not, at `now`. */
function notices(member: ReturnType<typeof lists>, now: Date): (string | null)[] {
  const { expiry, rows } = rules();
  return (['coupon', 'voucher'] as const).flatMap((type) =>
    [...rows.rewardListRows(type, 'active', member, now), ...rows.rewardListRows(type, 'used', member, now)].map((row) =>
      expiry.expiryNoticeOf(row, now),
    ),
  );
}

const TSX_CLI = join(__dirname, '../../../node_modules/tsx/dist/cli.mjs');

describe('the line of a reward that ends soon', () => {
  test.each([
    // [what, voucher's end, now, notice]
    ['ends at the last second of today', '2025-06-15 23:59:59', local(2025, 6, 15, 12), 'Expires today'],
    ['ends this very second', '2025-06-15 12:00:00', local(2025, 6, 15, 12), 'Expires today'],
    ['ends at midnight that starts tomorrow', '2025-06-16 00:00:00', local(2025, 6, 15, 23, 59, 59), 'Expires tomorrow'],
    ['ends tomorrow, read just after midnight', '2025-06-16 23:59:59', local(2025, 6, 15, 0, 0, 0), 'Expires tomorrow'],
    ['ends in two days', '2025-06-17 08:00:00', local(2025, 6, 15, 22), 'Expires in 2 days'],
    ['ends in exactly seven days', '2025-06-22 00:00:00', local(2025, 6, 15, 23, 59), 'Expires in 7 days'],
    ['ends in eight days: no line', '2025-06-23 00:00:00', local(2025, 6, 15, 0, 0), null],
    ['ended a second ago: unusable, no line', '2025-06-15 11:59:59', local(2025, 6, 15, 12), null],
    ['has an end that cannot be read', '2025-06-31 23:59:59', local(2025, 6, 15, 12), null],
  ])('a voucher that %s', (_what, validTo, now, expected) => {
    expect(notices(lists([], [voucher({ validTo })]), now)).toEqual([expected]);
  });

  it('is never on a reward that cannot be used now, however soon it ends', () => {
    const now = local(2025, 6, 15, 12);
    const member = lists(
      [coupon({ validTo: '2025-06-15', couponFullyUsed: 1 }), coupon({ validTo: '2025-06-16', memberLimitCount: '1', totalUsedCount: 1 })],
      [voucher({ validTo: '2025-06-15 23:00:00', cancelled: '1' }), voucher({ validTo: '2025-06-16 23:00:00', voucherUsed: 1 })],
    );
    expect(notices(member, now)).toEqual([null, null, null, null]);
  });

  test.each([
    // A coupon's period ends on its last day at its end time.
    [
      'its last day at 00:00:00, read at that second',
      { validTo: '2025-06-15', timeTo: '00:00:00' },
      local(2025, 6, 15, 0),
      'Expires today',
    ],
    ['its last day tomorrow, ending at 10:00', { validTo: '2025-06-16', timeTo: '10:00:00' }, local(2025, 6, 15, 23), 'Expires tomorrow'],
    ['no end time: the last day from midnight', { validTo: '2025-06-18', timeTo: '' }, local(2025, 6, 15, 9), 'Expires in 3 days'],
  ])('a coupon with %s', (_what, fields, now, expected) => {
    expect(notices(lists([coupon(fields)]), now)).toEqual([expected]);
  });

  test.each([
    // Registered at 15:00 on 10 June; a window of days 1 to 7 shows "Expire: 2025-06-16" and
    // holds until 15:00 on 17 June.
    ['on day 1 of 7: the window ends in six days', local(2025, 6, 10, 16), 'Expires in 6 days'],
    ['on the shown last day', local(2025, 6, 16, 9), 'Expires today'],
    ['the day before the shown last day', local(2025, 6, 15, 23, 59, 59), 'Expires tomorrow'],
    // Day 7 runs on to 15:00 the day after the shown date: the coupon still ends today.
    ['after the shown day, while day 7 still runs', local(2025, 6, 17, 14, 59), 'Expires today'],
    ['once day 7 is over: unusable, no line', local(2025, 6, 17, 15, 0, 0), null],
  ])('a registration window coupon %s', (_what, now, expected) => {
    const windowed = coupon({ memberLimitMobileDayStart: 1, memberLimitMobileDayEnd: 7, validTo: '2025-12-31' });
    expect(notices(lists([windowed]), now)).toEqual([expected]);
  });

  it('follows the shown window date, not the period, when the window ends later than a week', () => {
    // The coupon's own period ends tomorrow, but its card shows the window's last day (day 30).
    const windowed = coupon({ memberLimitMobileDayStart: 1, memberLimitMobileDayEnd: 30, validTo: '2025-06-16' });
    expect(notices(lists([windowed]), local(2025, 6, 15, 12))).toEqual([null]);
  });

  // The device clock's zone: the same texts are read as local times in every zone, so the days
  // left are the same; across a change of the clock's offset a day of 23 or 25 hours counts as one.
  // Each zone runs in a process of its own, started with that TZ.
  const ZONE_CASES: { validTo: string; now: [number, number, number, number, number, number]; notice: string }[] = [
    { validTo: '2025-03-09 23:00:00', now: [2025, 3, 8, 23, 30, 0], notice: 'Expires tomorrow' }, // New York springs forward between
    { validTo: '2025-03-30 00:30:00', now: [2025, 3, 29, 0, 30, 0], notice: 'Expires tomorrow' }, // London springs forward
    { validTo: '2025-11-02 23:59:59', now: [2025, 10, 27, 0, 0, 0], notice: 'Expires in 6 days' }, // New York falls back
    { validTo: '2025-10-26 00:00:00', now: [2025, 10, 25, 23, 59, 59], notice: 'Expires tomorrow' }, // London falls back
    { validTo: '2025-04-06 03:00:00', now: [2025, 3, 30, 3, 0, 0], notice: 'Expires in 7 days' }, // Chatham falls back
    { validTo: '2025-06-15 00:00:00', now: [2025, 6, 15, 0, 0, 0], notice: 'Expires today' },
    { validTo: '2025-06-23 00:00:00', now: [2025, 6, 15, 23, 59, 59], notice: null as unknown as string },
  ];

  test.each([
    ['UTC', 0],
    ['Asia/Kuala_Lumpur', -480],
    ['America/New_York', 300],
    ['Europe/London', 0],
    ['Pacific/Chatham', -825],
    ['Pacific/Kiritimati', -840],
  ] as const)('gives the same days left with the device clock in %s', (zone, januaryOffset) => {
    const output = execFileSync(process.execPath, [TSX_CLI, join(__dirname, 'expiryNoticesInZone.ts')], {
      // Under tsx the app's messages come in English, without Babel (tsconfig.node.json).
      env: { ...process.env, TZ: zone, TSX_TSCONFIG_PATH: join(__dirname, '../../../tsconfig.node.json') },
      input: JSON.stringify(ZONE_CASES),
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual({ januaryOffset, notices: ZONE_CASES.map((c) => c.notice) });
  });
});

describe('the order "Expiring first"', () => {
  it('puts the soonest shown end first, unreadable ends last, and keeps the stored order between equals', () => {
    const { expiry, rows } = rules();
    const now = local(2025, 6, 15, 12);
    const couponList = [
      coupon({ title: 'end of month' }),
      coupon({ title: 'unreadable', validTo: 'soon' }),
      coupon({ title: 'tomorrow A', validTo: '2025-06-16' }),
      coupon({ title: 'window day 7', memberLimitMobileDayStart: 1, memberLimitMobileDayEnd: 7 }),
      coupon({ title: 'tomorrow B', validTo: '2025-06-16' }),
      coupon({ title: 'also unreadable', validTo: '' }),
    ];
    const sorted = expiry.sortByShownEnd(
      rows.rewardListRows('coupon', 'used', lists(couponList), now).concat(rows.rewardListRows('coupon', 'active', lists(couponList), now)),
    );
    const order = (list: typeof sorted) => list.map((row) => (row.type === 'coupon' ? row.coupon.title : ''));
    // The window coupon shows "Expire: 2025-06-16" (midnight), before the others' end at 23:59:59.
    expect(order(sorted)).toEqual(['window day 7', 'tomorrow A', 'tomorrow B', 'end of month', 'unreadable', 'also unreadable']);
  });
});

describe('the rewards that expire this week', () => {
  it('counts the usable coupons and vouchers ending within seven days, and names the kind that ends first', () => {
    const { expiring } = rules();
    const now = local(2025, 6, 15, 12);
    const member = lists(
      [coupon({ validTo: '2025-06-17' }), coupon({ validTo: '2025-06-25' }), coupon({ validTo: '2025-06-16', couponFullyUsed: 1 })],
      [
        voucher({ validTo: '2025-06-15 20:00:00' }),
        voucher({ validTo: '2025-06-22 10:00:00' }),
        voucher({ validTo: '2025-06-30 10:00:00' }),
      ],
    );
    expect(expiring.expiringRewards(member, now)).toEqual({ count: 3, soonestType: 'voucher' });
    expect(
      expiring.expiringRewards(lists([coupon({ validTo: '2025-06-16' })], [voucher({ validTo: '2025-06-16 23:00:00' })]), now),
    ).toEqual({
      count: 2,
      soonestType: 'coupon',
    });
    expect(expiring.expiringRewards(lists([coupon()], [voucher()]), now)).toEqual({ count: 0, soonestType: null });
  });
});
