/*
 * Checks how the server's member data is turned into store fields: the credit balance becomes a
 * two-decimal text, the preference maps are completed with "off", and the other values keep the
 * type they came with. Fixed tables cover the known cases, and a property test feeds arbitrary
 * values to the fields that are converted.
 */
import * as fc from 'fast-check';

import { creditBalanceText } from '../creditBalanceText';
import { mapMemberInfo } from '../mapMemberInfo';

const ALL_OFF = {
  seemless: 'off',
  tshirtbra: 'off',
  lacy: 'off',
  deepv: 'off',
  pushup: 'off',
  fullcoverage: 'off',
  support: 'off',
  comfort: 'off',
};

describe('credit balance text', () => {
  // A text is read up to its leading number, so "30.25 MYR" gives 30.25, and a text without one
  // gives zero. "1.005" must become 1.01, although calling toFixed(2) on that number gives 1.00,
  // because its binary value lies slightly below 1.005.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    [false, '0.00'],
    ['7', '7.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['30.25 MYR', '30.25'],
    ['1.005', '1.01'],
    ['-2.5', '-2.50'],
    ['abc', '0.00'],
    // Values that are no number and no text are not read, and never turned into text.
    [true, '0.00'],
    [{ toString: 0 }, '0.00'],
    [{ valueOf: () => 12 }, '0.00'],
    [['12.5'], '0.00'],
    [['7'], '0.00'],
    [{ toString: '' }, '0.00'],
  ])('%p is stored as %p', (value, text) => {
    expect(creditBalanceText(value)).toBe(text);
  });
});

describe('member information', () => {
  it('keeps the server value types, maps every key to its field and leaves absent keys without a value', () => {
    const fields = mapMemberInfo({
      card_no: '0088001',
      name: 'Ana',
      points: '1,250',
      bust_size: 34,
      points_update: '2026-01-01',
      phone_3: '60123',
    });
    expect(fields).toMatchObject({
      cardNo: '0088001',
      name: 'Ana',
      points: '1,250',
      bustSize: 34,
      pointsUpdate: '2026-01-01',
      phone3: '60123',
    });
    // An absent key is still present in the result, with the value undefined. The session token
    // and the voucher list are not keys at all, so merging the result cannot touch them.
    expect(fields).toHaveProperty('email', undefined);
    expect(fields).not.toHaveProperty('sessionToken');
    expect(fields).not.toHaveProperty('voucherList');
  });

  // Received options are laid over the defaults, so an option the app does not know, such as
  // "silk", is kept.
  it.each<[string, unknown, Record<string, string>]>([
    ['absent', undefined, ALL_OFF],
    ['null', null, ALL_OFF],
    ['one option on', { lacy: 'on' }, { ...ALL_OFF, lacy: 'on' }],
    ['an unknown option', { lacy: 'on', silk: 'on' }, { ...ALL_OFF, lacy: 'on', silk: 'on' }],
  ])('a product preference that is %s holds every known option', (_label, received, expected) => {
    expect(mapMemberInfo({ product_prefer: received })?.productPrefer).toEqual(expected);
  });

  it('builds the contact methods from "off" defaults', () => {
    expect(mapMemberInfo({ contact_method: { email: 'on' } })?.contactMethod).toEqual({ sms: 'off', email: 'on' });
  });

  // The key itself is left out for an empty or absent id, so that a merge keeps the id already
  // stored.
  it('replaces the member id only with a non-empty text', () => {
    expect(mapMemberInfo({ membership_guid: 'g-2' })?.membershipGuid).toBe('g-2');
    expect(mapMemberInfo({ membership_guid: '' })).not.toHaveProperty('membershipGuid');
    expect(mapMemberInfo({})).not.toHaveProperty('membershipGuid');
  });

  it('gives nothing for a member_data that is not an object, and never throws', () => {
    expect(mapMemberInfo(undefined)).toBeNull();
    // An array is an object to typeof, so it needs its own rejection.
    expect(mapMemberInfo([{ name: 'x' }])).toBeNull();
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('credit_topup_bal', 'product_prefer', 'contact_method', 'membership_guid', 'name'), fc.anything()),
        (data) => {
          const fields = mapMemberInfo(data);
          // Accepts two decimals or exponent form, because toFixed switches to the latter from
          // 1e21 upwards. NaN and Infinity fail the pattern, and so does a null result, which
          // leaves no text to match.
          expect(fields?.creditTopupBal).toMatch(/^-?\d+\.\d\d$|^-?\d+(\.\d+)?e[+-]\d+$/);
          expect(Object.keys(fields?.contactMethod ?? {})).toEqual(expect.arrayContaining(['sms', 'email']));
        },
      ),
      // A fixed seed: the same cases every run, so a failure here always reproduces.
      { seed: 20261225 },
    );
  });
});
