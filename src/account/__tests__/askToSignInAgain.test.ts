/*
 * Starts the app twice on one simulated device to check when the sign-in prompt appears. The first
 * start stores a member, or nobody; the second reads that state back, with the secret store
 * failing if asked. Message boxes are collected in an array and navigation is mocked, so the
 * prompt and its Login button can be checked without a screen.
 */
import { loadAppModules, resetDevice } from '../../../jest/appModules';
import type { MessageBoxCommand } from '../../ui/overlays/messageBoxState';
import { fresh } from '../../../jest/fresh';

jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

beforeEach(() => resetDevice());

/** A start of the app whose secret store fails to read (or not), with a message box host. */
async function start(secretStoreFails: boolean) {
  const app = loadAppModules();
  const secureStore = fresh(import('expo-secure-store'));
  // Only one read is rejected, so this must be set up before the member source is initialised
  // below.
  if (secretStoreFails) jest.spyOn(secureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
  const boxes: MessageBoxCommand[] = [];
  fresh(import('../../ui/overlays/messageBoxState')).registerMessageBoxHost((command) => boxes.push(command));
  await app.database.initialDatabase();
  await app.member.initMemberSource();
  const { askToSignInAgain } = fresh(import('../askToSignInAgain'));
  const { navigate } = require('../../navigation/navigationRef') as { navigate: jest.Mock };
  return { app, boxes, askToSignInAgain, navigate };
}

describe('askToSignInAgain', () => {
  it('asks the member whose session could not be read to sign in again, until a new sign-in', async () => {
    const first = await start(false);
    await first.app.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-123456789', membershipGuid: 'g-1', cardNo: 'C-9' });

    const { app, boxes, askToSignInAgain, navigate } = await start(true);
    // The member's details survive the failed read while the token is empty; this pairing is what
    // brings up the box.
    expect(app.member.MemberSource.get()).toMatchObject({ membershipGuid: 'g-1', cardNo: 'C-9', sessionToken: '' });
    askToSignInAgain();
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toMatchObject({ title: 'Session expired', message: 'Please login again.' });
    boxes[0]?.buttonList.find((button) => button.text === 'Login')?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('auth_stack', 'auth_login');

    // With a token held again, the second call adds no box: the count stays at the one shown
    // earlier.
    await app.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-new', membershipGuid: 'g-1' });
    askToSignInAgain();
    expect(boxes).toHaveLength(1);
  });

  it.each([
    ['a member whose session was read back', true],
    ['nobody signed in, with a failing secret store', false],
  ])('asks nothing of %s', async (_label, signedIn) => {
    const first = await start(false);
    if (signedIn) await first.app.memberUpdaters.MEMBERupdateMemberStatusData({ sessionToken: 'tok-1', membershipGuid: 'g-1' });
    // Each row lacks one condition: the signed-in member's store reads well, and the failing store
    // has no member.
    const { boxes, askToSignInAgain } = await start(!signedIn);
    askToSignInAgain();
    expect(boxes).toEqual([]);
  });
});
