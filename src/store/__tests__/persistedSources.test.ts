/*
 * Runs the five stored sources (configuration, member, outlets, promotions, notifications) through
 * starts, restarts, failed reads and racing writes, with a driver double under the app's own
 * database code. A test plays a restart by loading the modules again: memory goes back to the
 * defaults, while the rows and the secret store stay. Results are then checked at three levels:
 * the source in memory, the raw rows of the cache table, and the list of calls that reached the
 * driver. The usual order is open, restore, change, persist, and several tests leave out or swap a
 * step to pin down what happens then.
 */
import { type AppModules, cacheRows, loadAppModules, resetDevice } from '../../../jest/appModules';
import type * as ExpoSqliteDouble from '../../../jest/mocks/expoSqlite';
import type * as PersistRow from '../persistRow';
import { fresh } from '../../../jest/fresh';

let app: AppModules;

/** A start of the app: the database opened and every source restored. */
async function start(): Promise<AppModules> {
  // Called a second time within a test, this is a restart: the new modules hold defaults, so
  // whatever a source shows afterwards came from a row or the secret store.
  app = loadAppModules();
  await app.database.initialDatabase();
  await restoreAll(app);
  return app;
}

/**
 * Restores in the order the start-up sequence uses, but a restore that fails rejects here and
 * stops the rest, where start-up logs it and goes on. It is apart from the open so that tests can
 * restore without one or count the driver calls in between.
 */
async function restoreAll(m: AppModules) {
  await m.appConfig.initAppConfigSource();
  await m.member.initMemberSource();
  await m.branches.initBranchesSource();
  await m.promotion.initPromotionSource();
  await m.notification.initNotificationSource();
}

/**
 * Reads the table, not memory. The app's writes wrap the document as `{ document: ... }`, and this
 * takes it out again; a missing row gives undefined.
 */
function storedDocument(key: string): unknown {
  const row = cacheRows().find((r) => r.key === key);
  return row ? (JSON.parse(row.value) as { document: unknown }).document : undefined;
}

/**
 * Inserts straight into the table, past the app's write path, so the value is stored as given,
 * even when it is malformed or has no wrapper. A key that already has a row gets a second one. The
 * table must exist, which is why callers run `start()` first.
 */
function writeRow(key: string, value: string) {
  const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite');
  __rawDatabase('localstorage.db')
    .prepare('INSERT INTO cache (key, value, last_update) VALUES (?, ?, ?)')
    .run(key, value, '2026-01-01 00:00:00');
}

/** The calls made to the database driver since the last call (each is a round trip to its worker in a browser). */
function roundTrips() {
  // Reading also clears the list, so a bare `roundTrips()` call in a test throws away the calls of
  // its preparation.
  const { __roundTrips } = jest.requireActual('../../../jest/mocks/expoSqlite') as typeof ExpoSqliteDouble;
  return __roundTrips({ clear: true });
}

/** The row functions of the modules loaded last. */
function rowFunctions(): typeof PersistRow {
  // Required at call time because the import at the top brings in types alone. Call it after
  // `loadAppModules()`: functions taken before a reload belong to the earlier set of modules and
  // its read-ahead rows.
  return require('../persistRow') as typeof PersistRow;
}

// Without this, rows and secrets left by one test would be restored by the next test's start.
beforeEach(() => resetDevice());

