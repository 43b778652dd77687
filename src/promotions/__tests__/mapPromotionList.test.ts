/*
 * Checks how raw promotion records from the server become the records the app stores: one full
 * mapping first, then the rules for offer figures, prices, outlets, left-out fields and member
 * types. Two builders supply a complete raw promotion and product, and the case tables override
 * just the field under test, so a changed result points to that field. The calls go through
 * mapPromotionList, so the product mapping is exercised along with the promotion level.
 */
import { mapPromotionList } from '../mapPromotionList';

/**
 * The overrides are spread last, so a key passed as undefined replaces the default instead of
 * leaving it in place; the "absent" cases below depend on that.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  sku_item_id: 1001,
  sku_description: 'Seamless Bra',
  selling_price: '89.90',
  promo_photo_url: 'uploads/p.png',
  sku_photo_list: ['uploads/p.png'],
  member_discount_percent: 10,
  member_discount_amount: '0.00',
  member_fixed_price: null,
  non_member_discount_percent: '',
  non_member_discount_amount: false,
  non_member_fixed_price: '79.90',
  allowed_member_type: [{ member_type: 'G', member_type_desc: 'Gold' }],
  special_for_you: 1,
  ...fields,
});

/**
 * time_from is a text and time_to a number, which lets the full mapping show that both pass
 * through unconverted.
 */
const promotion = (fields: Record<string, unknown> = {}) => ({
  promo_key: 'P1',
  title: 'Fair',
  date_from: '2026-01-01',
  date_to: '2026-01-31',
  time_from: '10:00:00',
  time_to: 22,
  banner_vertical_1: 'uploads/b.png',
  promo_branch_id: { 12: 'Gurney' },
  item_list: [product()],
  ...fields,
});

describe('promotion list', () => {
  it('maps a promotion and its products, keeping the values the screens do not interpret as received', () => {
    // The three kinds of nothing in the product (null, '' and false) come out as 0, while '0.00'
    // stays a text. The selling price '89.90' becomes the number 89.9, yet the offer price '79.90'
    // keeps its text.
    expect(mapPromotionList([promotion()])).toEqual([
      {
        promoKey: 'P1',
        title: 'Fair',
        dateFrom: '2026-01-01',
        dateTo: '2026-01-31',
        timeFrom: '10:00:00',
        timeTo: 22,
        bannerVertical: 'uploads/b.png',
        promoBranchId: [{ branchId: '12', branchDesc: 'Gurney' }],
        itemList: [
          {
            skuItemId: 1001,
            skuDescription: 'Seamless Bra',
            sellingPrice: 89.9,
            promoPhotoUrl: 'uploads/p.png',
            skuPhotoList: ['uploads/p.png'],
            memberDiscountPercent: 10,
            memberDiscountAmount: '0.00',
            memberFixedPrice: 0,
            nonMemberDiscountPercent: 0,
            nonMemberDiscountAmount: 0,
            nonMemberFixedPrice: '79.90',
            allowedMemberType: [{ memberType: 'G', memberTypeDesc: 'Gold' }],
            specialForYou: 1,
          },
        ],
      },
    ]);
  });

  // The number 0 means "not set" to the code that picks an offer, so '0' and '0.00' must not be
  // folded into it: they count as set figures.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['false', false, 0],
    ['zero', 0, 0],
    ['the empty text', '', 0],
    ['the text 0', '0', '0'],
    ['the text 0.00', '0.00', '0.00'],
    ['a number', 12.5, 12.5],
    ['a text', '15', '15'],
  ])('an offer figure that is %s is stored as %p', (_label, value, stored) => {
    // special_for_you goes through the same conversion as the price figures, so one value tests
    // both fields.
    const [mapped] = mapPromotionList([promotion({ item_list: [product({ member_fixed_price: value, special_for_you: value })] })]);
    expect(mapped?.itemList[0]?.memberFixedPrice).toStrictEqual(stored);
    expect(mapped?.itemList[0]?.specialForYou).toStrictEqual(stored);
  });

  // A price is read from the start of the text, so '12.50 MYR' gives 12.5. Without a leading
  // number the result is null rather than 0, which keeps an unknown price apart from a price of
  // zero.
  it.each<[unknown, number | null]>([
    ['89.90', 89.9],
    [45, 45],
    ['12.50 MYR', 12.5],
    ['n/a', null],
    [null, null],
    [undefined, null],
  ])('reads the selling price %p as %p', (value, price) => {
    const [mapped] = mapPromotionList([promotion({ item_list: [product({ selling_price: value })] })]);
    expect(mapped?.itemList[0]?.sellingPrice).toBe(price);
  });

  it('lists outlets with whole-number ids first, ascending, then the others in answer order', () => {
    const branches = JSON.parse('{"7":"Johor","x":"Online","3":"KLCC","a":"Airport","12":"Gurney"}');
    const [mapped] = mapPromotionList([promotion({ promo_branch_id: branches })]);
    // The ids are texts but sort as numbers; sorted as texts, '12' would come before '3'. 'x'
    // stays ahead of 'a' because the other ids are not sorted.
    expect(mapped?.promoBranchId.map((b) => b.branchId)).toEqual(['3', '7', '12', 'x', 'a']);
    expect(mapped?.promoBranchId[0]).toEqual({ branchId: '3', branchDesc: 'KLCC' });
  });

  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['false', false, []],
    ['an empty list', [], []],
    ['a list, as ids 0 and 1 come from some servers', ['Online', 'KLCC'], ['0', '1']],
  ])('an outlet map that is %s gives the ids %p', (_label, value, ids) => {
    const [mapped] = mapPromotionList([promotion({ promo_branch_id: value })]);
    expect(mapped?.promoBranchId.map((b) => b.branchId)).toEqual(ids);
  });

  // A missing selling price becomes null, whereas missing texts become '' and missing lists []. An
  // undefined promotion list gives an empty list instead of throwing.
  it('gives empty lists and texts for what a promotion or product leaves out', () => {
    const [mapped] = mapPromotionList([{ promo_key: 'P3', title: 'Soon' }, 'not a promotion']);
    expect(mapped).toMatchObject({ promoBranchId: [], itemList: [], bannerVertical: '', dateFrom: '', dateTo: '' });
    const [withProduct] = mapPromotionList([promotion({ item_list: [{ sku_item_id: 'S' }] })]);
    expect(withProduct?.itemList[0]).toMatchObject({ promoPhotoUrl: '', skuDescription: '', allowedMemberType: [], sellingPrice: null });
    expect(mapPromotionList([promotion()])[0]?.itemList).toHaveLength(1);
    expect(mapPromotionList(undefined)).toEqual([]);
  });

  // Key 1 is written before key 0, yet Gold comes first: the position decides the order, not the
  // order of writing.
  it('reads member types given as an object keyed by position', () => {
    const [mapped] = mapPromotionList([
      promotion({
        item_list: [
          product({
            allowed_member_type: { 1: { member_type: 'S', member_type_desc: 'Silver' }, 0: { member_type: 'G', member_type_desc: 'Gold' } },
          }),
        ],
      }),
    ]);
    expect(mapped?.itemList[0]?.allowedMemberType.map((t) => t.memberTypeDesc)).toEqual(['Gold', 'Silver']);
  });
});
