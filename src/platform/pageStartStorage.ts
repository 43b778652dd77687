// In a browser the web build puts `claimStorageAtPageStart` into the page itself, as an inline
// script ahead of the app's code (scripts/webBuild/pageStartScript.ts): it asks for the storage lock and,
// once the page holds it, reads the member's session record and looks for the cache database's
// folder. Each of those steps is a round trip to the browser whose answer the page's main thread
// must take up. In the page's first moments that thread is free and the steps take a few ms; asked
// from the app's code they wait behind its evaluation and first draw, which on a slow phone held
// the member's start-up requests back by hundreds of ms. The app's storage claim then takes these
// answers instead of asking again.
//
// The build inlines this module as it stands, so it imports nothing.

/** The Web Lock the page that runs the app holds for its whole life. */
export const STORAGE_LOCK_NAME = 'zarv-membership-storage';
/** The folder of the origin's private file system in which SQLite keeps the cache database. */
export const SQLITE_FOLDER = 'expo-sqlite';
/** The member's session record, beside the database folder. */
export const SESSION_RECORD_FILE = 'zarv.member.session.json';

/** What the page's first script found, each answer handed out once. */
export interface PageStartStorage {
  /** True once the page holds the storage lock, false when another page does. */
  owner?: Promise<boolean>;
  /** True when the database folder is certainly missing; read only once the page holds the lock. */
  nothingStored?: Promise<boolean>;
  /** The session record's text, null when there is none; fails when it cannot be read. */
  sessionText?: Promise<string | null>;
}

const GLOBAL_NAME = '__zarvPageStartStorage';

type PageGlobal = typeof globalThis & { [GLOBAL_NAME]?: PageStartStorage };

/**
 * Runs as the page's first script. Without Web Locks or the private file system it leaves nothing,
 * and the app asks for itself as before. The answers are taken only by the storage claim that
 * follows in the same page; any failure is reported there.
 */
export function claimStorageAtPageStart(): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || !nav.locks || !nav.storage || typeof nav.storage.getDirectory !== 'function') return;
  const storage = nav.storage;
  const notFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';
  const owner = new Promise<boolean>((resolve, reject) => {
    nav.locks
      .request(STORAGE_LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes.
        return lock === null ? undefined : new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
  const root = owner.then((held) => {
    if (!held) throw new Error('the storage is held by another page');
    return storage.getDirectory();
  });
  const nothingStored = root.then(
    (dir) => dir.getDirectoryHandle(SQLITE_FOLDER).then(() => false),
    () => false,
  );
  const sessionText = root
    .then((dir) => dir.getFileHandle(SESSION_RECORD_FILE))
    .then((file) => file.getFile())
    .then((file) => file.text())
    .catch((error: unknown) => {
      if (notFound(error)) return null;
      throw error;
    });
  // Failures are reported to whoever takes the answer; unread ones go unremarked.
  sessionText.catch(() => undefined);
  const answers: PageStartStorage = {
    owner,
    nothingStored: nothingStored.catch((error: unknown) => notFound(error)),
    sessionText,
  };
  // Without the lock the reads tell nothing: a page that takes the storage over later reads afresh.
  // (This runs before any claim can take the answers: it was the first to wait for the lock.)
  const withoutLock = () => {
    delete answers.nothingStored;
    delete answers.sessionText;
  };
  owner.then((held) => (held ? undefined : withoutLock()), withoutLock);
  (globalThis as PageGlobal)[GLOBAL_NAME] = answers;
}

/** The page-start answer of one kind, once: null when there is none or it was taken already. */
export function takePageStartAnswer<K extends keyof PageStartStorage>(kind: K): NonNullable<PageStartStorage[K]> | null {
  const found = (globalThis as PageGlobal)[GLOBAL_NAME];
  const answer = found?.[kind];
  if (!found || !answer) return null;
  delete found[kind];
  return answer as NonNullable<PageStartStorage[K]>;
}
