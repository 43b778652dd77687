/*
 * Runs the start-up sequence against a mocked SQLite database and checks what is restored, in
 * which order downloads run and how failures are absorbed. Each test starts from a reset device,
 * writes any stored rows it needs, and loads the app's modules before running the sequence. Spies
 * are set after that load, so that they sit on the module instances the sequence uses.
 */
import { cacheRows, loadAppModules, resetDevice, storedDocument } from '../../../jest/appModules';

beforeEach(() => resetDevice());

/**
 * Stores one row that is not valid JSON beside a valid inbox row, to show that one unreadable
 * document does not stop the others from being restored.
 */
function corruptRows() {
  const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite');
  const db = __rawDatabase('localstorage.db');
  db.exec('CREATE TABLE IF NOT EXISTS cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME)');
  db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('app_config_source', '{oops', '')").run();
  db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('notification', ?, '')").run(
    JSON.stringify({ notificationToken: 'push-1', lastFetchDataTime: '2026-12-01 10:00:00', messageList: [] }),
  );
}

describe('start-up', () => {
  it('restores every source, the inbox included, and records the device id', async () => {
    corruptRows();
    const m = loadAppModules();
    await m.startup.runStartupSequence([]);
    expect(m.notification.NotificationSource.get().notificationToken).toBe('push-1');
    expect(m.appConfig.AppConfigSource.get()).toMatchObject({ deviceUuid: 'test-ios-vendor-id', newModuleList: [] });
    await m.appConfig.didSetAppConfigSource();
    // The table has no unique constraint on `key`, so a second row would be possible; one row
    // shows that the save replaced the unreadable one.
    expect(cacheRows().filter((r) => r.key === 'app_config_source')).toHaveLength(1);
  });

  it('goes on with the defaults when the database cannot be opened or the device id cannot be read', async () => {
    const m = loadAppModules();
    const sqlite = jest.requireMock('expo-sqlite') as { openDatabaseAsync: unknown };
    jest.spyOn(sqlite as { openDatabaseAsync: () => Promise<never> }, 'openDatabaseAsync').mockRejectedValue(new Error('disk full'));
    const device = require('../../platform/deviceInfo').deviceInfo;
    jest.spyOn(device, 'getUniqueId').mockRejectedValue(new Error('no id'));

    // The sequence must resolve even though both the open and the device id fail, or the app would
    // never get past start-up.
    await expect(m.startup.runStartupSequence([])).resolves.toBeUndefined();
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
    // Waiting updaters fail instead of hanging.
    await expect(m.memberUpdaters.MEMBERupdateMemberStatusData({ name: 'x' })).rejects.toThrow();
  });

  it('runs public downloads while the database opens, member downloads after the restore, and keeps what they stored', async () => {
    const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite');
    const db = __rawDatabase('localstorage.db');
    db.exec('CREATE TABLE cache (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, key TEXT, value TEXT, last_update DATETIME)');
    db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('member_source', ?, '')").run(
      JSON.stringify({ membershipGuid: 'g-1' }),
    );
    // The older list that a late restore could wrongly put over the fresh one.
    db.prepare("INSERT INTO cache (key, value, last_update) VALUES ('promotion_source', ?, '')").run(JSON.stringify([{ id: 'old' }]));

    const m = loadAppModules();
    const seen: Record<string, string> = {};
    await m.startup.runStartupSequence([
      {
        member: false,
        run: async () => {
          seen.public = m.member.MemberSource.get().membershipGuid;
          // A fresh list arrives before the stored one has been read back.
          m.promotion.PromotionSource.set([{ id: 'fresh' }]);
          await m.promotion.didSetPromotionSource();
        },
      },
      { member: true, run: async () => void (seen.member = m.member.MemberSource.get().membershipGuid) },
    ]);
    // The public download ran before the stored member was restored, so it did not see "g-1"; the
    // member download waited and did.
    expect(seen).toEqual({ public: '', member: 'g-1' });
    expect(m.promotion.PromotionSource.get()).toEqual([{ id: 'fresh' }]);
    expect(storedDocument('promotion_source')).toEqual([{ id: 'fresh' }]);
  });

  // The columns are the claim's result, whether the device held no database, and whether downloads
  // go early. In the third row nothing is stored, yet the claim is "elsewhere", so `claimStorage`
  // never records that answer and the downloads wait.
  it.each([
    ['held no database at all', 'owner', true, true],
    ['may hold one', 'owner', false, false],
    ['held none, but another page holds the storage', 'elsewhere', true, false],
  ] as const)('sends the member downloads before the open when the device %s: %s', async (_, claim, nothingStored, early) => {
    const m = loadAppModules();
    jest.spyOn(require('../../platform/tabOwnership').tabOwnership, 'claim').mockResolvedValue(claim);
    jest.spyOn(require('../../platform/storedDatabase'), 'hasNoStoredDatabase').mockResolvedValue(nothingStored);
    const sqlite = jest.requireMock('expo-sqlite') as { openDatabaseAsync: (name: string) => Promise<unknown> };
    const realOpen = sqlite.openDatabaseAsync;
    // Keeps the open pending until the test releases it, so anything sent before then was sent
    // without waiting for the database.
    let finishOpen: () => void = () => {};
    jest
      .spyOn(sqlite, 'openDatabaseAsync')
      .mockImplementation((name) => new Promise((resolve) => (finishOpen = () => resolve(realOpen(name)))));
    // Awaited first, because the answer about stored data is recorded during the claim and
    // start-up reads it afterwards.
    await require('../claimStorage').claimStorage();

    const sentWith: string[] = [];
    const running = m.startup.runStartupSequence([
      { member: true, run: async () => void sentWith.push(m.member.MemberSource.get().sessionToken) },
    ]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sentWith).toEqual(early ? [''] : []);
    finishOpen();
    await running;
    // One entry in all three cases: downloads sent early are not sent again once the open
    // finishes.
    expect(sentWith).toEqual(['']);
    // The answer was the first start-up's: a later one waits for the restore.
    await expect(require('../claimStorage').nothingStoredAtClaim()).resolves.toBe(false);
  });

  it('waits for every download, whatever its outcome', async () => {
    const m = loadAppModules();
    const settled: string[] = [];
    // Takes 30 ms, so its name is missing from the list if the sequence returns without waiting.
    const slow = () => new Promise<void>((resolve) => setTimeout(() => (settled.push('slow'), resolve()), 30));
    const failing = () => Promise.reject(new Error('offline')).finally(() => settled.push('failing'));
    // Throws before returning a promise, unlike `failing`, which returns one that rejects; neither
    // may cut the wait short.
    const throwing = () => {
      settled.push('throwing');
      throw new Error('bad');
    };
    await m.startup.runStartupDownloads([slow, failing, throwing]);
    // Sorted because only completion matters here, not the order in which the three finish.
    expect(settled.sort()).toEqual(['failing', 'slow', 'throwing']);
  });
});
