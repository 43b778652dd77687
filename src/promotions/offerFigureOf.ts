import type { OfferFigure } from '../store/records/promotionRecords';

/** An offer figure of an answer: nothing, null, false, zero or the empty text become 0. */
export function offerFigureOf(value: unknown): OfferFigure {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return 0;
  return value as OfferFigure;
}
