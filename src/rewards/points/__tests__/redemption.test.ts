/*
 * Checks redemption offers from the raw answer to the card texts, then the two requests that list
 * and redeem them. The first three groups call pure functions on hand-made records. The last runs
 * the real request functions against a test server, with a cover host and a message box host
 * registered so that both can be observed. Outlet names come from the outlets stored on the
 * device, so a test that expects names must store them before it asks for the list.
 */
import { loadAppModulesAt, testServerForFile } from '../../../../jest/testServer';
import { mapOutlet } from '../../../outlets/mapBranchesInfo';
import { redemptionCardTexts, redemptionListOf, redemptionTypeOf } from '../redemptionList';
import { fresh } from '../../../../jest/fresh';

/**
 * The ids are a text, a number and a non-numeric text, since lookup compares them as text with the
 * keys of available_branches. The id 7 appears twice: the first match wins, so "Zarv JB (old)"
 * must never show up in a result.
 */
const OUTLETS = [
  mapOutlet({ id: '7', description: 'Zarv JB' }),
  mapOutlet({ id: 12, description: 'Zarv Gurney' }),
  mapOutlet({ id: 'A1', description: 'Zarv Pop-up' }),
  mapOutlet({ id: '7', description: 'Zarv JB (old)' }),
];
/**
 * The exact four values an offer needs to be listed. Cases spread their change after it, so one
 * flag at a time is overridden.
 */
const OFFERED = { confirm: '1', active: '1', cancel_by: '0', enable_mobile_redeem: '1' };

describe('redemptionListOf', () => {
  // Each case breaks a single flag, so no other condition can explain the empty result. The
  // comparison is strict: the number 1 does not pass for the text "1", and an absent flag counts
  // as not offered.
  it.each([
    ['confirm "0"', { confirm: '0' }],
    ['active "0"', { active: '0' }],
    ['cancel_by "3"', { cancel_by: '3' }],
    ['enable_mobile_redeem "0"', { enable_mobile_redeem: '0' }],
    ['confirm as the number 1', { confirm: 1 }],
    ['enable_mobile_redeem absent', { enable_mobile_redeem: undefined }],
  ])('leaves out an offer with %s', (_case, change) => {
    expect(redemptionListOf([{ id: 'x', ...OFFERED, ...change }], OUTLETS)).toEqual([]);
  });

  it('keeps the offered ones in answer order with their own keys', () => {
    // The text and the null between the offers are skipped without disturbing the order of the
    // rest. Neither offer has available_branches, which gives an empty name list, not a missing
    // one.
    const list = redemptionListOf([{ id: 'b', ...OFFERED, point: '300' }, 'text', null, { id: 'a', ...OFFERED }], OUTLETS);
    expect(list.map((item) => item.id)).toEqual(['b', 'a']);
    expect(list[0]).toMatchObject({ point: '300', confirm: '1', customise_available_branches_description: [] });
  });

  // In the first case 3 has no stored outlet, 12 holds the text "1" and A1 holds 0, which leaves
  // only 7. In the second, the keys are visited as 7, 12, A1 although they are written in reverse.
  it.each<[string, unknown, string[]]>([
    ['only keys whose value is the number 1, found among the stored outlets', { 3: 1, 7: 1, 12: '1', A1: 0 }, ['Zarv JB']],
    ['whole-number keys first, rising, then the others in answer order', { A1: 1, 12: 1, 7: 1 }, ['Zarv JB', 'Zarv Gurney', 'Zarv Pop-up']],
    ['no available_branches', undefined, []],
    ['a text', 'all', []],
  ])('outlet names: %s', (_case, availableBranches, names) => {
    const [item] = redemptionListOf([{ id: 'x', ...OFFERED, available_branches: availableBranches }], OUTLETS);
    expect(item?.customise_available_branches_description).toEqual(names);
  });

  it.each([[undefined], [null], ['list'], [{}]])('gives an empty list for a redemption_list of %p', (value) => {
    expect(redemptionListOf(value, OUTLETS)).toEqual([]);
  });

  it('reads a redemption_list keyed by offer id like the list of its values', () => {
    // Read in rising key order as 3, 5, 12; offer 5 is inactive and drops out, leaving 3 and 12.
    const keyed = {
      12: { id: '12', ...OFFERED, available_branches: { 7: 1 } },
      3: { id: '3', ...OFFERED },
      5: { id: '5', ...OFFERED, active: '0' },
    };
    const list = redemptionListOf(keyed, OUTLETS);
    expect(list.map((item) => item.id)).toEqual(['3', '12']);
    expect(list[1]?.customise_available_branches_description).toEqual(['Zarv JB']);
  });
});

