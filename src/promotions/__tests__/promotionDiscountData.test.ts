import {
  offerFigureText,
  PROMOTIONgetPromotionMemberDiscountData,
  PROMOTIONgetPromotionNonMemberDiscountData,
} from '../promotionDiscountData';
import type { OfferFigure, PromotionProduct } from '../../store/records/promotionRecords';

type Figures = [percent: OfferFigure, amount: OfferFigure, fixedPrice: OfferFigure];

const product = (sellingPrice: number | null, member: Figures, nonMember: Figures): PromotionProduct => ({
  skuItemId: 'S',
  skuDescription: 'Bra',
  sellingPrice,
  promoPhotoUrl: '',
  skuPhotoList: [],
  memberDiscountPercent: member[0],
  memberDiscountAmount: member[1],
  memberFixedPrice: member[2],
  nonMemberDiscountPercent: nonMember[0],
  nonMemberDiscountAmount: nonMember[1],
  nonMemberFixedPrice: nonMember[2],
  allowedMemberType: [],
  specialForYou: 0,
});

const NONE: Figures = [0, 0, 0];

// Each case is checked on its own side with the other side empty, and with the other side holding
// a different offer, so that a mix-up of member and non-member figures shows.
describe.each([
  ['member', PROMOTIONgetPromotionMemberDiscountData, (figures: Figures, other: Figures) => [figures, other] as const],
  ['non-member', PROMOTIONgetPromotionNonMemberDiscountData, (figures: Figures, other: Figures) => [other, figures] as const],
])('the %s offer', (_side, choose, place) => {
  it.each<[string, number | null, Figures, string, OfferFigure | null]>([
    ['percent wins over amount and fixed price', 89.9, [10, 5, 20], 'Discount %', 10],
    ['amount wins over fixed price', 89.9, [0, 5, 20], 'Discount Amount', 5],
    ['fixed price alone', 79.9, [0, 0, 39.9], 'Promo Price', 39.9],
    ['no figures: the selling price', 45, NONE, '', 45],
    ['no figures and no selling price', null, NONE, '', null],
    ['an amount sent as the text 0.00 is set', 45, [0, '0.00', 0], 'Discount Amount', '0.00'],
    ['a percent sent as a text keeps its text', 119, ['15', 0, 0], 'Discount %', '15'],
  ])('%s', (_label, selling, figures, label, amount) => {
    for (const other of [NONE, [0, 0, 777] as Figures]) {
      const [member, nonMember] = place(figures, other);
      expect(choose(product(selling, member, nonMember))).toStrictEqual({ label, amount });
    }
  });
});

// A percent off used to be written as money ("RM 10.00 (Discount %)"), which shoppers read as a
// price of RM 10; the label stays, the figure is a percent.
describe('the figure of an offer', () => {
  it.each<[string, string, OfferFigure | null, string]>([
    ['a percent as a percent', 'Discount %', 10, '10%'],
    ['a percent with decimals', 'Discount %', 12.5, '12.5%'],
    ['a percent sent as a text', 'Discount %', '15.00', '15%'],
    ['an unreadable percent as 0', 'Discount %', 'abc', '0%'],
    ['an amount as money', 'Discount Amount', 5, 'RM 5.00'],
    ['a fixed price as money', 'Promo Price', '39.9', 'RM 39.90'],
    ['the selling price as money', '', 45, 'RM 45.00'],
  ])('writes %s', (_case, label, amount, text) => {
    expect(offerFigureText({ label, amount }, 'RM')).toBe(text);
  });
});
