/*
 * Runs both downloads against a local test server and follows the data from the request through
 * the mappers into the stored configuration and back out through the screen queries. Loading the
 * modules a second time stands for a restart of the app. The second test checks the opposite path,
 * where a failed answer must leave memory and storage as they were.
 */
import { cacheRows, storedDocument } from '../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  return {
    ...app,
    banners: fresh(import('../apiGetAdsBannerList')).apiGetAdsBannerList,
    notices: fresh(import('../apiGetNoticeBoard')).apiGetNoticeBoard,
    queries: fresh(import('../contentQueries')),
    cover: fresh(import('../../ui/overlays/loadingCoverState')),
  };
}

/**
 * The first form field holds the action name, which selects the answer; an action not listed gets
 * `result: 0`, a refusal.
 */
function answerBy(answers: Record<string, unknown>) {
  server.answer = (request) => ({ body: answers[request.fields[0]?.[1] ?? ''] ?? { result: 0 } });
}

const storedConfig = () => storedDocument('app_config_source');

describe('banner and notice downloads', () => {
  it('ask quietly, store and persist both lists, and the screens read them back after a restart', async () => {
    // Reassigned for the restart below; the server callback reads this variable when a request
    // arrives, so it sees the modules then in use.
    let m = load();
    const coverSeen: string[][] = [];
    server.answer = () => ({ body: { result: 0 } });
    answerBy({
      get_member_ads_banner_list: {
        result: 1,
        banner_list: [
          {
            banner_name: 'home_btm_vertical',
            banner_info: { banner_list: { 1: { path: 'uploads/b.png', link: 'https://shop.example/news' } } },
          },
        ],
      },
      get_member_notice_board: {
        result: 1,
        data: [
          { id: 2, item_type: 'image', item_url: 'uploads/n 2.png', image_click_link: '', sequence: '2' },
          { id: 1, item_type: 'video', video_site: 'youtube', video_link: 'abc', sequence: '1' },
        ],
      },
    });
    const answer = server.answer;
    // Wraps the prepared answer to record the cover's list while each request is under way; a look
    // afterwards could miss a cover that was shown and removed.
    server.answer = (request) => {
      coverSeen.push(m.cover.getHookerList());
      return answer(request);
    };
    // As at start-up: the downloads may finish before the cache has been read back.
    await Promise.all([m.banners(), m.notices(), m.startup.runStartupSequence([])]);

    const banner = server.requests.find((r) => r.fields[0]?.[1] === 'get_member_ads_banner_list');
    const notice = server.requests.find((r) => r.fields[0]?.[1] === 'get_member_notice_board');
    expect(banner?.fields).toEqual([['a', 'get_member_ads_banner_list']]);
    expect(banner?.headers['cache-control']).toBe('no-cache');
    // The banner request carries no member token.
    expect(banner?.headers.x_mem_token).toBeUndefined();
    expect(notice?.fields).toEqual([['a', 'get_member_notice_board']]);
    expect(notice?.headers['cache-control']).toBeUndefined();
    // Two empty lists prove two things: exactly two requests arrived, and neither had raised the
    // loading cover.
    expect(coverSeen).toEqual([[], []]);
    // The answer lists id 2 first, but its sequence is '2' against '1' for id 1, so the stored
    // order is 1, 2.
    expect(storedConfig().noticeBoard.map((n: { id: number }) => n.id)).toEqual([1, 2]);

    m = load();
    await m.startup.runStartupSequence([]);
    expect(m.queries.APPCONFIGgetBannerURLListById('home_btm_vertical')).toEqual([
      expect.objectContaining({
        source: expect.objectContaining({ uri: `${server.url}/uploads/b.png` }),
        link: 'https://shop.example/news',
      }),
    ]);
    // The video had no `item_url`, so its picture is empty; the blank in "n 2.png" comes back as
    // %20.
    expect(m.queries.APPCONFIGgetNoticeBoardData().map((item) => [item.type, item.imageSource])).toEqual([
      ['video', ''],
      ['image', `${server.url}/uploads/n%202.png`],
    ]);
  });

  it('keeps both stored lists when the back office refuses or fails', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.appConfig.AppConfigSource.merge({
      bannerList: [
        {
          bannerName: 'home_btm_vertical',
          bannerDescription: '',
          screenName: '',
          screenDescription: '',
          bannerInfo: [{ path: 'old.png', link: '' }],
          lastUpdate: '',
        },
      ],
      noticeBoard: [{ id: 9, itemType: 'image', imageClickLink: '', itemUrl: 'old.png', videoSite: '', videoLink: '', sequence: 1 }],
    });
    await m.appConfig.didSetAppConfigSource();
    // Taken before the failing downloads, so that equality at the end shows they changed no stored
    // row.
    const before = cacheRows();
    // Three kinds of failure: a refusal, a server error whose body claims success, and an empty
    // body. If the status were ignored, the second would replace the notice board with its empty
    // `data`.
    for (const answer of [{ body: { result: 0, error_msg: 'Maintenance' } }, { status: 500, body: { result: 1, data: [] } }, { raw: '' }]) {
      server.answer = () => answer;
      await m.banners();
      await m.notices();
    }
    expect(m.appConfig.AppConfigSource.get().bannerList[0]?.bannerInfo).toEqual([{ path: 'old.png', link: '' }]);
    expect(m.appConfig.AppConfigSource.get().noticeBoard.map((n) => n.id)).toEqual([9]);
    expect(cacheRows()).toEqual(before);
  });
});
