/*
 * Measures what saving and restoring the member document costs next to the bare JSON and SQLite
 * work beneath it, and how many writes a burst of updates causes. Both tests load the app's
 * modules, run the start-up sequence, and then look at the `cache` table through the raw database,
 * beside the app's own store. The timing ratios are only reported, while the write count and the
 * stored contents are asserted.
 */
import { loadAppModules, resetDevice } from '../jest/appModules';
import { largeMemberFields } from './memberDocument';
import { medianMs, report } from './timing';

jest.setTimeout(120000);

const RUNS = 15;

beforeAll(() => resetDevice());

function rawDatabase() {
  return (jest.requireActual('../jest/mocks/expoSqlite') as typeof import('../jest/mocks/expoSqlite')).__rawDatabase('localstorage.db');
}

it('persist and restore of a large member document against bare JSON and one SQLite statement', async () => {
  const m = loadAppModules();
  await m.startup.runStartupSequence([]);
  await m.memberUpdaters.MEMBERupdateMemberStatusData(largeMemberFields() as never);
  const db = rawDatabase();
  const documentSize = Buffer.byteLength(JSON.stringify(m.member.MemberSource.get()));

  const update = db.prepare('UPDATE cache SET value = ?, last_update = ? WHERE key = ?;');
  const select = db.prepare('SELECT value FROM cache WHERE key = ? LIMIT 1;');

  // Each run changes `points`, so the text written differs every time. This leaves the bare
  // document in the row, without the `document` wrapper the app's saves have, so the persist runs
  // must follow before anything is restored.
  const bareWrite = await medianMs(RUNS, (i) => {
    const value = { ...m.member.MemberSource.get(), points: i };
    update.run(JSON.stringify(value), '2026-12-23 10:00:00', 'member_source');
  });
  const persist = await medianMs(RUNS, async (i) => {
    m.member.MemberSource.merge({ points: i });
    await m.member.didSetMemberSource();
  });
  const bareRead = await medianMs(RUNS, () => JSON.parse((select.get('member_source') as { value: string }).value));
  const restore = await medianMs(RUNS, () => m.member.initMemberSource());

  report('member document size', `${(documentSize / 1e6).toFixed(2)} MB`, 'about 2 MB');
  report(
    'persist / (JSON.stringify + one SQLite write)',
    `${(persist / bareWrite).toFixed(2)} (${persist.toFixed(1)} ms / ${bareWrite.toFixed(1)} ms)`,
    '<= 1.5',
  );
  report(
    'restore / (one SQLite read + JSON.parse)',
    `${(restore / bareRead).toFixed(2)} (${restore.toFixed(1)} ms / ${bareRead.toFixed(1)} ms)`,
    '<= 1.5',
  );
  expect(m.member.MemberSource.get().pointHistoryList).toHaveLength(5000);
});

it('a burst of 50 updater calls on one source', async () => {
  const m = loadAppModules();
  await m.startup.runStartupSequence([]);
  const db = rawDatabase();
  let writes = 0;
  db.function('count_write', () => (writes += 1));
  // The trigger fires once for each updated member row and calls the counter. Being temporary, it
  // belongs to this connection and is not stored in the database file.
  db.exec("CREATE TEMP TRIGGER count_member_writes AFTER UPDATE ON cache WHEN new.key = 'member_source' BEGIN SELECT count_write(); END;");
  await m.member.didSetMemberSource();
  // Reset after a completed save, so that earlier changes are not counted as part of the burst.
  writes = 0;

  const stored: number[] = [];
  await Promise.all(
    Array.from({ length: 50 }, (_, i) =>
      m.memberUpdaters.MEMBERupdateMemberStatusData({ points: i }).then(() => {
        const row = db.prepare("SELECT value FROM cache WHERE key = 'member_source'").get() as { value: string };
        // A later value is also proof: updater 10 passes if the row holds 10 or 49, but not 9.
        stored.push(i <= (JSON.parse(row.value) as { document: { points: number } }).document.points ? 1 : 0);
      }),
    ),
  );
  report('writes issued for a burst of 50 updater calls', String(writes), '<= 3');
  report('updaters completed after a write holding their change', `${stored.filter(Boolean).length} of 50`, '50 of 50');
  expect(writes).toBeLessThanOrEqual(3);
  expect(stored.every(Boolean)).toBe(true);
});
