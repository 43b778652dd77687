/*
 * Checks that a list in an answer reads the same whether it is sent as an array or as a keyed
 * object. The first group tries the two generic readers directly. The second sends both shapes
 * through the voucher, coupon, redemption and branch readers and compares the ids that come out,
 * so a reader that took only arrays would fail.
 */
import { mapBranchesInfo } from '../../outlets/mapBranchesInfo';
import { mapCouponList } from '../../rewards/coupons/mapCouponList';
import { mapVoucherList } from '../../rewards/vouchers/mapVoucherList';
import { redemptionListOf } from '../../rewards/points/redemptionList';
import { listElements, listRecords } from '../listElements';

describe('listElements', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['a list in its order', ['b', 'a'], ['b', 'a']],
    [
      'an object by key order: whole numbers rising, then the rest as sent',
      JSON.parse('{"x":"X","10":"T","2":"W","a":"A"}'),
      ['W', 'T', 'X', 'A'],
    ],
    ['an empty object', {}, []],
    ['null', null, null],
    ['absent', undefined, null],
    ['a text', 'list', null],
    ['a number', 3, null],
  ])('reads %s', (_case, value, elements) => {
    // The empty object must give an empty list and not null, since callers tell "no list" from an
    // empty one by that.
    expect(listElements(value)).toEqual(elements);
  });

  it('keeps only the records', () => {
    // The keys are walked from 0 to 4; the text, the null and the nested list are dropped, which
    // leaves ids 1 and 4.
    expect(listRecords({ 1: { id: 1 }, 0: 'text', 2: null, 3: [1], 4: { id: 4 } })).toEqual([{ id: 1 }, { id: 4 }]);
    expect(listRecords('none')).toEqual([]);
  });
});

describe('the server lists', () => {
  // Fields shared by the redemption rows, so that these differ in their id alone.
  const OFFERED = { confirm: '1', active: '1', cancel_by: '0', enable_mobile_redeem: '1' };
  // Keys out of order and one that is no whole number, as a server that keys its rows by id sends them.
  const keyed = (element: (id: string) => Record<string, unknown>) => ({ k: element('k'), 12: element('12'), 3: element('3') });

  it.each<[string, (list: unknown) => readonly object[] | null, (id: string) => Record<string, unknown>, string]>([
    ['voucher_list', mapVoucherList, (id) => ({ voucher_id: id }), 'voucherId'],
    ['coupon_list', mapCouponList, (id) => ({ full_coupon_code: id }), 'fullCouponCode'],
    ['redemption_list', (list) => redemptionListOf(list, []), (id) => ({ id, ...OFFERED }), 'id'],
    ['branch_data', mapBranchesInfo, (id) => ({ id }), 'id'],
  ])('%s sent as a keyed object is read in key order, as its list would be', (_name, read, element, idField) => {
    // A reader that gives null makes this undefined, so the comparison fails instead of the lookup
    // throwing.
    const ids = (list: unknown) => read(list)?.map((item) => (item as Record<string, unknown>)[idField]);
    expect(ids(keyed(element))).toEqual(['3', '12', 'k']);
    // A list keeps its own order, so its elements are given in the order expected of the keyed
    // object.
    expect(ids([element('3'), element('12'), element('k')])).toEqual(['3', '12', 'k']);
  });
});
