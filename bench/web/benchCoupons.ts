import type { MemberCoupon } from '../../src/store/records/rewardRecords';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFrom = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, now.getHours());

/** A member registered in the app ten days ago, whose profile lacks only the postcode. */
export function benchMember(now: Date) {
  const registered = daysFrom(now, -10);
  return {
    name: 'Bench Member',
    email: 'bench@zarv.test',
    phone3: '60123456789',
    postcode: '',
    mobileRegisteredTime: `${dayText(registered)} ${pad(registered.getHours())}:00:00`,
  };
}

/**
 * 1,000 coupons under the conditions the list evaluates: limits, windows from the registration,
 * profile requirements, periods with times of day. Three in four are usable now.
 */
export function benchCoupons(now: Date): MemberCoupon[] {
  return Array.from({ length: 1000 }, (_, i): MemberCoupon => {
    const usable = i % 4 !== 3;
    return {
      fullCouponCode: `CPNBENCH${String(i).padStart(10, '0')}`,
      value: i % 2 === 0 ? '5.00' : '15',
      discountBy: i % 2 === 0 ? 'amt' : 'per',
      memberLimitCount: usable && i % 3 === 0 ? '0' : '3',
      totalUsedCount: usable ? 1 : 3,
      validFrom: dayText(daysFrom(now, -5)),
      validTo: dayText(daysFrom(now, 30)),
      timeFrom: '00:00:00',
      timeTo: '23:59:59',
      minQty: '0',
      minAmt: '0.00',
      minReceiptAmt: '0.00',
      remark: '',
      deptDesc: '',
      brandDesc: '',
      vendorDesc: '',
      memberLimitMobileDayStart: i % 5 === 0 ? 1 : 0,
      memberLimitMobileDayEnd: i % 5 === 0 ? 30 : 0,
      memberLimitProfileInfo: i % 7 === 0 ? { email: '1', phone_3: '1', 10: '0' } : {},
      tncInfo: 'One coupon per receipt.',
      title: `Bench coupon ${i + 1}`,
      couponFullyUsed: 0,
    };
  });
}
