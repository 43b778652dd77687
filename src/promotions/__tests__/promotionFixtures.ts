/*
 * Builds complete product and promotion records for tests, which override just the fields they
 * care about. By default the product has no offer and the promotion has no outlets.
 */
import type { Promotion, PromotionProduct } from '../../store/records/promotionRecords';

export function productFixture(fields: Partial<PromotionProduct> = {}): PromotionProduct {
  return {
    skuItemId: 'S1',
    skuDescription: 'Seamless Bra',
    sellingPrice: 89.9,
    promoPhotoUrl: 'uploads/s1.png',
    skuPhotoList: [],
    memberDiscountPercent: 0,
    memberDiscountAmount: 0,
    memberFixedPrice: 0,
    nonMemberDiscountPercent: 0,
    nonMemberDiscountAmount: 0,
    nonMemberFixedPrice: 0,
    allowedMemberType: [],
    specialForYou: 0,
    ...fields,
  };
}

export function promotionFixture(fields: Partial<Promotion> = {}): Promotion {
  // The overrides come last and replace whole fields: a given itemList takes the place of the
  // default product and is not merged with it.
  return {
    promoKey: 'P1',
    title: 'Mid-Year Fair',
    dateFrom: '2026-06-01',
    dateTo: '2026-06-30',
    timeFrom: '10:00:00',
    timeTo: '22:00:00',
    bannerVertical: 'uploads/p1.png',
    promoBranchId: [],
    itemList: [productFixture()],
    ...fields,
  };
}
