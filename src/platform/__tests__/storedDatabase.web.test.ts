/*
 * Checks that the answer is true only when the SQLite folder is certainly missing. Each test puts
 * its own fake in `navigator.storage`, which is removed again afterwards.
 */
import { hasNoStoredDatabase } from '../storedDatabase';

const notFound = () => Promise.reject(new DOMException('A requested file or directory could not be found', 'NotFoundError'));

function givenStorage(storage: unknown) {
  Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
}

afterEach(() => givenStorage(undefined));

describe('whether the browser certainly holds no cache database', () => {
  // Only the NotFoundError for the folder gives true. Refused access or a missing file system
  // leaves the question open, and an open question counts as false.
  it.each([
    ['the SQLite folder is missing', { getDirectory: async () => ({ getDirectoryHandle: notFound }) }, true],
    ['the SQLite folder is there', { getDirectory: async () => ({ getDirectoryHandle: async () => ({}) }) }, false],
    ['the private file system refuses access', { getDirectory: () => Promise.reject(new DOMException('no', 'SecurityError')) }, false],
    ['the page has no private file system', undefined, false],
  ])('%s: %s', async (_, storage, expected) => {
    givenStorage(storage);
    await expect(hasNoStoredDatabase()).resolves.toBe(expected);
  });

  it('looks for the folder without making it', async () => {
    const getDirectoryHandle = jest.fn(notFound);
    givenStorage({ getDirectory: async () => ({ getDirectoryHandle }) });
    await hasNoStoredDatabase();
    // The match covers the whole argument list, so passing `{ create: true }`, which would make
    // the folder, fails here.
    expect(getDirectoryHandle).toHaveBeenCalledWith('expo-sqlite');
  });
});