describe('redemptionCardTexts', () => {
  // Supplies the empty name list that a RedemptionItem must have, so a case states only the fields
  // it is about.
  const card = (fields: Record<string, unknown>) =>
    redemptionCardTexts({ customise_available_branches_description: [], ...fields } as Parameters<typeof redemptionCardTexts>[0]);
  // Expectations are partial: a case checks only the texts it names. The voucher carries a
  // print_value of 99 to show that only coupons use that field, and an offer with neither flag
  // still gets its button text.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof redemptionCardTexts>>]>([
    [
      'a percentage coupon',
      { is_coupon: '1', discount_by: 'per', print_value: 10, coupon_duration_day: '14', point: '800' },
      { heading: 'Coupon', value: 'Value: 10%', duration: 'Duration: 14 days', branches: '', button: 'Redeem 800 points' },
    ],
    ['an amount coupon', { is_coupon: '1', discount_by: 'amt', print_value: '10' }, { value: 'Value: RM10' }],
    [
      'a voucher',
      { is_voucher: '1', voucher_value: '20.00', voucher_duration_day: '60', point: 1000, print_value: '99' },
      { heading: 'Voucher', value: 'Value: RM20.00', duration: 'Duration: 60 days', button: 'Redeem 1000 points' },
    ],
    ['neither', { print_value: '5', point: '50' }, { heading: '', value: '', duration: '', button: 'Redeem 50 points' }],
    [
      'the ready-made outlet text first',
      { available_branch_description: 'All outlets', customise_available_branches_description: ['Zarv JB'] },
      { branches: 'Available for branches: All outlets' },
    ],
    [
      'else the names, joined without blanks',
      { customise_available_branches_description: ['Zarv JB', 'Zarv KLCC'] },
      { branches: 'Available for branches: Zarv JB,Zarv KLCC' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(card(fields)).toMatchObject(expected);
  });

  // The coupon flag is tested before the voucher flag, so an offer with both is a coupon even in
  // the voucher list. The list's own type decides only when neither flag is set.
  it.each([
    [{ is_coupon: '1' }, 'voucher', 'coupon'],
    [{ is_voucher: '1' }, 'coupon', 'voucher'],
    [{ is_coupon: '1', is_voucher: '1' }, 'voucher', 'coupon'],
    [{}, 'voucher', 'voucher'],
  ] as const)('an offer %p in the %s list is redeemed as a %s', (item, listType, expected) => {
    expect(redemptionTypeOf(item, listType)).toBe(expected);
  });
});

