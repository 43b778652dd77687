/*
 * Runs the promotion download against a local test server and checks the request, the store in
 * memory and the persisted copy. A successful answer replaces the stored list, even with nothing,
 * while a refused or broken one leaves it untouched. Startup runs in these tests as well, since it
 * reads the persisted list back.
 */
import { cacheRows, storedDocument } from '../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

/**
 * Each call loads a new set of app modules. A second call within a test therefore stands for a
 * restart: memory begins anew, while the persisted rows remain.
 */
function load() {
  const app = loadAppModulesAt(server.url);
  return {
    ...app,
    download: fresh(import('../apiGetMyMemberPromotionList')).apiGetMyMemberPromotionList,
    cover: fresh(import('../../ui/overlays/loadingCoverState')),
  };
}

const storedPromotions = () => storedDocument('promotion_source');

/**
 * JavaScript walks whole-number keys in ascending order, so the outlets arrive as 3, 7 although
 * written 7, 3. P2 leaves out most fields to show the defaults.
 */
const ANSWER = {
  result: 1,
  promo_list: [
    {
      promo_key: 'P1',
      title: 'Fair',
      date_from: '2026-01-01',
      date_to: '2026-01-31',
      banner_vertical_1: 'uploads/p1.png',
      promo_branch_id: { 7: 'Johor', 3: 'KLCC' },
      item_list: [{ sku_item_id: 'S1', sku_description: 'Bra', selling_price: '89.90', member_fixed_price: 39.9 }],
    },
    { promo_key: 'P2', title: 'Soon' },
  ],
};

describe('promotion download', () => {
  it('asks quietly without member headers, stores and persists the list, and a restart reads it back', async () => {
    let m = load();
    const coverSeen: string[][] = [];
    server.answer = () => {
      // Sampled while the request is being answered; a look after the download would miss a cover
      // that had come and gone.
      coverSeen.push(m.cover.getHookerList());
      return { body: ANSWER };
    };
    // Started together, so the downloaded list must hold while startup is running too.
    await Promise.all([m.download(), m.startup.runStartupSequence([])]);

    const [request] = server.requests;
    expect(request?.fields).toEqual([['a', 'get_my_member_promotion_list']]);
    expect(request?.headers.x_mem_token).toBeUndefined();
    expect(request?.headers.x_mem_guid).toBeUndefined();
    expect(coverSeen).toEqual([[]]);
    expect(storedPromotions().map((p: { promoKey: string }) => p.promoKey)).toEqual(['P1', 'P2']);

    m = load();
    await m.startup.runStartupSequence([]);
    const [first, second] = m.promotion.PromotionSource.get();
    // The price text "89.90" has become the number 89.9, and the percent missing from the answer
    // is 0.
    expect(first).toMatchObject({
      title: 'Fair',
      promoBranchId: [
        { branchId: '3', branchDesc: 'KLCC' },
        { branchId: '7', branchDesc: 'Johor' },
      ],
      itemList: [expect.objectContaining({ sellingPrice: 89.9, memberFixedPrice: 39.9, memberDiscountPercent: 0 })],
    });
    expect(second).toMatchObject({ title: 'Soon', itemList: [], promoBranchId: [] });
  });

  it('keeps the stored list in memory and in the cache when the back office refuses or fails', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    server.answer = () => ({ body: ANSWER });
    await m.download();
    const before = cacheRows();
    const stored = m.promotion.PromotionSource.get();
    // In turn: a refusal, a result that is the text "1" instead of the number, an error status
    // around a good body, and a body that is not JSON. The first three carry an empty list, so
    // accepting one would visibly clear the store.
    for (const answer of [
      { body: { result: 0, error_msg: 'Maintenance', promo_list: [] } },
      { body: { result: '1', promo_list: [] } },
      { status: 500, body: { result: 1, promo_list: [] } },
      { raw: '<html>error</html>' },
    ]) {
      server.answer = () => answer;
      await m.download();
    }
    // toBe asks for the same array, so even storing an equal copy would fail.
    expect(m.promotion.PromotionSource.get()).toBe(stored);
    expect(cacheRows()).toEqual(before);
    expect(m.cover.getHookerList()).toEqual([]);
  });

  it('clears the stored promotions when a successful answer has none', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    server.answer = () => ({ body: ANSWER });
    await m.download();
    // With promo_list absent the mapper yields an empty list, and result 1 makes that a valid
    // answer to store.
    server.answer = () => ({ body: { result: 1 } });
    await m.download();
    expect(m.promotion.PromotionSource.get()).toEqual([]);
    expect(storedPromotions()).toEqual([]);
  });

  it('stores a copy that later changes to the mapped list do not reach', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    const { PROMOTIONupdatePromotionData } = fresh(import('../promotionUpdaters'));
    const { mapPromotionList } = fresh(import('../mapPromotionList'));
    const list = mapPromotionList(ANSWER.promo_list);
    await PROMOTIONupdatePromotionData(list);
    // One change is at the top level and one in a nested list, so a shallow copy would not pass.
    list[0]!.title = 'changed';
    list[0]!.itemList.pop();
    expect(m.promotion.PromotionSource.get()[0]).toMatchObject({ title: 'Fair', itemList: [expect.anything()] });
    expect(storedPromotions()[0].title).toBe('Fair');
  });
});
