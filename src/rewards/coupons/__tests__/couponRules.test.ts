/*
 * Tests the coupon rules from the parts to the whole: the usage limit, the registration window and
 * the profile requirement each on their own, then `evaluateCoupon`, which combines them with the
 * period into a usable flag and card warnings. The current time is passed in as an argument, so
 * the boundary cases do not depend on when the tests run.
 */
import { couponProfileRequirement } from '../couponProfileRequirement';
import { couponRegistrationWindow, registrationDayNumber } from '../couponRegistrationWindow';
import { couponUsageLimit } from '../couponUsageLimit';
import { couponLimitReachedText, couponRequirementsText, evaluateCoupon } from '../couponEvaluation';
import type { MemberCoupon } from '../../../store/records/rewardRecords';
import { coupon, JUNE_15, local, MEMBER } from '../../__tests__/rewardFixtures';

describe('couponUsageLimit', () => {
  // A limit of "0" or an empty text means no limit, so the balance is null. Going past the limit
  // fails without counting as reached exactly: 4 used of 3 gives a balance of -1. That difference
  // decides whether the card shows the limit warning.
  test.each([
    // limit text, used, passes, reached exactly, balance
    ['3', 2, true, false, 1],
    ['3', 3, false, true, 0],
    ['3', 4, false, false, -1],
    ['0', 99, true, false, null],
    ['3 uses', '3', false, true, 0],
    ['', 0, false, false, null],
    // No count from the server is no use so far.
    ['3', null, true, false, 3],
    ['3', '', true, false, 3],
    ['3', undefined, true, false, 3],
    ['3', 'n/a', true, false, 3],
  ])('limit %p with %p used: passes %p, reached exactly %p, balance %p', (limitText, used, passed, reachedExactly, balance) => {
    expect(couponUsageLimit(coupon({ memberLimitCount: limitText, totalUsedCount: used }))).toMatchObject({
      passed,
      reachedExactly,
      balance,
    });
  });
});

describe('couponRegistrationWindow', () => {
  const window17 = coupon({ memberLimitMobileDayStart: 1, memberLimitMobileDayEnd: 7 });

  // The day number is the elapsed days truncated toward zero, plus 1. Just under a day before
  // registering gives -0.99, which truncates to 0 and so to day 1; rounding down would give day 0
  // and fail the window. 168 hours after gives 7 + 1 = 8, past the last day.
  test.each([
    ['at the registration', local(2025, 6, 10, 15), 1, true],
    ['23 h 59 min before it', local(2025, 6, 9, 15, 1), 1, true],
    ['just under 168 h after', local(2025, 6, 17, 14, 59, 59), 7, true],
    ['168 h after', local(2025, 6, 17, 15), 8, false],
    ['at midnight of day 2', local(2025, 6, 11, 0), 1, true],
  ])('a window of days 1 to 7, %s: day %p, passes %p', (_label, now, day, passed) => {
    // Day 1 is the registration date itself, so the shown dates add start - 1 = 0 and end - 1 = 6
    // days to 10 June.
    expect(couponRegistrationWindow(window17, MEMBER.mobileRegisteredTime, now)).toEqual({
      registerCoupon: true,
      registerCouponValidFrom: '2025-06-10',
      registerCouponValidTo: '2025-06-16',
      registeredValidation: passed,
      dayNumber: day,
    });
  });

  // The offsets are set on the dates themselves, so the result does not depend on the time zone of
  // the machine. Subtracting the timestamps alone would give 167 / 24 = 6.96 and so day 7; the
  // wall clock shows a full 168 hours.
  it('counts days by the wall clock across a change of the clock offset', () => {
    // Registered at 15:00 an hour before the clock moves forward: 167 real hours later it is 15:00 of day 8.
    const registered = Object.assign(new Date(Date.UTC(2025, 2, 27, 14)), { getTimezoneOffset: () => -60 });
    const sevenDaysLater = Object.assign(new Date(registered.getTime() + 167 * 3600000), { getTimezoneOffset: () => -120 });
    expect(registrationDayNumber(registered, sevenDaysLater)).toBe(8);
    const justBefore = Object.assign(new Date(sevenDaysLater.getTime() - 1000), { getTimezoneOffset: () => -120 });
    expect(registrationDayNumber(registered, justBefore)).toBe(7);
  });

  // Only when both days are 0 is the member's day ignored, even with no registration time. With
  // start 0 and end 7 the range still applies, though the coupon does not count as having a
  // window, which needs both days set. Once a day is set, an unreadable registration time fails
  // the test.
  test.each([
    ['start 0, end 7 on day 6', 0, 7, MEMBER.mobileRegisteredTime, true, false],
    ['start 0, end 7 on day 9', 0, 7, '2025-06-07 09:00:00', false, false],
    ['no window on any day', 0, 0, '', true, false],
    ['days absent from the record', undefined, undefined, '', true, false],
    ['an empty registration time', 1, 7, '', false, true],
    ['a registration time that is no date', 1, 7, 'yesterday', false, true],
  ])('%s: passes %p, has a window %p', (_label, start, end, registeredAt, passed, registerCoupon) => {
    // The rows share one `now` but differ in registration time. The day number is remembered
    // between calls, so it has to be worked out again when either of the two changes.
    const result = couponRegistrationWindow(
      coupon({ memberLimitMobileDayStart: start, memberLimitMobileDayEnd: end }),
      registeredAt,
      JUNE_15,
    );
    expect(result).toMatchObject({ registeredValidation: passed, registerCoupon });
  });

  it('shows "Invalid date" for both window days without a registration time', () => {
    // The coupon must have both days set for this text to appear; without a window both dates are
    // empty.
    expect(couponRegistrationWindow(window17, '', JUNE_15)).toMatchObject({
      registerCouponValidFrom: 'Invalid date',
      registerCouponValidTo: 'Invalid date',
    });
  });

  // A date alone is read as midnight, so five full days have passed by `JUNE_15` and it is day 6.
  // From 15:00 the fifth day is not yet complete, which gives day 5.
  test.each([
    ['2025-06-10', 6],
    ['2025-06-10T15:00', 5],
    ['2025-06-10T15:00:00.000', 5],
  ])('reads the ISO form %p', (text, day) => {
    expect(couponRegistrationWindow(window17, text, JUNE_15).dayNumber).toBe(day);
  });
});