describe('redemption requests', () => {
  // Several tests read requests[0] as their own first request, so the recorded requests must start
  // empty for each test.
  const server = testServerForFile();

  function load() {
    const app = loadAppModulesAt(server.url);
    const cover = fresh(import('../../../ui/overlays/loadingCoverState'));
    cover.registerLoadingCoverHost(() => {});
    const boxes: string[] = [];
    fresh(import('../../../ui/overlays/messageBoxState')).registerMessageBoxHost((command) => {
      // Records a shown box as title, message and number of entries in buttonList; commands that
      // hide the box are left out.
      if (command.shown) boxes.push(`${command.title}|${command.message}|${command.buttonList.length}`);
    });
    return {
      ...app,
      cover,
      boxes,
      list: fresh(import('../apiGetMemberRedemptionList')).apiGetMemberRedemptionList,
      redeem: fresh(import('../apiStoreMemberRedemption')).apiStoreMemberRedemption,
      outlets: fresh(import('../../../outlets/branchesUpdaters')),
    };
  }

  async function signedIn() {
    const m = load();
    await m.startup.runStartupSequence([]);
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-1', membershipGuid: 'guid-1' });
    return m;
  }

  it('asks for one type with the member headers and names the stored outlets', async () => {
    const m = await signedIn();
    // Must come before the list request, because the names are looked up in the stored outlets
    // when the answer is read.
    await m.outlets.BRANCHESupdateBranchesData(OUTLETS);
    const held: string[][] = [];
    server.answer = () => {
      held.push(m.cover.getHookerList());
      return { body: { result: 1, redemption_list: [{ id: '101', ...OFFERED, available_branches: { 12: 1, 7: 1 } }] } };
    };
    const list = await m.list('coupon');
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'get_member_redemption_list'],
      ['handler', 'member'],
      ['redemption_type', 'coupon'],
    ]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-1', x_mem_guid: 'guid-1' });
    expect(held).toEqual([['apiGetMemberRedemptionList']]);
    expect(list[0]?.customise_available_branches_description).toEqual(['Zarv JB', 'Zarv Gurney']);
    // An empty type leaves the field out altogether instead of sending it blank.
    await m.list('');
    expect(server.requests[1]?.fields).toEqual([
      ['a', 'get_member_redemption_list'],
      ['handler', 'member'],
    ]);
  });

  // The refusal and the HTTP 500 both carry an offer that would otherwise be listed, so the empty
  // result comes from the failed outcome and not from the filter.
  it.each([
    ['a refusal', { body: { result: 0, error_msg: 'No', redemption_list: [{ id: '1', ...OFFERED }] } }],
    ['HTTP 500', { status: 500, body: { result: 1, redemption_list: [{ id: '1', ...OFFERED }] } }],
    ['no redemption_list', { body: { result: 1 } }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('gives an empty list on %s', async (_case, answer) => {
    const m = await signedIn();
    server.answer = () => answer;
    await expect(m.list('voucher')).resolves.toEqual([]);
    expect(m.cover.getHookerList()).toEqual([]);
  });

  // The number 103 is sent as the text "103". The number 0 and the empty text both drop
  // redemption_sku_id, yet the request still goes out with its remaining fields.
  it.each<[string, unknown, string, [string, string][]]>([
    [
      'an id and a type',
      '101',
      'coupon',
      [
        ['redemption_sku_id', '101'],
        ['redemption_type', 'coupon'],
      ],
    ],
    [
      'a numeric id',
      103,
      'voucher',
      [
        ['redemption_sku_id', '103'],
        ['redemption_type', 'voucher'],
      ],
    ],
    ['the id 0 and no type', 0, '', []],
    ['an empty id', '', 'coupon', [['redemption_type', 'coupon']]],
  ])('sends %s', async (_case, id, type, fields) => {
    const m = await signedIn();
    await m.redeem(id, type);
    expect(server.requests[0]?.fields).toEqual([['a', 'store_member_redemption'], ['handler', 'member'], ...fields]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-1' });
  });

  // The success text depends on the type passed in. The server's reason is shown only when there
  // is one; HTTP 502 gets the failure text even though its body says result 1.
  it.each([
    ['success', 'voucher', { body: { result: 1 } }, 'Redemption successfully. The voucher will display at Coupon Tab.'],
    ['a refusal', 'coupon', { body: { result: 0, error_msg: 'Insufficient points.' } }, 'Insufficient points.'],
    ['a refusal without a reason', 'coupon', { body: { result: 0 } }, 'Redemption failed. Please try again.'],
    ['HTTP 502', 'coupon', { status: 502, body: { result: 1 } }, 'Redemption failed. Please try again.'],
    ['a body that is not JSON', 'coupon', { raw: '<html>' }, 'Redemption failed. Please try again.'],
  ])('tells the member of %s in a message box with one button', async (_case, type, answer, text) => {
    const m = await signedIn();
    server.answer = () => answer;
    await m.redeem('101', type);
    // Comparing the whole array also proves that exactly one box was shown. The title is empty and
    // buttonList has no entries, hence "|text|0".
    expect(m.boxes).toEqual([`|${text}|0`]);
    expect(m.cover.getHookerList()).toEqual([]);
  });
});
