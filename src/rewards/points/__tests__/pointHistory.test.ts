/*
 * Drives the point history from a signed-in member's request to the stored list and the texts of a
 * row. The fetch tests put an answer on the test server, call the fetch, then compare the recorded
 * request with what reached the member store and the cached rows. A second load() in a test plays
 * a restart, so whatever it finds must come from storage. The row tests need no server: they pass
 * raw records through the mapper into pointHistoryRowTexts.
 */
import { cacheRows, storedDocument } from '../../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../../jest/testServer';
import { mapPointHistoryItem } from '../mapPointHistory';
import { pointHistoryRowTexts } from '../pointHistoryRow';
import { fresh } from '../../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  // A cover host, so showing the cover leaves no retry timers behind.
  fresh(import('../../../ui/overlays/loadingCoverState')).registerLoadingCoverHost(() => {});
  return {
    ...app,
    fetch: fresh(import('../apiGetMyMemberPointHistory')).apiGetMyMemberPointHistory,
    cover: fresh(import('../../../ui/overlays/loadingCoverState')),
  };
}

/**
 * Reads the stored document, not MemberSource. The updater completes only after its write, so this
 * can be read as soon as the fetch is awaited.
 */
const storedMember = () => storedDocument('member_source');

const ROW = {
  nric: '900101',
  card_no: '8800',
  date: '2026-03-01 10:00:00',
  branch_id: '3',
  branch_desc: 'Zarv KLCC',
  type: 'Purchase',
  points: 320,
  remark: 'R-1',
  point_source: 'POS',
};
const FULL = {
  result: 1,
  no_change: 0,
  last_recalculate_time: '2026-03-02 08:00:00',
  history_data: [ROW, { ...ROW, points: -300, type: 'Redeem' }],
};

/**
 * Writes the token and guid straight into the member store after startup, without a login request,
 * so requests[0] is the fetch under test.
 */
async function signedIn() {
  const m = load();
  await m.startup.runStartupSequence([]);
  await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-1', membershipGuid: 'guid-1' });
  return m;
}

describe('point history fetch', () => {
  it('asks for the full history first, then only with the stored time; the history survives a restart', async () => {
    let m = await signedIn();
    const held: string[][] = [];
    server.answer = () => {
      // Sampled while the request is being answered, because the cover is already released once
      // the fetch resolves.
      held.push(m.cover.getHookerList());
      return { body: FULL };
    };
    await m.fetch();
    expect(server.requests[0]?.fields).toEqual([['a', 'get_my_member_point_history']]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-1', x_mem_guid: 'guid-1' });
    expect(held).toEqual([['apiGetMyMemberPointHistory']]);
    expect(m.cover.getHookerList()).toEqual([]);
    expect(storedMember()).toMatchObject({
      pointHistoryListLastUpdate: '2026-03-02 08:00:00',
      pointHistoryList: [mapPointHistoryItem(ROW), expect.objectContaining({ points: -300 })],
    });
    // Spelled out by hand: the check above builds its expectation with mapPointHistoryItem itself,
    // so it could not notice a wrongly mapped key.
    expect(storedMember().pointHistoryList[0]).toEqual({
      nric: '900101',
      cardNo: '8800',
      date: '2026-03-01 10:00:00',
      branchId: '3',
      branchDesc: 'Zarv KLCC',
      type: 'Purchase',
      points: 320,
      remark: 'R-1',
      pointSource: 'POS',
    });

    // Nobody signs in after this load, so the two rows and the time sent next come from storage.
    m = load();
    await m.startup.runStartupSequence([]);
    expect(m.member.MemberSource.get().pointHistoryList).toHaveLength(2);
    server.answer = () => ({ body: { result: 1, no_change: 1, history_data: [] } });
    await m.fetch();
    expect(server.requests[1]?.fields).toEqual([
      ['a', 'get_my_member_point_history'],
      ['last_recalculate_time', '2026-03-02 08:00:00'],
    ]);
  });

  // Where a body carries a time it is a later one than FULL's, so a wrongly accepted answer would
  // show. The last case has one good record and one text: a single bad element rejects the whole
  // list.
  it.each([
    [
      'no_change 1, even with a history_data',
      { result: 1, no_change: 1, last_recalculate_time: '2026-04-01 00:00:00', history_data: [ROW] },
    ],
    ['a refusal', { result: 0, error_msg: 'Session expired.' }],
    ['result "1"', { ...FULL, result: '1' }],
    [
      'a history_data that is not a list',
      { result: 1, no_change: 0, last_recalculate_time: '2026-04-01 00:00:00', history_data: { 0: ROW } },
    ],
    ['a history_data holding a text', { result: 1, no_change: 0, last_recalculate_time: '2026-04-01 00:00:00', history_data: [ROW, 'x'] }],
  ])('keeps list and time on %s', async (_case, body) => {
    const m = await signedIn();
    server.answer = () => ({ body: FULL });
    await m.fetch();
    const before = cacheRows();
    const stored = m.member.MemberSource.get();
    server.answer = () => ({ body });
    await m.fetch();
    // toBe compares identity, so even a replacement with equal content fails.
    expect(m.member.MemberSource.get()).toBe(stored);
    expect(cacheRows()).toEqual(before);
  });

  // Absent history_data is read as an empty list, and an empty list counts as a replacement, not
  // as unusable.
  it.each([
    ['an empty history_data', { history_data: [] }],
    ['no history_data', {}],
  ])('%s with a new time empties the list and stores the time', async (_case, extra) => {
    const m = await signedIn();
    server.answer = () => ({ body: FULL });
    await m.fetch();
    server.answer = () => ({ body: { result: 1, no_change: 0, last_recalculate_time: '2026-04-01 00:00:00', ...extra } });
    await m.fetch();
    expect(storedMember()).toMatchObject({ pointHistoryList: [], pointHistoryListLastUpdate: '2026-04-01 00:00:00' });
  });
});

describe('pointHistoryRowTexts', () => {
  const item = (fields: Record<string, unknown>) => mapPointHistoryItem(fields);
  // Zero, as a number or as text, gives an empty points text, while -300 keeps its sign. With
  // neither type nor date, only the separator " . " remains.
  it.each<[string, Record<string, unknown>, ReturnType<typeof pointHistoryRowTexts>]>([
    ['a full row', ROW, { heading: 'Zarv KLCC', remark: 'R-1', typeAndDate: 'Purchase . 2026-03-01 10:00:00', points: '320' }],
    ['points spent', { ...ROW, points: -300 }, expect.objectContaining({ points: '-300' })],
    ['points as text', { ...ROW, points: '15' }, expect.objectContaining({ points: '15' })],
    ['zero points', { ...ROW, points: 0 }, expect.objectContaining({ points: '' })],
    ['zero points as text', { ...ROW, points: '0' }, expect.objectContaining({ points: '' })],
    ['no type and no date', { branch_desc: 'Head Office' }, { heading: 'Head Office', remark: '', typeAndDate: ' . ', points: '' }],
  ])('%s', (_case, fields, expected) => {
    expect(pointHistoryRowTexts(item(fields))).toEqual(expected);
  });
});
