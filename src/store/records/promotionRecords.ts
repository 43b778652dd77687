/**
 * An offer figure as stored: 0 when the server sent nothing (absent, null, false, zero or the
 * empty text), otherwise the value exactly as received, so a figure sent as a text stays a text.
 */
export type OfferFigure = number | string | boolean | object;

/** A member type entitled to a product's offer. */
export type PromotionMemberType = {
  /** As received. */
  memberType: unknown;
  memberTypeDesc: string;
};

/** One product of a promotion, with its member and non-member offers. */
export type PromotionProduct = {
  /** As received. */
  skuItemId: unknown;
  skuDescription: string;
  /** The normal price; null when the server's value holds no number. */
  sellingPrice: number | null;
  /** The picture's path under the member API's base address, or the empty text. */
  promoPhotoUrl: string;
  /** As received. */
  skuPhotoList: unknown;
  memberDiscountPercent: OfferFigure;
  memberDiscountAmount: OfferFigure;
  memberFixedPrice: OfferFigure;
  nonMemberDiscountPercent: OfferFigure;
  nonMemberDiscountAmount: OfferFigure;
  nonMemberFixedPrice: OfferFigure;
  /** Empty: every member type is entitled. */
  allowedMemberType: PromotionMemberType[];
  specialForYou: OfferFigure;
};

/** An outlet where a promotion applies. */
export type PromotionBranch = {
  branchId: string;
  branchDesc: string;
};

/** A promotion as stored in the promotion source. */
export type Promotion = {
  /** As received. */
  promoKey: unknown;
  title: string;
  /** Shown unchanged. */
  dateFrom: string;
  dateTo: string;
  /** As received. */
  timeFrom: unknown;
  timeTo: unknown;
  /** The picture's path under the member API's base address, or the empty text. */
  bannerVertical: string;
  promoBranchId: PromotionBranch[];
  itemList: PromotionProduct[];
};

/** The offer a screen shows: its label (empty when there is none) and the chosen figure. */
export type OfferSummary = {
  label: string;
  amount: OfferFigure | null;
};
