/*
 * Runs the real start-up sequence on a mocked SQLite and checks what the sources hold in memory,
 * what requests carried when they left, and what reached the `cache` table. Most tests prepare the
 * device first, then load the app modules, then start the sequence with their own small list of
 * downloads. Several hold the database open or the cache writes back, to tell what start-up does
 * before that point from what it does after. Real timers run here, so a pause of 20 ms stands for
 * "everything that is not held has happened".
 */
import { cacheRows, loadAppModules, resetDevice, storedDocument } from '../../../../jest/appModules';
import { until } from '../../../../jest/until';
import { fresh } from '../../../../jest/fresh';

beforeEach(() => resetDevice());

/**
 * Stores one row that is not valid JSON and one that is, so a restore that stopped at the first
 * unreadable row would lose the push token in the second.
 */
function corruptRows() {
  const { __rawDatabase } = jest.requireActual('../../../../jest/mocks/expoSqlite');
  const db = __rawDatabase('localstorage.db');
  db.exec('CREATE TABLE IF NOT EXISTS cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME)');
  db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('app_config_source', '{oops', '')").run();
  db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('notification', ?, '')").run(
    JSON.stringify({ notificationToken: 'push-1', lastFetchDataTime: '2026-12-01 10:00:00', messageList: [] }),
  );
}

/** Holds the cache database's open until the returned function lets it go on. */
function holdDatabaseOpen(): () => void {
  const sqlite = jest.requireMock('expo-sqlite') as { openDatabaseAsync: (name: string) => Promise<unknown> };
  // Taken before the spy replaces it; the release would otherwise call the mock again and never
  // open anything.
  const realOpen = sqlite.openDatabaseAsync;
  let finishOpen: () => void = () => {};
  jest
    .spyOn(sqlite, 'openDatabaseAsync')
    .mockImplementation((name) => new Promise((resolve) => (finishOpen = () => resolve(realOpen(name)))));
  // Looks up `finishOpen` when it is called. Returning the variable itself would hand out the
  // empty function, since the real release is only assigned once an open begins. Each new open
  // replaces it, so the latest one is let go.
  return () => finishOpen();
}

