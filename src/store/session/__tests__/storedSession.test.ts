import { type AppModules, loadAppModules, resetDevice } from '../../../../jest/appModules';

// The session record beside the member document across starts where the secret store could not
// be read: the member keeps the card and signs in again, and a logout meanwhile ends the session
// for good.

const secureStore = () => require('expo-secure-store') as typeof import('expo-secure-store');

/** A start of the app; with `unreadable`, the secret store fails the session record's read. */
async function start({ unreadable = false } = {}): Promise<AppModules> {
  const m = loadAppModules();
  const read = unreadable ? jest.spyOn(secureStore(), 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked')) : null;
  await m.startup.runStartupSequence([]);
  read?.mockRestore();
  return m;
}

beforeEach(() => resetDevice());

describe('a start that could not read the session', () => {
  async function signedIn(): Promise<void> {
    const m = await start();
    await m.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-1', membershipGuid: 'guid-1', cardNo: 'C-1' });
  }

  it('keeps the card without the session, and the next normal start has the session again', async () => {
    await signedIn();
    const lost = await start({ unreadable: true });
    expect(lost.member.MemberSource.get()).toMatchObject({ sessionToken: '', membershipGuid: 'guid-1', cardNo: 'C-1' });
    await lost.memberUpdaters.MEMBERupdateMemberStatusData({ points: 5 });

    const next = await start();
    expect(next.member.MemberSource.get()).toMatchObject({ sessionToken: 'tok-1', membershipGuid: 'guid-1', points: 5 });
  });

  it('then a logout: the next normal start is signed out, the old session does not come back', async () => {
    await signedIn();
    const lost = await start({ unreadable: true });
    await lost.memberUpdaters.MEMBERresetMemberData();

    const next = await start();
    expect(next.member.MemberSource.get()).toMatchObject({ sessionToken: '', membershipGuid: '', cardNo: '' });
    await expect(secureStore().getItemAsync('zarv.member.session')).resolves.toBe(JSON.stringify({ sessionToken: '', membershipGuid: '' }));
  });

  it('then a sign-in as another member: the next start holds the new session', async () => {
    await signedIn();
    const lost = await start({ unreadable: true });
    await lost.memberUpdaters.MEMBERresetMemberData();
    await lost.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-2', membershipGuid: 'guid-2' });

    const next = await start();
    expect(next.member.MemberSource.get()).toMatchObject({ sessionToken: 'tok-2', membershipGuid: 'guid-2', cardNo: '' });
  });
});
