/*
 * Runs the outlet download against a test server with the app's modules loaded for real, and
 * checks the request, the stored list, the persisted copy, the cover and the toasts. A test loads
 * the modules, runs the startup sequence, sets the server's answer and then downloads. Only an
 * accepted answer with a usable list may replace the stored outlets; the other answers tried here
 * must leave both memory and cache as they were.
 */
import { cacheRows, storedDocument } from '../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

/**
 * Each call loads the modules afresh. A second call within one test therefore acts as an app
 * restart: what was in memory is gone and only what was persisted can come back.
 */
function load() {
  const app = loadAppModulesAt(server.url);
  // A cover host, so showing the cover leaves no retry timers behind.
  fresh(import('../../ui/overlays/loadingCoverState')).registerLoadingCoverHost(() => {});
  const toasts: { iconType: string; message: string }[] = [];
  const toast = fresh(import('../../ui/overlays/toastBoxState'));
  // Only commands that show a toast are kept, so hiding one does not count as a message.
  toast.registerToastHost((command) => {
    if (command.shown) toasts.push({ iconType: command.iconType, message: command.message });
  });
  return {
    ...app,
    toasts,
    download: fresh(import('../apiGetBranchesInfo')).apiGetBranchesInfo,
    cover: fresh(import('../../ui/overlays/loadingCoverState')),
  };
}

/**
 * Reads the persisted document, not the source in memory.
 */
const storedOutlets = () => storedDocument('branches_source');

/**
 * Holds the uneven forms the mapping must take: ids as text and as number are kept as they are,
 * the number 1 turns gstEnabled on while the text "1" does not, and an empty region becomes "No
 * Region".
 */
const ANSWER = {
  result: 1,
  branch_data: [
    { id: '3', description: 'Zarv KLCC', region: 'Central', gst_enabled: 1, phone_1: '0321610001' },
    { id: 7, description: 'Zarv JB', region: '', gst_enabled: '1' },
  ],
};

describe('outlet download', () => {
  it.each([
    ['with the loading cover', true, [['apiGetBranchesInfo']]],
    ['quietly', false, [[]]],
  ])('asks %s and without member headers, then stores and persists the outlets', async (_case, cover, coverSeen) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    // A signed-in member gives the app a token to send, so the missing header below is a real
    // result.
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok', membershipGuid: 'guid' });
    const seen: string[][] = [];
    server.answer = () => {
      // Read while the request is being answered, since the cover's list is empty again once the
      // download ends.
      seen.push(m.cover.getHookerList());
      return { body: ANSWER };
    };
    await m.download(cover);
    const [request] = server.requests;
    expect(request?.fields).toEqual([['a', 'get_branches_info']]);
    expect(request?.headers.x_mem_token).toBeUndefined();
    expect(seen).toEqual(coverSeen);
    expect(m.cover.getHookerList()).toEqual([]);
    expect(storedOutlets().data).toEqual([
      expect.objectContaining({ id: '3', description: 'Zarv KLCC', region: 'Central', gstEnabled: true, phone1: '0321610001' }),
      expect.objectContaining({ id: 7, region: 'No Region', gstEnabled: false }),
    ]);
  });

  it('restores the stored outlets on the next start', async () => {
    let m = load();
    server.answer = () => ({ body: ANSWER });
    // Download and startup run together, so the startup's restore must not undo or lose the
    // outlets that were just downloaded.
    await Promise.all([m.download(false), m.startup.runStartupSequence([])]);
    m = load();
    // No download follows, so the outlets can come only from the persisted copy.
    await m.startup.runStartupSequence([]);
    expect(m.branches.BranchesSource.get().data.map((o) => o.description)).toEqual(['Zarv KLCC', 'Zarv JB']);
  });

  it("shows a refusal's reason in a warning toast and keeps the list", async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    server.answer = () => ({ body: ANSWER });
    await m.download();
    // The refusal also carries an empty list. The list counts only with result 1, so the two
    // outlets stay.
    server.answer = () => ({ body: { result: 0, error_msg: 'Outlets are being updated.', branch_data: [] } });
    await m.download();
    expect(m.toasts).toEqual([{ iconType: 'warning', message: 'Outlets are being updated.' }]);
    expect(m.branches.BranchesSource.get().data).toHaveLength(2);
  });

  // In the last case one good record stands beside a text: the whole answer is dropped, not just
  // the bad entry.
  it.each([
    ['HTTP 500', { status: 500, body: { result: 1, branch_data: [] } }],
    ['a refusal without a reason', { body: { result: 0 } }],
    ['a body that is not JSON', { raw: '<html>error</html>' }],
    ['no branch_data', { body: { result: 1 } }],
    ['branch_data that is a text', { body: { result: 1, branch_data: 'none' } }],
    ['branch_data holding a text', { body: { result: 1, branch_data: [{ id: 1 }, 'x'] } }],
  ])('keeps the stored list silently on %s', async (_case, answer) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    server.answer = () => ({ body: ANSWER });
    await m.download();
    const before = cacheRows();
    const stored = m.branches.BranchesSource.get();
    server.answer = () => answer;
    // A failed download still resolves, which the list screen relies on when it drops the promise.
    await expect(m.download()).resolves.toBeUndefined();
    // Compares identity: the source must not even be set to an equal copy.
    expect(m.branches.BranchesSource.get()).toBe(stored);
    expect(cacheRows()).toEqual(before);
    expect(m.toasts).toEqual([]);
    expect(m.cover.getHookerList()).toEqual([]);
  });

  it('stores a branch_data keyed by outlet id in key order', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    // Whole-number keys of an object are walked in ascending order, so 4 comes before 9 although 9
    // is written first.
    server.answer = () => ({
      body: { result: 1, branch_data: { 9: { id: 9, description: 'Zarv JB' }, 4: { id: 4, description: 'Zarv KLCC' } } },
    });
    await m.download();
    expect(m.branches.BranchesSource.get().data.map((o) => o.description)).toEqual(['Zarv KLCC', 'Zarv JB']);
    expect(storedOutlets()).toMatchObject({ data: [{ id: 4 }, { id: 9 }] });
  });

  it('an empty list empties the stored outlets', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    server.answer = () => ({ body: ANSWER });
    await m.download();
    // Unlike the refusal above, result 1 with an empty list is a valid answer and clears the
    // outlets.
    server.answer = () => ({ body: { result: 1, branch_data: [] } });
    await m.download();
    expect(storedOutlets()).toEqual({ data: [] });
  });
});
