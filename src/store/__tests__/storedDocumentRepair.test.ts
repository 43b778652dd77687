/*
 * Plants raw text in the cache table of the mocked SQLite database, starts the app over it and
 * checks what the stores then return. Most cases go through startOver, which prepares the database
 * with one module set, inserts the rows and starts a second set that has to restore from them. The
 * migration test builds a source of its own and calls its restore directly. The captured log and
 * the device are shared by all tests, so both are reset before each one.
 */
import { type AppModules, cacheRows, loadAppModules, resetDevice } from '../../../jest/appModules';
import { captureDevLog } from '../../platform/devLog';
import { fresh } from '../../../jest/fresh';

// Documents as a damaged file or an older release left them, each read back on a start: what fits
// is kept, what does not takes its default, and the log names what went without its value.

const log = captureDevLog();

type SourceName = 'appConfig' | 'member' | 'branches' | 'promotion' | 'notification';

/**
 * The getters take the module set as an argument because startOver loads two sets in a row; a test
 * has to read the source of the set that did the restore. The keys are the values of the cache
 * table's key column and must match those the sources use, or a planted row would never be found.
 */
const SOURCES: Record<SourceName, { key: string; get: (m: AppModules) => unknown }> = {
  appConfig: { key: 'app_config_source', get: (m) => m.appConfig.AppConfigSource.get() },
  member: { key: 'member_source', get: (m) => m.member.MemberSource.get() },
  branches: { key: 'branches_source', get: (m) => m.branches.BranchesSource.get() },
  promotion: { key: 'promotion_source', get: (m) => m.promotion.PromotionSource.get() },
  notification: { key: 'notification', get: (m) => m.notification.NotificationSource.get() },
};

/**
 * Inserts with plain SQL instead of a source's persist, so the text can have shapes the app itself
 * would not write. The cache table must exist by then, which is why callers run initialDatabase
 * first.
 */
function writeRow(key: string, value: string) {
  const { __rawDatabase } = jest.requireActual('../../../jest/mocks/expoSqlite');
  __rawDatabase('localstorage.db')
    .prepare('INSERT INTO cache (key, value, last_update) VALUES (?, ?, ?)')
    .run(key, value, '2026-01-01 00:00:00');
}

/**
 * Resolves to the second module set, the one that restored the rows. A source left out of the
 * argument gets no row, so it starts as on a device that never stored it.
 */
async function startOver(rows: Partial<Record<SourceName, string>>): Promise<AppModules> {
  let m = loadAppModules();
  // The insert below needs the cache table, so the database is prepared before any row goes in.
  await m.database.initialDatabase();
  for (const [name, text] of Object.entries(rows)) writeRow(SOURCES[name as SourceName].key, text);
  // Loaded again so that nothing the first set holds in memory can stand in for a value read from
  // the rows.
  m = loadAppModules();
  await m.startup.runStartupSequence([]);
  return m;
}

/**
 * Wraps a document in the stored envelope. The default of 1 is the current version for the member
 * and promotion documents, while the configuration is at 3, so a configuration wrapped with the
 * default also passes through its later migration steps.
 */
const versioned = (document: unknown, version = 1) => JSON.stringify({ version, document });

const coupon = { coupon_id: 'C1', title: 'Ten off' };
/**
 * The status is a text on purpose: a case below changes it to the number 1, and that entry no
 * longer counts as a message.
 */
const message = { guid: 'm1', title: 'Hello', msg: 'Body', status: '1' };

beforeEach(() => {
  resetDevice();
  // Emptied in place, because the capture keeps adding to this same array; lines of an earlier
  // test would otherwise satisfy or break the checks on the log.
  log.length = 0;
});

