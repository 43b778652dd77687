import { cacheRows, loadAppModules, resetDevice } from '../../../jest/appModules';

beforeEach(() => resetDevice());

/**
 * Thousands of interleaved updater calls across the five sources while the database starts
 * failing part-way. After a restart each source must restore the last write that completed, and
 * the table must hold one row per key.
 */
it('restores the last completed write of each source after failures mid-way and a restart', async () => {
  const m = loadAppModules();
  await m.startup.runStartupSequence([]);
  const raw = (jest.requireActual('../../../jest/mocks/expoSqlite') as typeof import('../../../jest/mocks/expoSqlite')).__rawDatabase(
    'localstorage.db',
  );

  // Fail every write once the switch is on: the database file stays as the last good writes left it.
  const failing = { on: false };
  raw.function('fail_if_on', () => {
    if (failing.on) throw new Error('disk I/O error');
    return 0;
  });
  raw.exec('CREATE TEMP TRIGGER fail_updates BEFORE UPDATE ON cache BEGIN SELECT fail_if_on(); END;');
  raw.exec('CREATE TEMP TRIGGER fail_inserts BEFORE INSERT ON cache BEGIN SELECT fail_if_on(); END;');

  const completed: Record<string, unknown> = {};
  const pending: Promise<void>[] = [];
  const track = (key: string, value: unknown, write: Promise<void>) =>
    pending.push(write.then(() => void (completed[key] = value)).catch(() => undefined));

  for (let i = 0; i < 2000; i += 1) {
    if (i === 1500) failing.on = true;
    switch (i % 5) {
      case 0:
        track('member_source', i, m.memberUpdaters.MEMBERupdateMemberStatusData({ points: i }));
        break;
      case 1:
        m.appConfig.AppConfigSource.merge({ deviceUuid: `d-${i}` });
        track('app_config_source', `d-${i}`, m.appConfig.didSetAppConfigSource());
        break;
      case 2:
        m.branches.BranchesSource.set({ data: [{ id: i, region: 'North', gstEnabled: false }] });
        track('branches_source', i, m.branches.didSetBranchesSource());
        break;
      case 3:
        m.promotion.PromotionSource.set([{ n: i }] as never);
        track('promotion_source', i, m.promotion.didSetPromotionSource());
        break;
      default:
        track('notification', `t-${i}`, m.notificationUpdaters.NOTIFICATIONupdateToken(`t-${i}`));
    }
    if (i % 97 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(pending);

  const rows = cacheRows();
  expect(rows.map((r) => r.key).sort()).toEqual([
    'app_config_source',
    'branches_source',
    'member_source',
    'notification',
    'promotion_source',
  ]);

  // A restart reads back what the last completed write of each source held.
  failing.on = false;
  const again = loadAppModules();
  await again.startup.runStartupSequence([]);
  expect(again.member.MemberSource.get().points).toBe(completed.member_source);
  expect(again.appConfig.AppConfigSource.get().deviceUuid).toBe('test-ios-vendor-id'); // the device id is read afresh
  expect(JSON.parse(rows.find((r) => r.key === 'app_config_source')!.value).document.deviceUuid).toBe(completed.app_config_source);
  expect(again.branches.BranchesSource.get().data).toEqual([{ id: completed.branches_source, region: 'North', gstEnabled: false }]);
  expect(again.promotion.PromotionSource.get()).toEqual([{ n: completed.promotion_source }]);
  expect(again.notification.NotificationSource.get().notificationToken).toBe(completed.notification);
  expect(completed.member_source).toBeLessThan(1500);
});
