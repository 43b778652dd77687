import { t } from '@lingui/core/macro';
import { leadingNumber } from '../json/leadingNumber';
import type { OfferFigure, OfferSummary, PromotionProduct } from '../store/records/promotionRecords';
import { unstableCurrency } from '../money/unstableCurrency';

/** The label of an offer given as a percent off. */
export const percentOfferLabel = () => t`Discount %`;

/**
 * The first figure that is set wins: percent, then amount, then fixed price. A figure counts as
 * set unless it is the number 0, so one received as the text "0.00" is set. Without any, the
 * summary has no label and carries the selling price.
 */
function offerSummary(percent: OfferFigure, amount: OfferFigure, fixedPrice: OfferFigure, sellingPrice: number | null): OfferSummary {
  if (percent !== 0) return { label: percentOfferLabel(), amount: percent };
  if (amount !== 0) return { label: t`Discount Amount`, amount };
  if (fixedPrice !== 0) return { label: t`Promo Price`, amount: fixedPrice };
  return { label: '', amount: sellingPrice };
}

/** The member offer of a product. */
export function PROMOTIONgetPromotionMemberDiscountData(product: PromotionProduct): OfferSummary {
  return offerSummary(product.memberDiscountPercent, product.memberDiscountAmount, product.memberFixedPrice, product.sellingPrice);
}

/** The non-member offer of a product. */
export function PROMOTIONgetPromotionNonMemberDiscountData(product: PromotionProduct): OfferSummary {
  return offerSummary(product.nonMemberDiscountPercent, product.nonMemberDiscountAmount, product.nonMemberFixedPrice, product.sellingPrice);
}

/**
 * An offer's figure as shoppers read it: a percent off as a percent ("10%", "12.5%"), every other
 * figure as money. Written as money, a 10 % discount read as a price of 10.
 */
export function offerFigureText(offer: OfferSummary, currencySymbol: string): string {
  if (offer.label !== percentOfferLabel()) return unstableCurrency(offer.amount, true, currencySymbol);
  const percent = leadingNumber(offer.amount) ?? 0;
  return `${Math.round(percent * 100) / 100}%`;
}
