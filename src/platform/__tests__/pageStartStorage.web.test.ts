/*
 * Checks that the app's storage seams use what the page's first script already asked of the
 * browser instead of asking again. A case installs its fakes with `given`, then `openPage` runs
 * the script, loads new seams and makes the claim, and the counters on the fakes show how often
 * the browser was asked. The script leaves its findings in the global `__zarvPageStartStorage`,
 * which therefore has to be cleared between pages.
 */
import { pageStartScript } from '../../../scripts/webBuild/pageStartScript';
import type { SessionRecordStore } from '../sessionRecord.types';
import type { HasNoStoredDatabase } from '../storedDatabase.types';
import type { TabOwnership } from '../tabOwnership.types';
import { fresh } from '../../../jest/fresh';

// The page's first script, as the build inlines it, run in the page before the app's seams load;
// the browser's locks and private file system are fakes that count how often they are asked.

const notFound = () => new DOMException('A requested file or directory could not be found', 'NotFoundError');

/**
 * A name once held stays held for the life of the instance, whereas the browser frees a lock when
 * the callback's promise settles.
 */
class FakeLocks {
  readonly held = new Set<string>();
  requests = 0;
  /** The next request fails, as where the page may not use locks yet. */
  failNext = false;

  /**
   * The options are ignored: each request behaves as with `ifAvailable`, so a held name calls back
   * with null at once instead of waiting. Refused and failed requests are counted too.
   */
  request(name: string, _options: { ifAvailable?: boolean }, callback: (lock: object | null) => unknown): Promise<unknown> {
    this.requests += 1;
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new DOMException('no locks here', 'SecurityError'));
    }
    if (this.held.has(name)) return Promise.resolve(callback(null));
    this.held.add(name);
    return Promise.resolve(callback({}));
  }
}

/** The origin's private file system: files and folders of its root, by name. */
class FakeFileSystem {
  /**
   * Counts `getDirectory` calls only; several lookups from one root add nothing.
   */
  asked = 0;
  /**
   * An `Error` as content stands for a file that exists but cannot be read: its handle is found
   * and `getFile` throws. A name not listed gives NotFoundError instead.
   */
  constructor(
    readonly files: Record<string, string | Error> = {},
    readonly folders: string[] = [],
  ) {}

  async getDirectory() {
    this.asked += 1;
    return {
      getDirectoryHandle: async (name: string) => {
        if (!this.folders.includes(name)) throw notFound();
        return {};
      },
      getFileHandle: async (name: string) => {
        const content = this.files[name];
        if (content === undefined) throw notFound();
        return {
          getFile: async () => {
            if (content instanceof Error) throw content;
            return { text: async () => content };
          },
        };
      },
    };
  }
}

interface Seams {
  tabOwnership: TabOwnership;
  sessionRecord: SessionRecordStore;
  hasNoStoredDatabase: HasNoStoredDatabase;
}

/**
 * A separate module registry gives each call new module state, as a reload would, so nothing kept
 * by an earlier page's seams carries over.
 */
function loadSeams(): Seams {
  // The `!` holds because `isolateModules` runs its callback before it returns.
  let seams!: Seams;
  jest.isolateModules(() => {
    seams = {
      tabOwnership: fresh(import('../tabOwnership.web')).tabOwnership,
      sessionRecord: fresh(import('../sessionRecord.web')).sessionRecord,
      hasNoStoredDatabase: fresh(import('../storedDatabase.web')).hasNoStoredDatabase,
    };
  });
  return seams;
}

let locks: FakeLocks;
const SIGNED_IN = JSON.stringify({ sessionToken: 'tok-1', membershipGuid: 'guid-1' });

/**
 * Has to run before `openPage`, since the script looks at `navigator` straight away.
 * `configurable: true` lets a later call and `afterEach` define the properties again.
 */
function given(files: FakeFileSystem, withLocks = true): FakeFileSystem {
  Object.defineProperty(navigator, 'locks', { value: withLocks ? locks : undefined, configurable: true });
  Object.defineProperty(navigator, 'storage', { value: files, configurable: true });
  return files;
}

/** Opens the page: its first script runs, then the app's code claims the storage as start-up does. */
async function openPage(): Promise<Seams & { claim: string }> {
  // `new Function` runs the text in global scope, like an inline script, so it sees the fakes
  // through `navigator` and none of this module's variables. Nothing is awaited, so the app's
  // claim may arrive while the script's requests are still pending.
  new Function(pageStartScript())();
  const seams = loadSeams();
  const claim = await seams.tabOwnership.claim();
  // Only an owner may read ahead. The promise is left running, so a test's `read` can come before
  // it has finished.
  if (claim === 'owner') void seams.sessionRecord.prefetch();
  return { ...seams, claim };
}