describe('couponProfileRequirement', () => {
  // `names` lists every key of the requirement, also those marked "0", while only keys marked "1"
  // can make it unmet. That is why Phone3 is named in the first row although only the email is
  // missing.
  test.each([
    ['email "1", phone_3 "0", email empty', { email: '1', phone_3: '0' }, { email: '' }, false, ['Email', 'Phone3']],
    ['email "1", filled', { email: '1' }, { email: 'a@b.test' }, true, ['Email']],
    ['email "1" held as null', { email: '1' }, { email: null }, false, ['Email']],
    ['a key naming no field of the record', { nickname: '1' }, { email: '' }, true, ['Nickname']],
    ['phone_3 "1" with the number empty', { phone_3: '1' }, { phone3: '' }, false, ['Phone3']],
    ['whole-number keys first, ascending', { email: '0', 10: '0', 2: '0' }, {}, true, ['2', '10', 'Email']],
    ['no requirement', undefined, { email: '' }, true, []],
    ['an empty list from the server', [], { email: '' }, true, []],
  ])('%s', (_label, info, member, met, names) => {
    // The order of the names matters, because the redeem status joins them with commas into one
    // line.
    expect(couponProfileRequirement(coupon({ memberLimitProfileInfo: info }), member)).toEqual({ met, names });
  });
});

describe('evaluateCoupon', () => {
  // Not every failure brings a warning: a coupon past its limit, outside its period or used up as
  // a campaign is unusable with no line at all. When both warnings apply, the limit comes before
  // the requirements. The last second of the period counts in full, so 23:59:59.900 still passes.
  test.each([
    ['a plain coupon', {}, JUNE_15, true, []],
    ['limit 3, 3 used', { memberLimitCount: '3', totalUsedCount: 3 }, JUNE_15, false, [couponLimitReachedText()]],
    ['limit 3, 4 used', { memberLimitCount: '3', totalUsedCount: 4 }, JUNE_15, false, []],
    ['limit 3 and a used count of null', { memberLimitCount: '3', totalUsedCount: null }, JUNE_15, true, []],
    ['campaign fully used', { couponFullyUsed: 1 as const }, JUNE_15, false, []],
    ['at the last second of its period', {}, local(2025, 6, 30, 23, 59, 59, 900), true, []],
    ['a second after its period', {}, local(2025, 7, 1, 0, 0, 0), false, []],
    ['at the first second of its period', { timeFrom: '10:00:00' }, local(2025, 6, 1, 10), true, []],
    ['with its end time missing (midnight)', { timeTo: undefined }, local(2025, 6, 30, 0, 0, 1), false, []],
    ['whose dates cannot be read', { validFrom: 'soon' }, JUNE_15, false, []],
    [
      'a window the member is past',
      { memberLimitMobileDayStart: 1, memberLimitMobileDayEnd: 2 },
      JUNE_15,
      false,
      [couponRequirementsText()],
    ],
    ['a profile field missing', { memberLimitProfileInfo: { postcode: '1' } }, JUNE_15, false, [couponRequirementsText()]],
    [
      'used up and a profile field missing',
      { memberLimitCount: '1', totalUsedCount: 1, memberLimitProfileInfo: { postcode: '1' } },
      JUNE_15,
      false,
      [couponLimitReachedText(), couponRequirementsText()],
    ],
  ] as [string, Partial<MemberCoupon>, Date, boolean, string[]][])(
    '%s: usable %p, warnings %p',
    (_label, fields, now, usable, warnings) => {
      // The postcode has to be present and empty to count as missing, since a field the member
      // does not hold counts as filled. Rows without a profile requirement get a filled one.
      const evaluation = evaluateCoupon(coupon(fields), { ...MEMBER, postcode: fields.memberLimitProfileInfo ? '' : '50000' }, now);
      expect({ usable: evaluation.usable, warnings: evaluation.cardWarnings }).toEqual({ usable, warnings });
    },
  );

  it('keeps the campaign flag out of the used-list test', () => {
    const evaluation = evaluateCoupon(coupon({ couponFullyUsed: 1 }), MEMBER, JUNE_15);
    // The flag is applied last, on top of the other tests, so it turns `usable` false and leaves
    // the second result true.
    expect([evaluation.usable, evaluation.usableIgnoringFullyUsed]).toEqual([false, true]);
  });
});
