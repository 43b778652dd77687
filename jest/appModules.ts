// Loads the store modules afresh, as a new start of the app would, over the same database file.
import type * as DatabaseModule from '../src/store/database';
import type * as AppConfig from '../src/store/sources/appConfigSource';
import type * as Member from '../src/store/sources/memberSource';
import type * as Branches from '../src/store/sources/branchesSource';
import type * as Promotion from '../src/store/sources/promotionSource';
import type * as Notification from '../src/store/sources/notificationSource';
import type * as AppConfigUpdaters from '../src/store/updaters/appConfigUpdaters';
import type * as MemberUpdaters from '../src/store/updaters/memberUpdaters';
import type * as NotificationUpdaters from '../src/store/updaters/notificationUpdaters';
import type * as Startup from '../src/shell/startup/startupSequence';

export interface AppModules {
  database: typeof DatabaseModule;
  appConfig: typeof AppConfig;
  member: typeof Member;
  branches: typeof Branches;
  promotion: typeof Promotion;
  notification: typeof Notification;
  appConfigUpdaters: typeof AppConfigUpdaters;
  memberUpdaters: typeof MemberUpdaters;
  notificationUpdaters: typeof NotificationUpdaters;
  startup: typeof Startup;
}

/** Loads the store modules afresh, as a new start of the app would. */
export function loadAppModules(): AppModules {
  jest.resetModules();
  return requireAppModules();
}

/** The store modules from the current module registry (for callers that have just reset it). */
export function requireAppModules(): AppModules {
  return {
    database: require('../src/store/database'),
    appConfig: require('../src/store/sources/appConfigSource'),
    member: require('../src/store/sources/memberSource'),
    branches: require('../src/store/sources/branchesSource'),
    promotion: require('../src/store/sources/promotionSource'),
    notification: require('../src/store/sources/notificationSource'),
    appConfigUpdaters: require('../src/store/updaters/appConfigUpdaters'),
    memberUpdaters: require('../src/store/updaters/memberUpdaters'),
    notificationUpdaters: require('../src/store/updaters/notificationUpdaters'),
    startup: require('../src/shell/startup/startupSequence'),
  };
}

/** Rows of the cache table, straight from the database file. */
export function cacheRows(): { key: string; value: string; last_update: string }[] {
  const { __rawDatabase } = jest.requireActual('./mocks/expoSqlite') as typeof import('./mocks/expoSqlite');
  return __rawDatabase('localstorage.db').prepare('SELECT key, value, last_update FROM cache ORDER BY id').all() as {
    key: string;
    value: string;
    last_update: string;
  }[];
}

export function resetDevice(): void {
  const sqlite = jest.requireActual('./mocks/expoSqlite') as typeof import('./mocks/expoSqlite');
  const secure = jest.requireActual('./mocks/expoSecureStore') as typeof import('./mocks/expoSecureStore');
  sqlite.__resetDatabases();
  secure.__resetSecureStore();
}

/** The document stored under a key, without the version it was written with; undefined when no row. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a JSON document, read by assertions
export function storedDocument(key: string): any {
  const row = cacheRows().find((r) => r.key === key);
  return row ? JSON.parse(row.value).document : undefined;
}
