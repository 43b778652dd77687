/*
 * Checks the More menu's list as plain data, without rendering anything. One table compares the
 * labels, in order, for signed-in and signed-out members across editions and module switches; a
 * second test compares the target of each entry. Expected lists are derived from one full list, so
 * a new or moved entry has to be changed there first.
 */
import { CLIENT_CONFIG } from '../../config/clientConfig';
import type { EditionRecord } from '../../config/editionRecord';
import { moreMenuEntries } from '../moreMenuEntries';

const LORVANE = CLIENT_CONFIG['LRV-dev-01'] as EditionRecord;
const OSTREL = CLIENT_CONFIG['OST-dev-01'] as EditionRecord;
const FENWY = CLIENT_CONFIG['FNW-dev-01'] as EditionRecord;

/**
 * The full menu in its display order, as a signed-in member sees it when every module is on.
 */
const ALL = [
  'Change Password',
  'Member Pin',
  'Profile Information',
  'Outlet Location',
  'Referral Program',
  'Point History',
  'Point Redemption',
  'Inbox Message',
  'Member Survey',
  'Privacy Policy',
  'Terminate Account',
  'Language',
];
/**
 * Filtering keeps the order of `ALL`, so `without('Member Pin')` is the other eleven labels in
 * menu order.
 */
const without = (...labels: string[]) => ALL.filter((label) => !labels.includes(label));

const labels = (signedIn: boolean, edition: EditionRecord) => moreMenuEntries(signedIn, edition).map((entry) => entry.label);

describe('More menu entries', () => {
  // Switches are changed on a spread copy, so the shared edition record stays intact for the other
  // rows. With every module off, five entries remain for a member: the four that need only a
  // sign-in, and "Language", which needs nothing.
  it.each<[string, boolean, EditionRecord, string[]]>([
    ['signed out, Lorvane (outlets for members only)', false, LORVANE, ['Language']],
    ['signed out, an edition without that rule', false, OSTREL, ['Outlet Location', 'Language']],
    ['signed out, outlets switched off', false, { ...OSTREL, isEnabledModuleOutletLocation: false }, ['Language']],
    ['signed in, Lorvane (no member PIN)', true, LORVANE, without('Member Pin')],
    ['signed in, every module on', true, OSTREL, ALL],
    ['signed in, Fenwy (no referral programme)', true, FENWY, without('Referral Program')],
    [
      'signed in, every module off',
      true,
      {
        ...OSTREL,
        isEnabledModuleMemberPin: false,
        isEnabledModuleOutletLocation: false,
        isEnabledModuleReferralProgram: false,
        isEnabledModulePointHistory: false,
        isEnabledModulePointRedemption: false,
        isEnabledModuleInboxMessage: false,
        isEnabledModuleMemberSurvey: false,
      },
      ['Change Password', 'Profile Information', 'Privacy Policy', 'Terminate Account', 'Language'],
    ],
  ])('%s', (_label, signedIn, edition, expected) => {
    expect(labels(signedIn, edition)).toEqual(expected);
  });

  it("leads each entry to its stack and screen, the privacy policy with the edition's address", () => {
    // The address is replaced by one made up for the test, which shows that the policy page
    // follows the edition passed in. Label and target are paired so that a target attached to the
    // wrong entry is noticed.
    const targets = moreMenuEntries(true, { ...OSTREL, zarvApiUrl: 'https://members.example' }).map((entry) => [entry.label, entry.target]);
    expect(targets).toEqual([
      ['Change Password', { route: 'auth_stack', screen: 'auth_change_password' }],
      ['Member Pin', { route: 'member-pin-stack', screen: 'member-pin-landing' }],
      ['Profile Information', { route: 'profile_child_stack', screen: 'profile_information' }],
      ['Outlet Location', { route: 'outlet-location-stack', screen: 'outlet-location-landing' }],
      ['Referral Program', { route: 'referral-program-stack', screen: 'referral-program-landing' }],
      ['Point History', { route: 'member-points-stack', screen: 'point-history-landing' }],
      ['Point Redemption', { route: 'member-points-stack', screen: 'point-redemption-landing' }],
      ['Inbox Message', { route: 'inbox-message-stack', screen: 'inbox-message-landing' }],
      ['Member Survey', { route: 'member-survey-stack', screen: 'member-survey-landing' }],
      [
        'Privacy Policy',
        { route: 'profile_child_stack', screen: 'web_portal', params: { url: 'https://members.example/privacy_policy.php' } },
      ],
      ['Terminate Account', undefined],
      ['Language', undefined],
    ]);
  });
});