describe('a damaged document keeps what fits', () => {
  // Each row holds a label, the source, the stored document, the expected part of the state and
  // the paths the log must name. A field of the wrong form is named by its path, while a list
  // loses only its bad entries and is named with their count: [null, coupon, 3, 'x'] has one
  // record among four entries, so the coupon stays and the log says "3 entries of voucherList".
  it.each<[string, SourceName, unknown, Record<string, unknown>, string[]]>([
    [
      'a coupon list that is a record, a voucher list with entries that are not records',
      'member',
      { name: 'Ana', nric: 'S1234567A', couponList: { 0: coupon }, voucherList: [null, coupon, 3, 'x'] },
      { name: 'Ana', nric: 'S1234567A', couponList: [], voucherList: [coupon] },
      ['couponList', '3 entries of voucherList'],
    ],
    [
      // The fields kept as the server sent them hold any value; the app's own fields hold their forms.
      'a credit balance as a record, a preference map that is a list; a card number and points as received',
      'member',
      { creditTopupBal: { n: 1 }, bustSize: '34', productPrefer: ['on'], contactMethod: { sms: 'on' }, cardNo: 42, points: { n: 1 } },
      { creditTopupBal: '', bustSize: '34', productPrefer: null, contactMethod: { sms: 'on' }, cardNo: 42, points: { n: 1 } },
      ['creditTopupBal', 'productPrefer'],
    ],
    [
      'an inbox list holding null',
      'notification',
      { notificationToken: 'tok', lastFetchDataTime: '2026-01-01 10:00:00', messageList: null },
      { notificationToken: 'tok', lastFetchDataTime: '2026-01-01 10:00:00', messageList: [] },
      ['messageList'],
    ],
    [
      'inbox entries that are not messages, and no push token',
      'notification',
      { lastFetchDataTime: 5, messageList: [null, message, { ...message, status: 1 }, []] },
      { notificationToken: '', lastFetchDataTime: '', messageList: [message] },
      ['lastFetchDataTime', '3 entries of messageList'],
    ],
    [
      'a module list with numbers, a damaged race list inside the server configuration',
      'appConfig',
      {
        deviceUuid: 'dev-1',
        newModuleList: ['home', 1, null],
        serverConfig: { raceList: 'x', zarvCurrency: { symbol: 'RM', rounding: 'two' } },
        bannerList: { a: 1 },
        isNavigateToInboxMessage: 'yes',
      },
      {
        deviceUuid: 'test-ios-vendor-id', // recorded afresh at every start
        newModuleList: ['home'],
        serverConfig: expect.objectContaining({ raceList: [], zarvCurrency: expect.objectContaining({ symbol: 'RM', rounding: 0 }) }),
        bannerList: [],
        isNavigateToInboxMessage: false,
      },
      [
        '2 entries of newModuleList',
        'serverConfig.raceList',
        'serverConfig.zarvCurrency.rounding',
        'bannerList',
        'isNavigateToInboxMessage',
      ],
    ],
    ['outlets that are not a list', 'branches', { data: { north: {} } }, { data: [] }, ['data']],
    [
      'outlets with entries that are lists',
      'branches',
      { data: [[], { region: 'North' }] },
      { data: [{ region: 'North' }] },
      ['1 entry of data'],
    ],
  ])('%s', async (_label, name, document, expected, droppedPaths) => {
    const m = await startOver({ [name]: versioned(document) });
    // Fields absent from the expectation go unchecked, but a list has to match in length and
    // order, so a bad entry that was kept would fail here.
    expect(SOURCES[name].get(m)).toMatchObject(expected);
    // Takes the first matching warning, so a single line has to carry all the dropped paths of the
    // document. Without such a line the message is undefined and toContain fails.
    const line = log.find((l) => l.level === 'warn' && l.message.includes('stored document: dropped'));
    for (const path of droppedPaths) expect(line?.message).toContain(path);
    // The log names fields, never what they held.
    expect(JSON.stringify(log)).not.toMatch(/S1234567A|Ten off|Hello|dev-1/);
  });

  // The promotion document is itself a list, not a record with fields, so it is tested apart from
  // the table above. A record in its place gives an empty list; in the mixed list only { id: 'p1'
  // } survives, since a nested list such as ['x'] is not a record either.
  it.each<[string, unknown]>([
    ['a record', { a: 1 }],
    ['a list with entries that are not records', [1, null, { id: 'p1' }, ['x']]],
  ])('reads a promotion list stored as %s', async (_label, document) => {
    const m = await startOver({ promotion: versioned(document) });
    expect(m.promotion.PromotionSource.get()).toEqual(Array.isArray(document) ? [{ id: 'p1' }] : []);
  });

  // Here the whole document has the wrong form, so no field can be saved: a list, a text and null,
  // each under a valid version. The start must still complete.
  it('gives the defaults for a document that is a list where a record belongs, and starts', async () => {
    const m = await startOver({ member: versioned([1, 2]), notification: versioned('text'), appConfig: versioned(null) });
    expect(m.member.MemberSource.get()).toEqual(m.member.DEFAULT_MEMBER_STATE);
    expect(m.notification.NotificationSource.get()).toEqual(m.notification.DEFAULT_NOTIFICATION_STATE);
    // Only one field is compared, because the device id is recorded at every start and the state
    // as a whole would differ from the defaults.
    expect(m.appConfig.AppConfigSource.get().newModuleList).toEqual([]);
  });
});

