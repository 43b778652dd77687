/*
 * Runs one property test that hands the same generated value to the mappers for configuration,
 * banners, notices, outlets, points, messages, surveys, member and promotions. Some results are
 * passed on to the rules that read them: the outlets go to the region grouping and the redemption
 * list, the products to the discount and currency functions. An exception fails the property just
 * as a failed expectation does, so bad input has to be refused or repaired rather than thrown on.
 */
import * as fc from 'fast-check';

import { isChoiceList, json } from '../../../jest/generatedAnswers';
import { fresh } from '../../../jest/fresh';

// Every response mapper and the rules that read its records, over generated JSON: nothing throws,
// and the records have the shapes the screens rely on.
describe('response mappers under generated JSON', () => {
  it('never throw and give records of the expected shape', () => {
    const { mapServerConfig } = fresh(import('../config/mapServerConfig'));
    const { mapBannerList } = fresh(import('../../dashboard/mapBannerList'));
    const { mapNoticeBoard } = fresh(import('../../dashboard/mapNoticeBoard'));
    const { mapMemberInfo } = fresh(import('../../profile/mapMemberInfo'));
    const { mapPromotionList } = fresh(import('../../promotions/mapPromotionList'));
    const { PROMOTIONgetPromotionMemberDiscountData, PROMOTIONgetPromotionNonMemberDiscountData } = fresh(
      import('../../promotions/promotionDiscountData'),
    );
    const { unstableCurrency } = fresh(import('../../money/unstableCurrency'));
    const { mapBranchesInfo } = fresh(import('../../outlets/mapBranchesInfo'));
    const { getBranchesListByRegion } = fresh(import('../../outlets/getBranchesListByRegion'));
    const { pointHistoryChangeOf } = fresh(import('../../rewards/points/mapPointHistory'));
    const { redemptionCardTexts, redemptionListOf } = fresh(import('../../rewards/points/redemptionList'));
    const { mapMessageList } = fresh(import('../../notifications/inbox/mapMessageList'));
    const { mapMemberSurveys } = fresh(import('../../engagement/surveys/mapMemberSurveys'));
    const texts = (record: object) => Object.values(record).every((v) => typeof v === 'string');
    // fast-check tries 500 values and shrinks a failing one to a smaller counterexample before
    // reporting it.
    fc.assert(
      fc.property(fc.oneof(json, fc.anything()), (value) => {
        const config = mapServerConfig(value, ['Tourist']);
        if (config) expect(isChoiceList(config.raceList)).toBe(true);
        expect(Array.isArray(mapBannerList(value))).toBe(true);
        expect(Array.isArray(mapNoticeBoard(value))).toBe(true);
        // A refused answer becomes an empty list, so the grouping and redemption rules below still
        // run.
        const outlets = mapBranchesInfo(value) ?? [];
        for (const group of getBranchesListByRegion(outlets)) expect(typeof group.title).toBe('string');
        expect(outlets.every((o) => typeof o.region === 'string' && typeof o.gstEnabled === 'boolean')).toBe(true);
        // The same value is used as the history and as its time, so whatever its type, a 'replace'
        // result must carry a text time.
        const history = pointHistoryChangeOf({ history_data: value, last_recalculate_time: value });
        if (history.kind === 'replace') expect(typeof history.lastUpdate).toBe('string');
        // A random value seldom forms a complete redemption record, so the second list fixes the
        // flags and leaves only the branches and the points to chance.
        for (const item of [
          ...redemptionListOf(value, outlets),
          ...redemptionListOf(
            [{ confirm: '1', active: '1', cancel_by: '0', enable_mobile_redeem: '1', available_branches: value, point: value }],
            outlets,
          ),
        ]) {
          expect(Object.values(redemptionCardTexts(item)).every((text) => typeof text === 'string')).toBe(true);
        }
        const messages = mapMessageList(value);
        // Null is a permitted result here, but a returned list may hold no message whose status is
        // 'deleted'.
        expect(messages === null || messages.every((m) => texts(m) && m.status !== 'deleted')).toBe(true);
        expect(mapMemberSurveys({ surveys: value, member_guid: value }).every(texts)).toBe(true);
        const member = mapMemberInfo(value);
        expect(member === null || typeof member === 'object').toBe(true);
        // The second call places the value inside one promotion, so the branch and item fields get
        // odd input even when the bare value is no list.
        for (const promotion of [...mapPromotionList(value), ...mapPromotionList([{ promo_branch_id: value, item_list: value }])]) {
          expect(typeof promotion.title === 'string' && typeof promotion.bannerVertical === 'string').toBe(true);
          expect(promotion.promoBranchId.every((b) => typeof b.branchId === 'string' && typeof b.branchDesc === 'string')).toBe(true);
          for (const product of promotion.itemList) {
            // Null is an accepted price; NaN and Infinity are not, since Number.isFinite is false
            // for both.
            expect(product.sellingPrice === null || Number.isFinite(product.sellingPrice)).toBe(true);
            expect(product.allowedMemberType.every((t) => typeof t.memberTypeDesc === 'string')).toBe(true);
            for (const offer of [PROMOTIONgetPromotionMemberDiscountData(product), PROMOTIONgetPromotionNonMemberDiscountData(product)]) {
              // The pattern wants any minus sign after 'RM ', digits without separators and two
              // decimals: 'RM -3.50' passes, 'RM 1,234.50' and 'RM NaN' fail.
              expect(unstableCurrency(offer.amount, true, 'RM')).toMatch(/^RM -?\d+\.\d\d$/);
            }
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});
