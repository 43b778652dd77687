/*
 * Runs the member information fetch against a local test server and checks the request, the member
 * record and the cache table. Each test loads its own copy of the app's modules, runs the startup,
 * puts a session in the record and then sets the server's answer. The tests cover a stored answer
 * that outlives a restart, failures that must change nothing, and a call with nobody signed in.
 */
import { cacheRows } from '../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

/**
 * A second call within a test stands for a restart: the modules start anew while the cache rows
 * remain.
 */
function load() {
  const app = loadAppModulesAt(server.url);
  return {
    ...app,
    fetch: fresh(import('../apiGetMyMemberInfo')).apiGetMyMemberInfo,
    cover: fresh(import('../../ui/overlays/loadingCoverState')),
  };
}

/**
 * The token and both lists are never set by the answer's mapping, so finding them afterwards shows
 * that the fetch merged into the record and did not replace it.
 */
const SESSION = {
  sessionToken: 'tok-9',
  membershipGuid: 'guid-9',
  voucherList: [{ voucherId: 'v1' }],
  pointHistoryList: [{ remark: 'h1' }],
};

describe('member information fetch', () => {
  it('sends the member headers and stores the record, keeping the session and the lists, across a restart', async () => {
    let m = load();
    await m.startup.runStartupSequence([]);
    m.member.MemberSource.merge(SESSION);
    // The cover's holders are noted while the server answers, because the fetch has released the
    // cover again by the time it returns.
    const held: string[][] = [];
    server.answer = () => {
      held.push(m.cover.getHookerList());
      return {
        body: {
          result: 1,
          member_data: {
            card_no: '880000100001',
            name: 'Demo Member',
            points: 1250,
            points_update: '2026-03-01 10:00:00',
            credit_topup_bal: '12.5',
            membership_guid: 'guid-9',
            product_prefer: { lacy: 'on' },
          },
        },
      };
    };
    await m.fetch();

    expect(server.requests[0]?.fields).toEqual([['a', 'get_my_member_info']]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-9', x_mem_guid: 'guid-9' });
    expect(held).toEqual([['apiGetMyMemberInfo']]);
    expect(m.cover.getHookerList()).toEqual([]);
    // The balance "12.5" is stored as the text "12.50", while the points stay the number received.
    const expected = { ...SESSION, cardNo: '880000100001', name: 'Demo Member', points: 1250, creditTopupBal: '12.50' };
    expect(m.member.MemberSource.get()).toMatchObject(expected);
    // The answer names only `lacy`; the mapping fills in the preferences it leaves out, so
    // `comfort` reads "off".
    expect(m.member.MemberSource.get().productPrefer).toMatchObject({ lacy: 'on', comfort: 'off' });

    // The record now has to come from the cache, as no second fetch is made.
    m = load();
    await m.startup.runStartupSequence([]);
    expect(m.member.MemberSource.get()).toMatchObject(expected);
  });

  // The 503 row carries an otherwise good body, so it shows that the status alone is enough to
  // reject an answer.
  it.each<[string, () => void]>([
    ['a refusal', () => (server.answer = () => ({ body: { result: 0, error_msg: 'Session expired' } }))],
    ['status 503', () => (server.answer = () => ({ status: 503, body: { result: 1, member_data: { name: 'X' } } }))],
    ['a yes without member data', () => (server.answer = () => ({ body: { result: 1 } }))],
    ['garbage', () => (server.answer = () => ({ raw: 'Fatal error' }))],
  ])('%s changes neither the record nor the cache', async (_label, arrange) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.member.MemberSource.merge({ ...SESSION, name: 'Kept' });
    // The merged record is written before the snapshot is taken; otherwise that write could be
    // mistaken for one made by the fetch.
    await m.member.didSetMemberSource();
    const before = cacheRows();
    arrange();
    await m.fetch();
    expect(m.member.MemberSource.get()).toMatchObject({ ...SESSION, name: 'Kept' });
    expect(cacheRows()).toEqual(before);
    expect(m.cover.getHookerList()).toEqual([]);
  });

  it('is sent with empty member headers when nobody is signed in', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    server.answer = () => ({ body: { result: 0, error_msg: 'Invalid session' } });
    await m.fetch();
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: '', x_mem_guid: '' });
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
  });
});