beforeEach(() => {
  locks = new FakeLocks();
  // Tests in one file share the global object, so findings left by one would otherwise answer the
  // next.
  delete (globalThis as Record<string, unknown>).__zarvPageStartStorage;
});

afterEach(() => {
  Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'storage', { value: undefined, configurable: true });
});

describe("the page's first script", () => {
  // After the name come the files, the folders, the expected session and whether the database
  // should be missing. The "expo-sqlite" folder alone decides the last: the third row has no
  // session record, yet expects false.
  it.each([
    [
      'a returning signed-in start',
      { 'zarv.member.session.json': SIGNED_IN },
      ['expo-sqlite'],
      { sessionToken: 'tok-1', membershipGuid: 'guid-1' },
      false,
    ],
    ['a first start', {}, [], null, true],
    ['a database kept without a session record', {}, ['expo-sqlite'], null, false],
  ])('answers the storage claim of %s without asking the browser again', async (_, files, folders, session, nothing) => {
    const fs = given(new FakeFileSystem(files, folders));
    const page = await openPage();
    expect(page.claim).toBe('owner');
    await expect(page.sessionRecord.read()).resolves.toEqual(session);
    await expect(page.hasNoStoredDatabase()).resolves.toBe(nothing);
    // The single lock request and the single root request are the script's own; a second of either
    // would mean the seams had gone back to the browser.
    expect({ lockRequests: locks.requests, fileSystemAsked: fs.asked }).toEqual({ lockRequests: 1, fileSystemAsked: 1 });
  });

  it('hands a record it cannot read to the read, which fails', async () => {
    // Taking this error for an absent file would make a signed-in member look signed out, so it
    // has to reach the caller of `read`.
    given(new FakeFileSystem({ 'zarv.member.session.json': new DOMException('busy', 'NoModificationAllowedError') }, ['expo-sqlite']));
    const page = await openPage();
    await expect(page.sessionRecord.read()).rejects.toThrow('busy');
  });

  it('keeps nothing it read while another page held the storage: a later claim reads afresh', async () => {
    // Held before the page opens, under the name the script and the app ask for, so the claim
    // gives 'elsewhere'.
    locks.held.add('zarv-membership-storage');
    const fs = given(new FakeFileSystem({ 'zarv.member.session.json': SIGNED_IN }, ['expo-sqlite']));
    const page = await openPage();
    expect(page.claim).toBe('elsewhere');

    // The other page went and signed the member out first.
    fs.files['zarv.member.session.json'] = JSON.stringify({ sessionToken: '', membershipGuid: '' });
    const before = fs.asked;
    // `openPage` skipped this step because its claim was not 'owner'.
    void page.sessionRecord.prefetch();
    await expect(page.sessionRecord.read()).resolves.toEqual({ sessionToken: '', membershipGuid: '' });
    await expect(page.hasNoStoredDatabase()).resolves.toBe(false);
    // Three calls were made but only two more root requests are allowed, so the read has to share
    // the prefetch's work while still returning the newer record.
    expect(fs.asked).toBe(before + 2);
  });

  it('leaves the claim to the app where its lock request failed, or there are no Web Locks', async () => {
    locks.failNext = true;
    const fs = given(new FakeFileSystem({ 'zarv.member.session.json': SIGNED_IN }, ['expo-sqlite']));
    const failed = await openPage();
    expect(failed.claim).toBe('owner');
    await expect(failed.sessionRecord.read()).resolves.toEqual({ sessionToken: 'tok-1', membershipGuid: 'guid-1' });
    // The rejected request counts as well: 2 is the script's failed one plus the app's own, which
    // succeeds because `failNext` resets after one failure.
    expect({ lockRequests: locks.requests, fileSystemAsked: fs.asked }).toEqual({ lockRequests: 2, fileSystemAsked: 1 });

    given(new FakeFileSystem({ 'zarv.member.session.json': SIGNED_IN }, ['expo-sqlite']), false);
    // This is a second page within one test, where `beforeEach` does not step in; a global left by
    // the first page would spoil the undefined check below.
    delete (globalThis as Record<string, unknown>).__zarvPageStartStorage;
    const without = await openPage();
    expect((globalThis as Record<string, unknown>).__zarvPageStartStorage).toBeUndefined();
    expect(without.claim).toBe('owner');
    await expect(without.sessionRecord.read()).resolves.toEqual({ sessionToken: 'tok-1', membershipGuid: 'guid-1' });
  });
});