describe('documents of other versions', () => {
  it('reads a document stored before documents had a version, and writes it back with its version', async () => {
    // No envelope here: the fields, or for promotions the list, sit at the top level of the text,
    // and that is what marks a document as version 0.
    const bare = {
      member: JSON.stringify({ membershipGuid: 'g-1', name: 'Ana', couponList: [coupon] }),
      notification: JSON.stringify({ notificationToken: 'tok', lastFetchDataTime: '', messageList: [message] }),
      promotion: JSON.stringify([{ id: 'p1' }]),
      branches: JSON.stringify({ data: [{ region: 'North' }] }),
      appConfig: JSON.stringify({ newModuleList: ['home'], isNewUpdateMemberSurveyList: true }),
    };
    const m = await startOver(bare);
    expect(m.member.MemberSource.get()).toMatchObject({ membershipGuid: 'g-1', name: 'Ana', couponList: [coupon] });
    expect(m.notification.NotificationSource.get().messageList).toEqual([message]);
    expect(m.promotion.PromotionSource.get()).toEqual([{ id: 'p1' }]);
    expect(m.branches.BranchesSource.get()).toEqual({ data: [{ region: 'North' }] });
    expect(m.appConfig.AppConfigSource.get()).toMatchObject({ newModuleList: ['home'], isNewUpdateMemberSurveyList: true });
    // A sound old document must lose nothing on its way through the migrations, so no line may
    // speak of a drop.
    expect(log.filter((l) => l.message.includes('dropped'))).toEqual([]);

    await m.promotion.didSetPromotionSource();
    const row = cacheRows().find((r) => r.key === 'promotion_source');
    // If the row is missing, the empty text makes JSON.parse throw, so the test fails instead of
    // passing on nothing.
    expect(JSON.parse(row?.value ?? '')).toEqual({ version: 1, document: [{ id: 'p1' }] });
  });

  // The last two columns are the language expected after the restore and whether the log reports a
  // drop. An empty text is a valid choice that follows the device, and a document from before the
  // choice gets it silently; only 'fr', a value that was present and refused, is logged.
  it.each<[string, string, string, boolean]>([
    ['version 1', versioned({ newModuleList: ['home'] }, 1), '', false],
    ['version 2, from before the language choice', versioned({ newModuleList: ['home'], rewardSortOrder: 'stored' }, 2), '', false],
    ['version 3 with a language', versioned({ newModuleList: ['home'], appLanguage: 'ms' }, 3), 'ms', false],
    ['version 3 following the device', versioned({ newModuleList: ['home'], appLanguage: '' }, 3), '', false],
    ['version 3 with a language the app lacks', versioned({ newModuleList: ['home'], appLanguage: 'fr' }, 3), '', true],
  ])('reads the configuration of %s with its language choice', async (_label, text, language, dropped) => {
    const m = await startOver({ appConfig: text });
    expect(m.appConfig.AppConfigSource.get()).toMatchObject({ newModuleList: ['home'], appLanguage: language });
    expect(log.some((l) => l.message.includes('dropped appLanguage'))).toBe(dropped);
  });

  // There are no steps back from version 9, so the fields are checked one by one against the
  // current form: the name and points fit and stay, while couponList holds a text and becomes an
  // empty list.
  it('reads what fits of a document written by a newer release', async () => {
    const m = await startOver({ member: versioned({ name: 'Ana', points: 7, couponList: 'moved' }, 9) });
    expect(m.member.MemberSource.get()).toMatchObject({ name: 'Ana', points: 7, couponList: [] });
    expect(log.some((l) => l.message.includes('version 9, newer than 1'))).toBe(true);
  });

  // The stored version is the index of the first step to run. Version 0 runs both: { title: 'zero'
  // } gains tags: [], then the title turns into the name. Version 1 runs only the second step, and
  // version 2 runs none.
  it.each([
    ['version 0 (bare)', JSON.stringify({ title: 'zero' }), { name: 'zero', tags: [] }],
    ['version 1', JSON.stringify({ version: 1, document: { title: 'one', tags: ['a'] } }), { name: 'one', tags: ['a'] }],
    ['version 2 (current)', JSON.stringify({ version: 2, document: { name: 'two', tags: ['b'] } }), { name: 'two', tags: ['b'] }],
  ])('runs the migration steps from %s on, in order', async (_label, text, expected) => {
    const m = loadAppModules();
    await m.database.initialDatabase();
    // Taken after loadAppModules, so that the source works on the database this module set has
    // just prepared.
    const { createPersistedSource } = fresh(import('../createPersistedSource'));
    const { array, object, string } = fresh(import('superstruct'));
    const source = createPersistedSource<{ name: string; tags: string[] }>({
      name: 'TestSource',
      key: 'test_source',
      defaults: { name: '', tags: [] },
      schema: object({ name: string(), tags: array(string()) }),
      migrations: [
        // 0 to 1: tags were added.
        (document) => ({ tags: [], ...(document as object) }),
        // 1 to 2: the title became the name.
        (document) => {
          // The title is split off so that it does not stay beside the new name; a document
          // without one gets an empty name, which the schema accepts.
          const { title, ...rest } = document as { title?: string };
          return { ...rest, name: title ?? '' };
        },
      ],
    });
    writeRow('test_source', text);
    // Restored by hand, as the startup sequence does not know this source.
    await source.restore();
    expect(source.get()).toEqual(expected);
    await source.persist();
    // Whatever version was read, the row is written back as version 2, which equals the number of
    // migration steps.
    expect(JSON.parse(cacheRows().find((r) => r.key === 'test_source')?.value ?? '')).toEqual({ version: 2, document: expected });
  });
});

