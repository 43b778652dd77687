/*
 * Runs the survey download against a test server and checks what reaches the caller, the request
 * and the stored app configuration. Each case loads the app modules at the server's address, runs
 * the start-up sequence, and sets `server.answer` before it asks. The download gives its list back
 * without waiting for the configuration write, so the cases pause before they check what was kept.
 */
import { storedDocument } from '../../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../../jest/testServer';
import { fresh } from '../../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  return {
    ...app,
    surveys: fresh(import('../apiGetMemberSurveys')).apiGetMemberSurveys,
    updaters: fresh(import('../memberSurveyUpdaters')),
    cover: fresh(import('../../../ui/overlays/loadingCoverState')),
  };
}

const storedConfig = () => storedDocument('app_config_source');
/**
 * Whole-number ids come out of `Object.fromEntries` in rising order, whatever order they are
 * passed in: 12, 3, 7 is already keyed 3, 7, 12 before it is sent.
 */
const answer = (ids: string[]) => ({
  body: {
    result: 1,
    member_guid: 'guid-1',
    surveys: Object.fromEntries(ids.map((id) => [id, { title: `Survey ${id}`, date_from: '', date_to: '' }])),
  },
});
/**
 * The download hands out no promise for its write, so a pause of 50 ms stands in for waiting on
 * it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('apiGetMemberSurveys', () => {
  // The stored list keeps the survey ids only: the rest carries the member's GUID, which opens the
  // member's surveys at the back office and must not outlive the session.
  it('asks with the member headers, gives the surveys in key order and stores their ids with the raised flag', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.member.MemberSource.merge({ sessionToken: 'tok', membershipGuid: 'guid-1' });
    const covers: string[][] = [];
    // The cover list is sampled while the server makes its answer, which shows that the cover is
    // held during the request; a look after the call would miss it.
    server.answer = () => {
      covers.push(m.cover.getHookerList());
      return answer(['12', '3', '7']);
    };
    const list = await m.surveys();
    expect(list.map((s) => s.surveyFormId)).toEqual(['3', '7', '12']);
    expect(list[0]).toEqual({ surveyFormId: '3', userId: 'guid-1', title: 'Survey 3', dateFrom: '', dateTo: '' });
    expect(server.requests[0]?.fields).toEqual([['a', 'get_member_surveys']]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok', x_mem_guid: 'guid-1' });
    expect(covers).toEqual([['apiGetMemberSurveys']]);
    await settle();
    const ids = [{ surveyFormId: '3' }, { surveyFormId: '7' }, { surveyFormId: '12' }];
    expect(storedConfig()).toMatchObject({ isNewUpdateMemberSurveyList: true, memberSurveyList: ids });
    expect(m.appConfig.AppConfigSource.get().memberSurveyList).toEqual(ids);
    // Every survey given to the caller carries this GUID as `userId`, so storing the surveys whole
    // would fail here.
    expect(JSON.stringify(storedConfig())).not.toContain('guid-1');
  });

  it('keeps the flag across restarts until it is cleared, and a fetch of known ids leaves it down', async () => {
    let m = load();
    await m.startup.runStartupSequence([]);
    // Nothing is stored yet, so both 3 and 7 count as unseen and raise the flag.
    server.answer = () => answer(['3', '7']);
    await m.surveys({ showLoading: false });
    await settle();
    // Loading the modules again plays the restart: the flag now has to come back from the stored
    // document.
    m = load();
    await m.startup.runStartupSequence([]);
    expect(m.appConfig.AppConfigSource.get().isNewUpdateMemberSurveyList).toBe(true);
    await fresh(import('../surveyBadgeUpdaters')).APPCONFIGupdateIsNewUpdateMemberSurveyData(false);
    // Survey 3 is among the stored 3 and 7, so the flag stays down, yet the stored list still
    // shrinks to 3 because a non-empty fetch replaces it.
    server.answer = () => answer(['3']);
    await m.surveys();
    await settle();
    expect(storedConfig()).toMatchObject({ isNewUpdateMemberSurveyList: false, memberSurveyList: [{ surveyFormId: '3' }] });
  });

  it.each([
    ['a refusal', { body: { result: 0, error_msg: 'Session expired' } }],
    ['an HTTP 500', { status: 500, body: answer(['1']).body }],
    ['an empty survey object', { body: { result: 1, member_guid: 'g', surveys: {} } }],
    ['a list instead of an object', { body: { result: 1, surveys: [] } }],
  ])('gives an empty list and stores nothing after %s', async (_name, reply) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.appConfig.AppConfigSource.merge({ memberSurveyList: [{ surveyFormId: '3' }] });
    // The whole configuration is compared as text, so a lost survey 3, a raised flag or a stored
    // survey 1 from the HTTP 500 body would each show.
    const before = JSON.stringify(m.appConfig.AppConfigSource.get());
    server.answer = () => reply;
    await expect(m.surveys()).resolves.toEqual([]);
    await settle();
    expect(JSON.stringify(m.appConfig.AppConfigSource.get())).toBe(before);
    // These calls use the default `showLoading`, so a failed request must also release the cover
    // it took.
    expect(m.cover.getHookerList()).toEqual([]);
  });
});