describe('first start', () => {
  it('restores defaults and the first persist of each source inserts its row', async () => {
    const m = await start();
    expect(m.appConfig.AppConfigSource.get()).toEqual(m.appConfig.DEFAULT_APP_CONFIG_STATE);
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
    expect(m.promotion.PromotionSource.get()).toEqual([]);

    for (const source of [m.appConfig, m.member, m.branches, m.promotion, m.notification]) {
      // The persist functions have a different name in each module, so they are found by prefix.
      // `didReset...` does not match `didSet`, so a reset cannot be picked by mistake.
      const persist = Object.entries(source).find(([name]) => name.startsWith('didSet'))?.[1] as () => Promise<void>;
      await persist();
    }
    const rows = cacheRows();
    expect(rows.map((r) => r.key).sort()).toEqual(
      ['app_config_source', 'branches_source', 'member_source', 'notification', 'promotion_source'].sort(),
    );
    expect(rows[0]?.last_update).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('restore', () => {
  it('overlays stored fields on the defaults, inside serverConfig too', async () => {
    // Needed for its side effect: opening the database creates the table that `writeRow` inserts
    // into. The second `start()` then restores the rows.
    await start();
    const storedServerConfig = { raceList: [{ key: '1', label: 'A', value: 'A' }] };
    // These documents are stored bare, without the `document` wrapper, so the test also holds the
    // restore to reading that form.
    writeRow('app_config_source', JSON.stringify({ deviceUuid: 'dev-1', serverConfig: storedServerConfig }));
    writeRow('member_source', JSON.stringify({ name: 'Ana', points: 12 }));
    const m = await start();
    const config = m.appConfig.AppConfigSource.get();
    expect(config.deviceUuid).toBe('dev-1');
    expect(config.newModuleList).toEqual([]);
    // The overlay goes one level down. The stored `serverConfig` has `raceList` alone; replacing
    // the object whole would lose the other default settings.
    expect(config.serverConfig).toEqual({ ...m.appConfig.DEFAULT_SERVER_CONFIG, ...storedServerConfig });
    expect(m.member.MemberSource.get()).toMatchObject({ name: 'Ana', points: 12, cardNo: '', voucherList: [] });
  });

  it.each([
    ['an empty value', ''],
    ['a document that is not JSON', '{"deviceUuid": "x"'],
    ['JSON of the wrong shape', '[1,2,3]'],
  ])('gives the defaults for %s', async (_label, value) => {
    await start();
    for (const key of ['app_config_source', 'member_source', 'branches_source', 'promotion_source', 'notification']) {
      // `[1,2,3]` is a valid document for the promotions, whose source is a list, so that row gets
      // an object to be wrong in its turn.
      writeRow(key, key === 'promotion_source' && value === '[1,2,3]' ? '{"a":1}' : value);
    }
    const m = await start();
    expect(m.appConfig.AppConfigSource.get()).toEqual(m.appConfig.DEFAULT_APP_CONFIG_STATE);
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
    expect(m.branches.BranchesSource.get()).toEqual({ data: [] });
    expect(m.promotion.PromotionSource.get()).toEqual([]);
    expect(m.notification.NotificationSource.get()).toEqual(m.notification.DEFAULT_NOTIFICATION_STATE);
  });

  it('takes a list document whole', async () => {
    const m = await start();
    // A list has no fields to overlay on a default, so the stored array has to come back with its
    // three entries in order.
    m.promotion.PromotionSource.set([{ id: 1 }, { id: 2 }, { id: 3 }] as never);
    await m.promotion.didSetPromotionSource();
    const again = await start();
    expect(again.promotion.PromotionSource.get()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('keeps a change made before the restore finished over the stored value', async () => {
    const m = await start();
    // Stores false first, so a true after the restart can come from nowhere but the change made
    // before the restore.
    await m.appConfigUpdaters.APPCONFIGupdateInboxMessageNavigationStatus(false);
    m.appConfig.AppConfigSource.merge({ deviceUuid: 'stored-device' });
    await m.appConfig.didSetAppConfigSource();

    const again = loadAppModules();
    // A launch notification sets the flag while the database is still opening.
    await again.appConfigUpdaters.APPCONFIGupdateInboxMessageNavigationStatus(true);
    await again.database.initialDatabase();
    await again.appConfig.initAppConfigSource();
    // The device id comes from the stored row and the flag from the early change: the change is
    // laid over the restored document and does not replace it.
    expect(again.appConfig.AppConfigSource.get()).toMatchObject({ deviceUuid: 'stored-device', isNavigateToInboxMessage: true });
  });
  it('applies a whole replace, a merge and a field change made before the restore in their order', async () => {
    const m = await start();
    m.member.MemberSource.merge({ name: 'Stored', cardNo: 'C-1', points: 5 });
    await m.member.didSetMemberSource();

    const again = loadAppModules();
    const { MemberSource, DEFAULT_MEMBER_STATE } = again.member;
    // Three kinds of early change, which the restore has to apply over the stored row in this
    // order: the name goes Stored, Replaced, Renamed, and the points 5, 1, 2.
    MemberSource.set({ ...DEFAULT_MEMBER_STATE, name: 'Replaced', points: 1 });
    MemberSource.merge({ points: 2, email: 'a@b.test' });
    MemberSource.setField(['name'], 'Renamed');
    await again.database.initialDatabase();
    await again.member.initMemberSource();
    // `cardNo` shows that the whole replace was kept as one: had it been treated as a merge of the
    // changed fields, the stored C-1 would still be here.
    expect(MemberSource.get()).toMatchObject({ name: 'Renamed', points: 2, email: 'a@b.test', cardNo: '' });
  });

  it('keeps the stored document when its restore failed: the source refuses to write', async () => {
    const m = await start();
    m.member.MemberSource.merge({ name: 'Stored', points: 7 });
    await m.member.didSetMemberSource();

    const again = loadAppModules();
    await again.database.initialDatabase();
    // Fails the next read and no later one, so the refusal below comes from the failed restore and
    // not from a database that is still broken.
    const read = jest.spyOn(again.database, 'sqlReadTransaction').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(again.member.initMemberSource()).rejects.toThrow('disk I/O error');
    read.mockRestore();
    // The change reaches memory (points 1) but not the table. Written out, a document of defaults
    // with points 1 would have replaced the stored name and its 7 points.
    await expect(again.memberUpdaters.MEMBERupdateMemberStatusData({ points: 1 })).rejects.toThrow(/not restored/);
    expect(again.member.MemberSource.get().points).toBe(1);
    expect(storedDocument('member_source')).toMatchObject({ name: 'Stored', points: 7 });
  });
});

describe('rows read ahead', () => {
  // Compared with the driver's calls character for character. The order by id is what lets the
  // first of two rows with the same key win.
  const PRELOAD = 'SELECT key, value FROM cache ORDER BY id;';

  it('restores every source from one read of the table, with the database set up once', async () => {
    const m = await start();
    m.member.MemberSource.merge({ name: 'Ana', points: 12 });
    await m.member.didSetMemberSource();
    m.promotion.PromotionSource.set([{ id: 1 }] as never);
    await m.promotion.didSetPromotionSource();
    // A key stored twice: the first row counts, as for a read of one row.
    writeRow('promotion_source', JSON.stringify([{ id: 2 }]));

    const again = loadAppModules();
    roundTrips();
    // The storage claim opens the database and starts the read; start-up joins both.
    void again.database.initialDatabase();
    void rowFunctions().preloadCacheRows();
    await again.database.initialDatabase();
    await restoreAll(again);
    // One open, one set-up and one query serve five sources. A source that read its own row would
    // add another prepare, run and getAll.
    expect(roundTrips()).toEqual([
      { call: 'open' },
      { call: 'exec', sql: expect.stringContaining('PRAGMA secure_delete = ON;') },
      { call: 'prepare', sql: PRELOAD },
      { call: 'run', sql: PRELOAD },
      { call: 'getAll', sql: PRELOAD },
    ]);
    expect(again.member.MemberSource.get()).toMatchObject({ name: 'Ana', points: 12 });
    expect(again.promotion.PromotionSource.get()).toEqual([{ id: 1 }]);
    // The configuration has no row here. The read ahead answers that as well: the list above shows
    // no further query for it.
    expect(again.appConfig.AppConfigSource.get()).toEqual(again.appConfig.DEFAULT_APP_CONFIG_STATE);

    // A row is handed out once: a later read goes to the table.
    await expect(rowFunctions().readCacheRow('member_source')).resolves.toContain('Ana');
    // The member row was used up by the restore, so this read makes a full query of its own.
    expect(roundTrips().map((trip) => trip.call)).toEqual(['prepare', 'run', 'getAll']);
  });

  // Each case names a change to a key, makes it, and gives the value a later read must return;
  // null means that there is no row.
  it.each([
    ['written', (rows: typeof PersistRow) => rows.writeCacheRow('k', 'new'), 'new'],
    ['deleted', (rows: typeof PersistRow) => rows.deleteCacheRow('k'), null],
    ['inserted', (rows: typeof PersistRow) => rows.writeCacheRow('fresh', 'made'), 'made'],
  ])('reads the table for a key %s after the read ahead', async (_, change, expected) => {
    await start();
    writeRow('k', 'old');
    loadAppModules();
    const rows = rowFunctions();
    // At this point the read ahead holds 'old' for `k` and has seen no row for `fresh`. Answering
    // from it after the change would give 'old' or null.
    await rows.preloadCacheRows();
    await change(rows);
    await expect(rows.readCacheRow(expected === 'made' ? 'fresh' : 'k')).resolves.toBe(expected);
  });

  it('reads the table for a key whose write was under way as the read ahead began', async () => {
    await start();
    const rows = rowFunctions();
    // The write's update finds no row; its insert is queued only after the read ahead.
    const writing = rows.writeCacheRow('fresh', 'made');
    const preloaded = rows.preloadCacheRows();
    await Promise.all([writing, preloaded]);
    // The read ahead found no such row. Had it kept that answer although a write was under way,
    // this would be null.
    await expect(rows.readCacheRow('fresh')).resolves.toBe('made');
  });

  it('on a device that never stored anything, restores every source without opening the database, and opens it for the first write', async () => {
    resetDevice();
    // Inside this test `fresh` is the set of loaded modules, not the imported helper.
    const fresh = loadAppModules();
    roundTrips();
    // Has to come before the restores: it lets them settle on their defaults without asking the
    // driver, which the empty list of calls below confirms.
    rowFunctions().startWithNothingStored();
    await restoreAll(fresh);
    expect(roundTrips()).toEqual([]);
    expect(fresh.member.MemberSource.get()).toEqual(fresh.member.DEFAULT_MEMBER_STATE);
    fresh.member.MemberSource.merge({ name: 'Ana' });
    await fresh.member.didSetMemberSource();
    // The first call alone is compared, since the set-up and the write itself follow it.
    expect(roundTrips()[0]).toEqual({ call: 'open' });
    expect(storedDocument('member_source')).toMatchObject({ name: 'Ana' });
  });

  it('reads each row on its own when the read ahead failed', async () => {
    const m = await start();
    m.member.MemberSource.merge({ name: 'Ana' });
    await m.member.didSetMemberSource();

    const again = loadAppModules();
    const read = jest.spyOn(again.database, 'sqlReadTransaction').mockRejectedValueOnce(new Error('disk I/O error'));
    // The failed transaction is the read ahead's own. It still completes without an error, so a
    // caller that does not wait for it gets no unhandled rejection.
    await rowFunctions().preloadCacheRows();
    read.mockRestore();
    roundTrips();
    await restoreAll(again);
    expect(again.member.MemberSource.get().name).toBe('Ana');
    const reads = roundTrips().filter((trip) => trip.call === 'run' && trip.sql === 'SELECT value FROM cache WHERE key = ? LIMIT 1;');
    // One query for each source, whether or not it has a row.
    expect(reads).toHaveLength(5);
  });

  it('keeps no row read ahead through a connection that was closed', async () => {
    await start();
    writeRow('k', 'old');
    const again = loadAppModules();
    const rows = rowFunctions();
    await rows.preloadCacheRows();
    // Closing has to drop the rows read ahead, because the table may change while another holder
    // has it. Kept, they would answer 'old' below.
    await again.database.closeDatabase();
    // Another tab held the storage meanwhile and changed the row.
    const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite') as typeof ExpoSqliteDouble;
    __rawDatabase('localstorage.db').prepare("UPDATE cache SET value = 'theirs' WHERE key = 'k'").run();
    await again.database.initialDatabase();
    await expect(rows.readCacheRow('k')).resolves.toBe('theirs');
  });
});

describe('the connection', () => {
  it('is set up once per open, in one call to the driver, and again after a close or a failed set-up', async () => {
    const m = loadAppModules();
    const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite') as typeof ExpoSqliteDouble;
    // Two calls at the same moment and one after they are done: the later ones join the first open
    // and repeat neither the open nor the set-up.
    await Promise.all([m.database.initialDatabase(), m.database.initialDatabase()]);
    await m.database.initialDatabase();
    expect(roundTrips()).toEqual([
      { call: 'open' },
      { call: 'exec', sql: `${m.database.SECURE_DELETE}\n${m.database.CREATE_CACHE_TABLE}` },
    ]);
    expect(__rawDatabase('localstorage.db').pragma('secure_delete', { simple: true })).toBe(1);

    await m.database.closeDatabase();
    // Required after the modules are loaded, so that the spy sits on the class the app's database
    // code uses.
    const { SQLiteDatabase } = require('expo-sqlite') as typeof ExpoSqliteDouble;
    jest.spyOn(SQLiteDatabase.prototype, 'execAsync').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(m.database.initialDatabase()).rejects.toThrow('disk I/O error');
    await m.database.initialDatabase();
    // The failed `exec` is not listed, because the spy answered in place of the double. The single
    // `open` shows that the second attempt ran the set-up again on the connection already open.
    expect(roundTrips().map((trip) => trip.call)).toEqual(['close', 'open', 'exec']);
    await m.database.initialDatabase();
    expect(roundTrips()).toEqual([]);
  });
});

describe('secrets', () => {
  it('never writes the SMS gateway login or the shop token, and keeps them in memory', async () => {
    const m = await start();
    const serverConfig = {
      ...m.appConfig.DEFAULT_SERVER_CONFIG,
      ismsUser: 'sms-user',
      ismsPass: 'sms-pass',
      zarvMarketplaceSettings: { martketplaceUrl: 'https://shop', ecomToken: 'ecom-secret' },
    };
    await m.appConfigUpdaters.APPCONFIGupdateServerConfigData(serverConfig);
    await m.appConfig.didSetAppConfigSource();
    const raw = cacheRows().find((r) => r.key === 'app_config_source')?.value ?? '';
    expect(raw).not.toMatch(/sms-user|sms-pass|ecom-secret/);
    // The fields stay in the document as empty strings, and the shop address, which is no secret,
    // is kept. This check also fails when there is no row at all, which the text search above
    // would let pass.
    expect(storedDocument('app_config_source')).toMatchObject({
      serverConfig: { ismsUser: '', ismsPass: '', zarvMarketplaceSettings: { martketplaceUrl: 'https://shop', ecomToken: '' } },
    });
    expect(m.appConfig.AppConfigSource.get().serverConfig.ismsPass).toBe('sms-pass');
  });

  it('keeps the session token in the secret store on phones and merges it back at restore', async () => {
    const m = await start();
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-123456789', membershipGuid: 'g-1', nric: 'N1' });
    expect(cacheRows().find((r) => r.key === 'member_source')?.value).not.toContain('tok-123456789');
    expect(storedDocument('member_source')).toMatchObject({ sessionToken: '', membershipGuid: 'g-1' });

    const again = await start();
    expect(again.member.MemberSource.get()).toMatchObject({ sessionToken: 'tok-123456789', membershipGuid: 'g-1' });
  });
  it('moves a token an older build kept alone in the secret store into the session record', async () => {
    const secureStore = fresh(import('expo-secure-store'));
    const m = await start();
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ membershipGuid: 'g-1', cardNo: 'C-9' });
    // Rebuilds the older layout: no session record, and the token alone under its own key.
    await secureStore.deleteItemAsync('zarv.member.session');
    await secureStore.setItemAsync('zarv.member.sessionToken', 'tok-old');

    const again = await start();
    // With the record deleted, the membership id can come from the member row alone, while the
    // token comes from the old key.
    expect(again.member.MemberSource.get()).toMatchObject({ sessionToken: 'tok-old', membershipGuid: 'g-1', cardNo: 'C-9' });
    await again.memberUpdaters.MEMBERupdateMemberStatusData({ points: 5 });
    await expect(secureStore.getItemAsync('zarv.member.sessionToken')).resolves.toBeNull();
    // Compared as text, so the order of the two fields in the record counts too.
    await expect(secureStore.getItemAsync('zarv.member.session')).resolves.toBe(
      JSON.stringify({ sessionToken: 'tok-old', membershipGuid: 'g-1' }),
    );
    expect(storedDocument('member_source')).toMatchObject({ sessionToken: '', points: 5 });
  });
  it('keeps the member record when the secret store cannot be read, and only the session is missing', async () => {
    const m = await start();
    await m.memberUpdaters.MEMBERupdateMemberStatusData({
      sessionToken: 'tok-123456789',
      membershipGuid: 'g-1',
      cardNo: 'C-9',
      points: 120,
    });

    const again = loadAppModules();
    const secureStore = fresh(import('expo-secure-store'));
    // One failed read of the secret store; the reads of the third start succeed again.
    const read = jest.spyOn(secureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    await again.database.initialDatabase();
    await again.member.initMemberSource();
    read.mockRestore();
    expect(again.member.MemberSource.get()).toMatchObject({ sessionToken: '', membershipGuid: 'g-1', cardNo: 'C-9', points: 120 });

    // Writes go on, and the token the store could not read is not deleted with them.
    await again.memberUpdaters.MEMBERupdateMemberStatusData({ points: 130 });
    expect(storedDocument('member_source')).toMatchObject({ membershipGuid: 'g-1', points: 130 });
    // Memory held an empty token when the points were written. Had that write passed the empty
    // token on to the secret store, this start would come back signed out.
    const third = await start();
    expect(third.member.MemberSource.get()).toMatchObject({ sessionToken: 'tok-123456789', points: 130 });
  });
});

describe('persist', () => {
  it('leaves one row per key holding the last change after many racing persists', async () => {
    const m = await start();
    const pending: Promise<void>[] = [];
    for (let i = 0; i < 300; i += 1) {
      pending.push(m.memberUpdaters.MEMBERupdateMemberStatusData({ points: i }));
      if (i % 7 === 0) pending.push(m.appConfigUpdaters.APPCONFIGupdateInboxMessageNavigationStatus(i % 2 === 0));
      // Lets waiting steps run now and then, so that some changes arrive while an earlier persist
      // is already under way.
      if (i % 50 === 0) await Promise.resolve();
    }
    await Promise.all(pending);
    // The flag's updater starts its persist without waiting for it, so an awaited one is needed
    // before the table is read.
    await m.appConfig.didSetAppConfigSource();
    const rows = cacheRows();
    // A write first tries an update and inserts when no row is found. Two first writes running
    // side by side could each insert, which would leave two rows here.
    expect(rows.filter((r) => r.key === 'member_source')).toHaveLength(1);
    expect(rows.filter((r) => r.key === 'app_config_source')).toHaveLength(1);
    expect(storedDocument('member_source')).toMatchObject({ points: 299 });
  });

  it('completes every waiting updater only after a write that holds its change', async () => {
    const m = await start();
    // Gives -1 when nothing is stored, so an updater that completes too early is caught even for
    // change 0.
    const storedPoints = () => (storedDocument('member_source') as { points?: number } | undefined)?.points ?? -1;
    // Each updater's own change, and the points stored when it completed.
    const seen: { change: number; stored: number }[] = [];
    const pending: Promise<void>[] = [];
    for (let change = 0; change < 50; change += 1) {
      // Bursts of seven, a few steps apart: later bursts arrive while an earlier write runs.
      if (change % 7 === 0) for (let step = 0; step < 3; step += 1) await Promise.resolve();
      pending.push(
        m.memberUpdaters.MEMBERupdateMemberStatusData({ points: change }).then(() => void seen.push({ change, stored: storedPoints() })),
      );
    }
    await Promise.all(pending);
    expect(seen).toHaveLength(50);
    // A higher stored value is fine, since one write may serve a whole burst: change 3 may find 6
    // stored. A lower one means that the updater completed before its change was written.
    expect(seen.filter(({ change, stored }) => stored < change)).toEqual([]);
  });

  it('writes and reads through a reopened database with statements of the new connection', async () => {
    const m = await start();
    // Makes the first connection prepare its statements, so that reusing them after the reopen
    // would show as a failure.
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ points: 1 });
    await m.database.closeDatabase();
    await m.database.initialDatabase();
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ points: 2 });
    // A second restore in the same run, so that reading goes through the new connection as well as
    // writing.
    await m.member.initMemberSource();
    expect(m.member.MemberSource.get().points).toBe(2);
    expect(cacheRows().filter((r) => r.key === 'member_source')).toHaveLength(1);
  });

  it('keeps the change in memory and fails a waiting updater when the write fails', async () => {
    const m = await start();
    await m.database.closeDatabase();
    // A write does not reopen a database that was closed, unlike the first write on a device with
    // nothing stored, so the updater that waits for it rejects.
    await expect(m.memberUpdaters.MEMBERupdateMemberStatusData({ name: 'Kept' })).rejects.toThrow();
    expect(m.member.MemberSource.get().name).toBe('Kept');
    // A persist that is only started fails unnoticed.
    await expect(m.appConfigUpdaters.APPCONFIGupdateInboxMessageNavigationStatus(true)).resolves.toBeUndefined();
  });
});

describe('updaters', () => {
  it('merges only the given member fields', async () => {
    const m = await start();
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ name: 'Ana', points: 40, voucherList: [{ voucherId: 'v' }] });
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 't', membershipGuid: 'g', nric: 'n' });
    // The second update carried the session fields alone; name, points and vouchers have to
    // survive it.
    expect(m.member.MemberSource.get()).toMatchObject({ name: 'Ana', points: 40, voucherList: [{ voucherId: 'v' }], membershipGuid: 'g' });
  });

  it('stores copies that later changes of the caller do not reach', async () => {
    const m = await start();
    const config = { ...m.appConfig.DEFAULT_SERVER_CONFIG, raceList: [{ key: 'none', label: 'None', value: 'None' }] };
    await m.appConfigUpdaters.APPCONFIGupdateServerConfigData(config);
    const history = [{ branchId: 1 }];
    const pointHistory = fresh(import('../../rewards/points/pointHistoryUpdaters'));
    await pointHistory.MEMBERupdateMemberPointHistoryData(history, '2026-12-01');
    const messages = [{ guid: 'a', title: 't', msg: 'm', status: '0' }];
    await m.notificationUpdaters.NOTIFICATIONupdateMessageList(messages);

    // Changes the caller's objects at three depths: an array inside the configuration, the list
    // itself, and a field of an entry in a list. Copying just the outer list would let the last
    // one through.
    config.raceList.push({ key: '2', label: 'B', value: 'B' });
    history.push({ branchId: 2 });
    messages[0]!.status = '1';
    expect(m.appConfig.AppConfigSource.get().serverConfig.raceList).toHaveLength(1);
    expect(m.member.MemberSource.get().pointHistoryList).toEqual([{ branchId: 1 }]);
    expect(m.notification.NotificationSource.get().messageList[0]?.status).toBe('0');
    expect(m.notification.NotificationSource.get().lastFetchDataTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('records the device id for the request headers', async () => {
    const m = await start();
    // `start()` does not record the device id, which is a step of the start-up sequence, so the
    // updater is called here.
    await m.appConfigUpdaters.APPCONFIGsetDeviceUuid();
    expect(m.appConfig.AppConfigSource.get().deviceUuid).toBe('test-ios-vendor-id');
  });

  it('empties the outlets in memory on their reset, unlike the other resets', async () => {
    const m = await start();
    m.branches.BranchesSource.set({ data: [{ id: 1, region: 'North', gstEnabled: false }] });
    m.promotion.PromotionSource.set([{ id: 1 }] as never);
    // Both rows are written first; otherwise the empty table at the end would prove nothing about
    // the resets.
    await m.branches.didSetBranchesSource();
    await m.promotion.didSetPromotionSource();
    await m.branches.didResetBranchesSource();
    await m.promotion.didResetPromotionSource();
    // Both resets delete their row, but the promotions stay in memory until something else
    // replaces them, while the outlets go at once.
    expect(m.branches.BranchesSource.get()).toEqual({ data: [] });
    expect(m.promotion.PromotionSource.get()).toEqual([{ id: 1 }]);
    expect(cacheRows()).toHaveLength(0);
  });
});