describe('the order of the reward lists in the configuration document', () => {
  // The last column is the order expected after the restore. A document without the field and one
  // with an unknown order both end at 'stored'.
  it.each<[string, string, string]>([
    ['a version 1 document, from before the choice', versioned({ newModuleList: ['home'] }, 1), 'stored'],
    ['a bare document', JSON.stringify({ newModuleList: ['home'] }), 'stored'],
    ['the choice kept by this release', versioned({ newModuleList: ['home'], rewardSortOrder: 'expiring_first' }, 2), 'expiring_first'],
    ['an order this release does not know', versioned({ newModuleList: ['home'], rewardSortOrder: 'by_value' }, 2), 'stored'],
  ])('restores %s', async (_what, text, order) => {
    const m = await startOver({ appConfig: text });
    expect(m.appConfig.AppConfigSource.get()).toMatchObject({ newModuleList: ['home'], rewardSortOrder: order });
    // Written back to show that the restored order, including one filled in by default, reaches
    // the row and not just the memory.
    await m.appConfig.didSetAppConfigSource();
    const row = JSON.parse(cacheRows().find((r) => r.key === 'app_config_source')?.value ?? '');
    // Written in the current version: the language choice (version 3) joined after the order.
    expect(row).toMatchObject({ version: 3, document: { rewardSortOrder: order, appLanguage: '' } });
  });
});
