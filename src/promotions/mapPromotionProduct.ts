/*
 * Turns one raw product of the server's answer into the record that the store and screens use.
 * Texts, price and offer figures are normalised here, while skuItemId and skuPhotoList pass
 * through unchecked.
 */
import { jsonText } from '../json/jsonText';
import { leadingNumber } from '../json/leadingNumber';
import { orderedEntries } from '../json/orderedEntries';
import { isJsonRecord } from '../json/readJson';
import { offerFigureOf } from './offerFigureOf';
import type { PromotionMemberType, PromotionProduct } from '../store/records/promotionRecords';

function mapMemberTypes(value: unknown): PromotionMemberType[] {
  // Entries that are not JSON objects are dropped. An empty result is later worded as "All Member
  // Types" by memberTypesText.
  return orderedEntries(value)
    .map(([, entry]) => entry)
    .filter(isJsonRecord)
    .map((entry) => ({ memberType: entry.member_type, memberTypeDesc: jsonText(entry.member_type_desc) }));
}

/** One element of a promotion's `item_list`. */
export function mapPromotionProduct(element: Record<string, unknown>): PromotionProduct {
  // Price and offer figures are read differently on purpose: the price becomes a number or null,
  // but an offer figure sent as "0.00" stays text and so counts as set in offerSummary.
  return {
    skuItemId: element.sku_item_id,
    skuDescription: jsonText(element.sku_description),
    sellingPrice: leadingNumber(element.selling_price),
    promoPhotoUrl: jsonText(element.promo_photo_url),
    skuPhotoList: element.sku_photo_list,
    memberDiscountPercent: offerFigureOf(element.member_discount_percent),
    memberDiscountAmount: offerFigureOf(element.member_discount_amount),
    memberFixedPrice: offerFigureOf(element.member_fixed_price),
    nonMemberDiscountPercent: offerFigureOf(element.non_member_discount_percent),
    nonMemberDiscountAmount: offerFigureOf(element.non_member_discount_amount),
    nonMemberFixedPrice: offerFigureOf(element.non_member_fixed_price),
    allowedMemberType: mapMemberTypes(element.allowed_member_type),
    specialForYou: offerFigureOf(element.special_for_you),
  };
}