describe('start-up', () => {
  it('restores every source, the inbox included, and records the device id', async () => {
    corruptRows();
    const m = loadAppModules();
    await m.startup.runStartupSequence([]);
    expect(m.notification.NotificationSource.get().notificationToken).toBe('push-1');
    expect(m.appConfig.AppConfigSource.get()).toMatchObject({ deviceUuid: 'test-ios-vendor-id', newModuleList: [] });
    await m.appConfig.didSetAppConfigSource();
    // The table made by `corruptRows` has no unique constraint on `key`, so a write that inserted
    // beside the unreadable row instead of replacing it would show up as two rows.
    expect(cacheRows().filter((r) => r.key === 'app_config_source')).toHaveLength(1);
  });

  it('goes on with the defaults when the database cannot be opened or the device id cannot be read', async () => {
    const m = loadAppModules();
    const sqlite = jest.requireMock('expo-sqlite') as { openDatabaseAsync: unknown };
    jest.spyOn(sqlite as { openDatabaseAsync: () => Promise<never> }, 'openDatabaseAsync').mockRejectedValue(new Error('disk full'));
    const device = require('../../../platform/deviceInfo').deviceInfo;
    jest.spyOn(device, 'getUniqueId').mockRejectedValue(new Error('no id'));

    await expect(m.startup.runStartupSequence([])).resolves.toBeUndefined();
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
    // Waiting updaters fail instead of hanging.
    await expect(m.memberUpdaters.MEMBERupdateMemberStatusData({ name: 'x' })).rejects.toThrow();
  });

  it('runs public downloads while the database opens, member downloads after the restore, and keeps what they stored', async () => {
    const { __rawDatabase } = jest.requireActual('../../../../jest/mocks/expoSqlite');
    const db = __rawDatabase('localstorage.db');
    db.exec('CREATE TABLE cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME)');
    db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('member_source', ?, '')").run(
      JSON.stringify({ membershipGuid: 'g-1' }),
    );
    db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('promotion_source', ?, '')").run(JSON.stringify([{ id: 'old' }]));

    const m = loadAppModules();
    const seen: Record<string, string> = {};
    await m.startup.runStartupSequence([
      {
        member: false,
        run: async () => {
          // Noted while the stored row with `g-1` has not been restored yet, so the source still
          // gives its default, the empty string. The member download below runs after the restore
          // and sees `g-1`.
          seen.public = m.member.MemberSource.get().membershipGuid;
          // A fresh list arrives before the stored one has been read back.
          m.promotion.PromotionSource.set([{ id: 'fresh' }] as never);
          await m.promotion.didSetPromotionSource();
        },
      },
      { member: true, run: async () => void (seen.member = m.member.MemberSource.get().membershipGuid) },
    ]);
    expect(seen).toEqual({ public: '', member: 'g-1' });
    // The stored `old` list is older than the one the download set, so the restore must leave
    // `fresh` alone, in memory as well as in the table.
    expect(m.promotion.PromotionSource.get()).toEqual([{ id: 'fresh' }]);
    expect(storedDocument('promotion_source')).toEqual([{ id: 'fresh' }]);
  });

  // Only a page that owns the storage and found no database may start early. In the last row the
  // check would say "nothing stored", but a page whose claim is `elsewhere` does not ask it, so
  // `nothingStoredAtClaim` gives false and the sequence waits.
  it.each([
    ['held no database at all', 'owner', true, true],
    ['may hold one', 'owner', false, false],
    ['held none, but another page holds the storage', 'elsewhere', true, false],
  ] as const)('sends the member downloads, and ends, before the open when the device %s: %s', async (_, claim, nothingStored, early) => {
    const m = loadAppModules();
    jest.spyOn(require('../../../platform/tabOwnership').tabOwnership, 'claim').mockResolvedValue(claim);
    jest.spyOn(require('../../../platform/storedDatabase'), 'hasNoStoredDatabase').mockResolvedValue(nothingStored);
    // Held before the claim, because in the "may hold one" row the claim itself starts the open.
    const finishOpen = holdDatabaseOpen();
    await require('../claimStorage').claimStorage();

    const sentWith: string[] = [];
    const running = m.startup.runStartupSequence([
      { member: true, run: async () => void sentWith.push(m.member.MemberSource.get().sessionToken) },
    ]);
    let ended = false;
    void running.then(() => (ended = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The list holds the session token each request left with: `['']` is one request sent without
    // a session, `[]` is none sent yet.
    expect(sentWith).toEqual(early ? [''] : []);
    // Where nothing was stored there is nothing to restore, so the tabs need not wait for the open.
    expect(ended).toBe(early);
    finishOpen();
    await running;
    // Still a single entry: a request that left early is not sent a second time after the open.
    expect(sentWith).toEqual(['']);
    // The answer was the first start-up's: a later one waits for the restore.
    await expect(require('../claimStorage').nothingStoredAtClaim()).resolves.toBe(false);
    // The device id is written, at the latest with the writes held for the first screen (by an open
    // that is no longer held).
    jest.restoreAllMocks();
    require('../../../store/sourceUpdate').releaseStartupWrites();
    await until(() => {
      try {
        return cacheRows().some((row) => row.key === 'app_config_source');
      } catch {
        return false; // the table is still being made
      }
    });
  });

  it('on a device that held no database, opens none before the release, and a write waited for completes with it', async () => {
    const m = loadAppModules();
    jest.spyOn(require('../../../platform/storedDatabase'), 'hasNoStoredDatabase').mockResolvedValue(true);
    // The spy has no implementation of its own, so it counts the opens and passes them on; the
    // open that follows the release really happens.
    const opens = jest.spyOn(jest.requireMock('expo-sqlite') as { openDatabaseAsync: () => Promise<unknown> }, 'openDatabaseAsync');
    await require('../claimStorage').claimStorage();
    await m.startup.runStartupSequence([]);
    const updates = fresh(import('../../../store/sourceUpdate'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The device id is in memory, and nothing reached a database.
    expect(m.appConfig.AppConfigSource.get().deviceUuid).not.toBe('');
    expect(opens).not.toHaveBeenCalled();

    let written = false;
    const waited = updates.replaceSource(m.promotion.PromotionSource, [{ id: 'kept' }] as never, { persist: 'wait' });
    void waited.then(() => (written = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([written, opens.mock.calls.length]).toEqual([false, 0]);
    // The release has to come before the await: on this device a `wait` update stays pending while
    // writes are held, as the check above shows, so the two in reverse order would hang.
    updates.releaseStartupWrites();
    await waited;
    expect(storedDocument('promotion_source')).toEqual([{ id: 'kept' }]);
    await until(() => storedDocument('app_config_source') !== undefined);
    expect(storedDocument('app_config_source').deviceUuid).toBe(m.appConfig.AppConfigSource.get().deviceUuid);
    // Afterwards a write goes at once again.
    await updates.replaceSource(m.promotion.PromotionSource, [{ id: 'later' }] as never, { persist: 'wait' });
    expect(storedDocument('promotion_source')).toEqual([{ id: 'later' }]);
  });

  // The stored document is the same in all three rows: `tok-doc`, `g-1`, `C-1`. A record overrides
  // it: `tok-1` for the same member keeps card `C-1`, while an empty record clears both token and
  // card. With no record the document is the only source, so the requests have to wait for the
  // open.
  it.each([
    ['signed in', { sessionToken: 'tok-1', membershipGuid: 'g-1' }, { early: true, token: 'tok-1', cardNo: 'C-1' }],
    // A logout whose document write failed: the record, written first, is the newer.
    ['signed out', { sessionToken: '', membershipGuid: '' }, { early: true, token: '', cardNo: '' }],
    ['missing (an older build kept the token in the document)', null, { early: false, token: 'tok-doc', cardNo: 'C-1' }],
  ] as const)(
    'with the session record %s, the member requests carry what it says, before the open if it is there',
    async (_, record, expected) => {
      const { __rawDatabase } = jest.requireActual('../../../../jest/mocks/expoSqlite');
      const db = __rawDatabase('localstorage.db');
      db.exec('CREATE TABLE cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME)');
      db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('member_source', ?, '')").run(
        JSON.stringify({ sessionToken: 'tok-doc', membershipGuid: 'g-1', cardNo: 'C-1' }),
      );
      const secureStore = fresh(import('expo-secure-store'));
      if (record) await secureStore.setItemAsync('zarv.member.session', JSON.stringify(record));
      const m = loadAppModules();
      const finishOpen = holdDatabaseOpen();
      const sendAction = fresh(import('../../../api/sendAction'));
      const sent: { action: string; token: string; cover: string | null | undefined }[] = [];
      // Reads the token from the headers at the moment of sending, so a restore that finishes
      // later cannot change what was noted. The reply is marked unusable, and the session left at
      // the end comes from the record and the document alone.
      jest.spyOn(sendAction, 'sendAction').mockImplementation(async (request) => {
        sent.push({ action: request.action, token: sendAction.memberHeaders().X_MEM_TOKEN ?? '', cover: request.coverKey });
        return { response: { ok: false, data: undefined }, usable: false, success: false, body: null, errorMessage: '', session: null };
      });

      // Not awaited here: in the row without a record this registration, like the member download,
      // sends nothing until the open is let go further down.
      const registering = fresh(import('../../../notifications/push/pushOperations')).PNgetDeviceToken();
      const running = m.startup.runStartupSequence([
        { member: true, run: () => sendAction.sendAction({ action: 'member_download', member: true }) },
      ]);
      await new Promise((resolve) => setTimeout(resolve, 20));
      const beforeOpen = expected.early ? ['member_download', 'set_member_device_info'] : [];
      // Sorted because the two requests may leave in either order.
      expect(sent.map((s) => s.action).sort()).toEqual(beforeOpen);
      finishOpen();
      await running;
      await registering;
      expect(sent).toHaveLength(2);
      // Sent with the session, and the registration without the cover over the start-up screen.
      expect(sent.map((s) => s.token)).toEqual([expected.token, expected.token]);
      expect(sent.find((s) => s.action === 'set_member_device_info')?.cover).toBeNull();
      // Checked after the open as well: the document restored by then still holds `tok-doc`, which
      // must not replace what the record said.
      expect(m.member.MemberSource.get()).toMatchObject({ sessionToken: expected.token, cardNo: expected.cardNo });
    },
  );

  it('shows the tabs once the answers are in memory, and writes the cache once they are drawn', async () => {
    const m = loadAppModules();
    await m.startup.runStartupSequence([]);
    const updates = fresh(import('../../../store/sourceUpdate'));
    const written = () => cacheRows().find((r) => r.key === 'promotion_source')?.value;

    await m.startup.runStartupDownloads([
      async () => {
        // During the downloads even a `wait` update returns before its write; otherwise this await
        // would block the second update and the start-up with it. This differs from the device
        // without a database above, where `wait` lasts until the release.
        await updates.replaceSource(m.promotion.PromotionSource, [{ id: 'first' }] as never, { persist: 'wait' });
        await updates.replaceSource(m.promotion.PromotionSource, [{ id: 'fresh' }] as never, { persist: 'wait' });
      },
    ]);
    expect(m.promotion.PromotionSource.get()).toEqual([{ id: 'fresh' }]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(written()).toBeUndefined();
    // A change made before the release is written with the held ones.
    await updates.replaceSource(m.promotion.PromotionSource, [{ id: 'newest' }] as never, { persist: 'start' });
    updates.releaseStartupWrites();
    await until(() => written() !== undefined);
    // A held write stores what the source holds when it is finally made, so `first` and `fresh`
    // are skipped and `newest` is stored.
    expect(storedDocument('promotion_source')).toEqual([{ id: 'newest' }]);

    // Afterwards an updater waits for its write again.
    await updates.replaceSource(m.promotion.PromotionSource, [{ id: 'later' }] as never, { persist: 'wait' });
    expect(storedDocument('promotion_source')).toEqual([{ id: 'later' }]);
  });

  it('waits for every download, whatever its outcome', async () => {
    const m = loadAppModules();
    const settled: string[] = [];
    const slow = () => new Promise<void>((resolve) => setTimeout(() => (settled.push('slow'), resolve()), 30));
    const failing = () => Promise.reject(new Error('offline')).finally(() => settled.push('failing'));
    // Throws at once instead of returning a rejected promise, so catching rejections alone would
    // not be enough to keep the other downloads going.
    const throwing = () => {
      settled.push('throwing');
      throw new Error('bad');
    };
    await m.startup.runStartupDownloads([slow, failing, throwing]);
    // Sorted because the three finish at different times. `slow` takes 30 ms, so it would be
    // absent if the wait ended at the first failure.
    expect(settled.sort()).toEqual(['failing', 'slow', 'throwing']);
  });
});
