/*
 * Runs the profile update against a local test server, with a recording host in place of the
 * visible toast. Each test loads new app modules, signs a member in, builds the update from the
 * record through the profile form's own functions and sends it. What counts is the posted fields,
 * the toast shown, the returned boolean, and that failures leave the cache as it was.
 */
import type { Answer } from '../../../jest/testServer';
import { cacheRows } from '../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import type { ToastCommand } from '../../ui/overlays/toastBoxState';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  const cover = fresh(import('../../ui/overlays/loadingCoverState'));
  // The cover's host does nothing here; the tests read the list of holders instead.
  cover.registerLoadingCoverHost(() => {});
  const toasts: ToastCommand[] = [];
  // Toast commands are collected in order, so a test can compare the whole list and notice an
  // extra toast as well as a missing one.
  fresh(import('../../ui/overlays/toastBoxState')).registerToastHost((t) => toasts.push(t));
  const form = fresh(import('../profileForm'));
  return {
    ...app,
    cover,
    toasts,
    form,
    update: fresh(import('../apiUpdateMyMemberInfo')).apiUpdateMyMemberInfo,
  };
}

/**
 * Shared by the two rows in which no usable body arrives.
 */
const FAILED_TOAST: ToastCommand = { iconType: 'warning', message: 'Update failed. Please try again.', shown: true };

describe('apiUpdateMyMemberInfo', () => {
  it('posts the edited fields after the action with the member headers, and confirms in a toast', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.member.MemberSource.merge({
      sessionToken: 'tok-1',
      membershipGuid: 'guid-1',
      name: 'Aina',
      postcode: '50450',
      productPrefer: { lacy: 'on', comfort: 'off' },
    });
    const held: string[][] = [];
    server.answer = () => {
      held.push(m.cover.getHookerList());
      return { body: { result: 1 } };
    };
    // The update takes the same path as an edited form: record to form values to update. On the
    // way `comfort: 'off'` drops out, so the preferences are posted as `{"lacy":"on"}`.
    const update = m.form.buildProfileUpdate(m.form.profileFormValues(m.member.MemberSource.get()));
    await expect(m.update(update)).resolves.toBe(true);
    // The fields are compared as a list of pairs, so their order counts too, with the action
    // first.
    expect(server.requests[0]?.fields).toEqual([
      ['a', 'update_my_member_info'],
      ['name', 'Aina'],
      ['postcode', '50450'],
      ['product_prefer', '{"lacy":"on"}'],
    ]);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-1', x_mem_guid: 'guid-1' });
    expect(held).toEqual([['apiUpdateMyMemberInfo']]);
    expect(m.toasts).toEqual([{ iconType: 'info', message: 'Profile updated successfully.', shown: true }]);
  });

  // In the second row `result` is the text '1', which does not count as the number 1, so the
  // answer is a refusal. In the 502 row the body claims success, but the status makes it unusable
  // and the general failure text is shown.
  it.each<[string, Answer, ToastCommand[]]>([
    [
      'a refusal shows the reason with a warning',
      { body: { result: 0, error_msg: 'Invalid postcode.' } },
      [{ iconType: 'warning', message: 'Invalid postcode.', shown: true }],
    ],
    ['a refusal without a reason shows an empty warning', { body: { result: '1' } }, [{ iconType: 'warning', message: '', shown: true }]],
    // No usable answer used to show nothing, and the member's edits were lost without a word.
    ['status 502 says the update failed', { status: 502, body: { result: 1 } }, [FAILED_TOAST]],
    ['garbage says the update failed', { raw: 'Fatal error' }, [FAILED_TOAST]],
  ])('%s and stores nothing', async (_label, answer, toasts) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.member.MemberSource.merge({ sessionToken: 'tok-1', membershipGuid: 'guid-1', name: 'Aina' });
    await m.member.didSetMemberSource();
    // Taken after the record has been written, so any difference later would come from the update
    // itself.
    const before = cacheRows();
    server.answer = () => answer;
    // A failure resolves to false and does not reject, so callers need the returned value to tell
    // the outcomes apart.
    await expect(m.update(m.form.buildProfileUpdate(m.form.profileFormValues(m.member.MemberSource.get())))).resolves.toBe(false);
    expect(m.toasts).toEqual(toasts);
    expect(cacheRows()).toEqual(before);
    expect(m.cover.getHookerList()).toEqual([]);
  });
});
