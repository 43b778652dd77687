import type { SessionRecordStore } from '../sessionRecord.types';

// The session record of the browser, read from the origin's private file system (a fake here). Only
// a record that is not there means "no record": any other failure to read it is a failure, which
// the member record's restore reports as a lost session, never as a device nobody signed in on.

const FILE = 'zarv.member.session.json';

type Step = 'directory' | 'handle' | 'file';

/** A private file system whose read of the record fails at `step` with `error`, or holds `text`. */
function fileSystem(outcome: { text: string } | { step: Step; error: Error }) {
  const fail = (step: Step) => {
    if ('step' in outcome && outcome.step === step) throw outcome.error;
  };
  return {
    getDirectory: async () => {
      fail('directory');
      return {
        getFileHandle: async (name: string) => {
          expect(name).toBe(FILE);
          fail('handle');
          return {
            getFile: async () => {
              fail('file');
              return { text: async () => ('text' in outcome ? outcome.text : '') };
            },
          };
        },
      };
    },
  };
}

function sessionRecordOver(storage: ReturnType<typeof fileSystem>): SessionRecordStore {
  Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
  let store: SessionRecordStore | undefined;
  jest.isolateModules(() => {
    store = (require('../sessionRecord.web') as typeof import('../sessionRecord.web')).sessionRecord;
  });
  return store!;
}

const SESSION = { sessionToken: 'tok-1', membershipGuid: 'guid-1' };

describe('reading the session record in a browser', () => {
  it.each<[string, { text: string } | { step: Step; error: Error }, unknown]>([
    ['a record', { text: JSON.stringify(SESSION) }, SESSION],
    ['a signed-out record', { text: JSON.stringify({ sessionToken: '', membershipGuid: '' }) }, { sessionToken: '', membershipGuid: '' }],
    ['no record file', { step: 'handle', error: new DOMException('not there', 'NotFoundError') }, null],
    ['a file of another shape', { text: '[1, 2]' }, null],
  ])('gives %s as it stands', async (_label, outcome, expected) => {
    await expect(sessionRecordOver(fileSystem(outcome)).read()).resolves.toEqual(expected);
  });

  it.each<[string, Step, Error]>([
    ['a file another page holds', 'file', new DOMException('busy', 'NoModificationAllowedError')],
    ['a file the browser cannot read', 'file', new DOMException('unreadable', 'NotReadableError')],
    ['a storage the page may not use', 'directory', new DOMException('denied', 'SecurityError')],
    ['a handle refused', 'handle', new DOMException('denied', 'NotAllowedError')],
    ['a failure that is no DOM exception', 'handle', new TypeError('broken')],
  ])('fails for %s, instead of reading it as no record', async (_label, step, error) => {
    await expect(sessionRecordOver(fileSystem({ step, error })).read()).rejects.toBe(error);
  });
});
