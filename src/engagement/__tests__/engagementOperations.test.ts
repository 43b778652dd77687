/*
 * Runs the PIN and referral operations against a test server and checks what is sent, what is
 * resolved and what stays stored. The tests load fresh modules through load(), finish the startup
 * sequence and then merge a session, so that the member headers have values to carry. The
 * OPERATIONS table drives them all: one success and four failures for both entries, ten tests in
 * all.
 */
import type { Answer } from '../../../jest/testServer';
import { cacheRows } from '../../../jest/appModules';
import { loadAppModulesAt, testServerForFile } from '../../../jest/testServer';
import { fresh } from '../../../jest/fresh';

const server = testServerForFile();

function load() {
  const app = loadAppModulesAt(server.url);
  const cover = fresh(import('../../ui/overlays/loadingCoverState'));
  cover.registerLoadingCoverHost(() => {});
  return {
    ...app,
    cover,
    storePin: fresh(import('../apiStoreMemberPinNo')).apiStoreMemberPinNo,
    enterCode: fresh(import('../apiEnterMemberReferralCode')).apiEnterMemberReferralCode,
  };
}

/**
 * The stored PIN differs from the 864209 that is sent, so a refused update that still overwrote it
 * would be noticed.
 */
const SESSION = { sessionToken: 'tok-3', membershipGuid: 'guid-3', pinNo: '1111' };

const OPERATIONS = [
  {
    name: 'apiStoreMemberPinNo',
    run: (m: ReturnType<typeof load>) => m.storePin('864209'),
    fields: [
      ['a', 'store_member_pin_no'],
      ['handler', 'member'],
      ['pin_no', '864209'],
    ],
    unusable: 'Failed to update member pin. Please try again.',
  },
  {
    name: 'apiEnterMemberReferralCode',
    // The space inside the code checks that it reaches the server unchanged.
    run: (m: ReturnType<typeof load>) => m.enterCode('FRIEND 88'),
    fields: [
      ['a', 'enter_member_referral_code'],
      ['handler', 'member'],
      ['referral_code', 'FRIEND 88'],
    ],
    unusable: 'Failed to submit referral code. Please try again.',
  },
];

describe.each(OPERATIONS)('$name', ({ name, run, fields, unusable }) => {
  it('posts its fields in order with the member headers under its own cover key', async () => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.member.MemberSource.merge(SESSION);
    const held: string[][] = [];
    server.answer = () => {
      // Sampled while the server answers, because the cover key is held only as long as the
      // request runs; after the promise resolves the list is empty again.
      held.push(m.cover.getHookerList());
      return { body: { result: 1 } };
    };
    await expect(run(m)).resolves.toEqual({ result: 1 });
    // toEqual on the list of pairs also fixes their order and rules out extra fields.
    expect(server.requests[0]?.fields).toEqual(fields);
    expect(server.requests[0]?.headers).toMatchObject({ x_mem_token: 'tok-3', x_mem_guid: 'guid-3' });
    // One inner list with one key: the operation sent a single request, and no other key was held
    // during it.
    expect(held).toEqual([[name]]);
    expect(m.cover.getHookerList()).toEqual([]);
  });

  // The status 500 case carries result 1 in its body, to show that the status outweighs a body
  // that claims success.
  it.each<[string, Answer, string]>([
    ['a refusal gives its reason', { body: { result: 0, error_msg: 'Invalid referral code.' } }, 'Invalid referral code.'],
    ['a refusal without a reason gives the failure text', { body: { result: 0 } }, unusable],
    ['status 500 gives the failure text', { status: 500, body: { result: 1 } }, unusable],
    ['garbage gives the failure text', { raw: '<html>' }, unusable],
  ])('%s and changes nothing stored', async (_label, answer, errorMessage) => {
    const m = load();
    await m.startup.runStartupSequence([]);
    m.member.MemberSource.merge(SESSION);
    // Awaited before the snapshot below, so that a late write for the merged session cannot be
    // mistaken for a change made by the operation.
    await m.member.didSetMemberSource();
    const before = cacheRows();
    server.answer = () => answer;
    await expect(run(m)).resolves.toEqual({ result: 0, errorMessage });
    expect(m.member.MemberSource.get()).toMatchObject(SESSION);
    expect(cacheRows()).toEqual(before);
    expect(m.cover.getHookerList()).toEqual([]);
  });
});
