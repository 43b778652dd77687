import { JUNE_15, coupon, voucher } from '../../rewards/__tests__/rewardFixtures';
import { couponAddressKey } from '../../rewards/coupons/couponAddressKey';
import { BranchesSource } from '../../store/sources/branchesSource';
import { MemberSource } from '../../store/sources/memberSource';
import { NotificationSource } from '../../store/sources/notificationSource';
import { MEMBER_CARD_ADDRESS } from '../../memberCodes/memberCardAddress';
import ADDRESS_ROOTS from '../addressRoots.json';
import { FEATURE_STACK_SCREENS } from '../featureStacks';
import { LINKING, addressOf, destinationOf, stateOf } from '../linking';
import { FEATURE_SCREEN_ADDRESSES, TAB_ADDRESSES } from '../screenAddresses';

const OUTLET = { id: 7, description: 'Mid Valley', region: 'Kuala Lumpur', gstEnabled: false };
const MESSAGE = { guid: 'm-1', title: 'Hello', msg: 'Body', status: 'unread' };
const MEMBER_GUID = 'b6f1c0de-1111-4222-8333-944455556666';
const CPN1_KEY = couponAddressKey('CPN1', MEMBER_GUID);

beforeEach(() => {
  jest.useFakeTimers({ now: JUNE_15 });
  BranchesSource.set({ data: [OUTLET] });
  NotificationSource.set({ ...NotificationSource.defaults, messageList: [MESSAGE, { ...MESSAGE, guid: 'm-gone', status: 'deleted' }] });
  MemberSource.set({
    ...MemberSource.defaults,
    sessionToken: 'token-secret-1',
    membershipGuid: MEMBER_GUID,
    nric: '900101145678',
    couponList: [coupon({ fullCouponCode: 'CPN1' }), coupon({ fullCouponCode: 'CPN-OLD', validTo: '2025-06-01' })],
    voucherList: [voucher({ voucherId: 31 })],
  });
});
afterEach(() => jest.useRealTimers());

/** The stack or tab an address opens, and the screens of the stack, bottom first. */
function opened(path: string) {
  const destination = destinationOf(path);
  return destination.kind === 'tab' ? [destination.tab] : [destination.stack, ...destination.routes.map((route) => route.name)];
}

describe('addresses', () => {
  // The helper drops route parameters, so the coupon and voucher addresses expect the same screens
  // here; the rewardType that tells them apart is checked in the tests below.
  it.each([
    ['/', ['dashboard_tab']],
    ['/rewards', ['rewards_tab']],
    ['/rewards/coupons', ['rewards_child_stack', 'rewards_landing']],
    ['/rewards/vouchers', ['rewards_child_stack', 'rewards_landing']],
    ['/rewards/used', ['rewards_child_stack', 'rewards_used_landing']],
    ['/more', ['profile_tab']],
    ['/more/inbox', ['inbox-message-stack', 'inbox-message-landing']],
    ['/more/outlets', ['outlet-location-stack', 'outlet-location-landing']],
    ['/more/points/history', ['member-points-stack', 'point-history-landing']],
    ['/more/points/redemption', ['member-points-stack', 'point-redemption-landing']],
    ['/more/profile', ['profile_child_stack', 'profile_information']],
    ['/more/pin', ['member-pin-stack', 'member-pin-landing']],
    ['/more/referral', ['referral-program-stack', 'referral-program-landing']],
    ['/more/surveys', ['member-survey-stack', 'member-survey-landing']],
    ['/more/change-password', ['auth_stack', 'auth_change_password']],
    ['/login', ['auth_stack', 'auth_login']],
    ['/register', ['auth_stack', 'auth_register']],
    ['/existing-customer', ['auth_stack', 'auth_existing_customer']],
    ['/forget-password', ['auth_stack', 'auth_forget_password']],
    // Unknown addresses, and the promotion tab of an edition without it, open the dashboard.
    ['/no/such/page', ['dashboard_tab']],
    ['/config_download_screen', ['dashboard_tab']],
    ['/promotions', ['dashboard_tab']],
    ['/rewards/ribbons', ['rewards_tab']],
  ])('%s opens %j', (path, expected) => {
    expect(opened(path)).toEqual(expected);
  });

  it('opens a held record under its list, and the list for an id the store does not hold', () => {
    expect(destinationOf('/more/outlets/7')).toEqual({
      kind: 'stack',
      stack: 'outlet-location-stack',
      routes: [{ name: 'outlet-location-landing' }, { name: 'outlet-location-details', params: { outletDetails: OUTLET } }],
    });
    expect(opened('/more/outlets/8')).toEqual(['outlet-location-stack', 'outlet-location-landing']);

    const couponDetails = destinationOf(`/rewards/coupons/${CPN1_KEY}`);
    expect(couponDetails).toMatchObject({
      routes: [
        { name: 'rewards_landing', params: { rewardType: 'coupon' } },
        {
          name: 'rewards_details',
          params: { rewardType: 'coupon', couponData: { item: { fullCouponCode: 'CPN1' }, registeredValidation: true } },
        },
      ],
    });
    expect(destinationOf('/rewards/vouchers/31')).toMatchObject({
      routes: [{ params: { rewardType: 'voucher' } }, { params: { rewardType: 'voucher', voucherData: { voucherId: 31 } } }],
    });
    // A coupon that cannot be used now is not opened: its list cannot open it either.
    expect(destinationOf(`/rewards/coupons/${couponAddressKey('CPN-OLD', MEMBER_GUID)}`)).toEqual({
      kind: 'stack',
      stack: 'rewards_child_stack',
      routes: [{ name: 'rewards_landing', params: { rewardType: 'coupon' } }],
    });
    expect(opened('/more/inbox/m-1')).toEqual(['inbox-message-stack', 'inbox-message-landing', 'inbox-message-details']);
    expect(opened('/more/inbox/m-gone')).toEqual(['inbox-message-stack', 'inbox-message-landing']);
  });

  it('never carries personal details or another site in an address', () => {
    // The route holds personal details as parameters, and the address made from it is the bare
    // path. Without them the verify screen cannot be rebuilt, so opening that address leads to the
    // form before it.
    const otp = stateOf({
      kind: 'stack',
      stack: 'auth_stack',
      routes: [{ name: 'auth_existing_customer_otp', params: { nric: 'S1234567A', email: 'a@b.test', mobileNum: '60123456789' } }],
    });
    expect(addressOf(otp)).toBe('/existing-customer/verify');
    expect(opened('/existing-customer/verify')).toEqual(['auth_stack', 'auth_existing_customer']);

    // Builds the address of a portal screen showing the given page. The local page survives as a
    // percent-encoded url parameter, while a page of another site leaves just the path.
    const portal = (url: string) =>
      addressOf(stateOf({ kind: 'stack', stack: 'profile_child_stack', routes: [{ name: 'web_portal', params: { url } }] }));
    expect(portal('http://localhost:8787/privacy_policy.php')).toBe('/more/portal?url=http%3A%2F%2Flocalhost%3A8787%2Fprivacy_policy.php');
    expect(portal('https://evil.example/login')).toBe('/more/portal');
    expect(destinationOf('/more/portal?url=https%3A%2F%2Fevil.example%2F')).toMatchObject({ routes: [{ name: 'web_portal' }] });
    // The partial match above would let an extra params field pass, so its absence is asserted
    // separately: the portal screen opens, but without the foreign page.
    expect(destinationOf('/more/portal?url=https%3A%2F%2Fevil.example%2F')).not.toHaveProperty('routes.0.params');
  });

  it.each([
    ['a look-alike host', 'http://localhost:8787.attacker.test/privacy_policy.php'],
    ['a longer port', 'http://localhost:87870/privacy_policy.php'],
    ['the back office name as user info', 'http://localhost:8787@attacker.test/'],
    ['another scheme', 'https://localhost:8787/privacy_policy.php'],
  ])('takes %s for another site, not a page of the back office: %s', (_label, url) => {
    const address = addressOf(stateOf({ kind: 'stack', stack: 'profile_child_stack', routes: [{ name: 'web_portal', params: { url } }] }));
    expect(address).toBe('/more/portal');
    expect(destinationOf(`/more/portal?url=${encodeURIComponent(url)}`)).not.toHaveProperty('routes.0.params');
  });

  it('names a coupon by a key that reveals neither its code nor the member, and an old address by code opens the list', () => {
    const { couponList } = MemberSource.get();
    const [usable] = couponList;
    const details = stateOf({
      kind: 'stack',
      stack: 'rewards_child_stack',
      routes: [{ name: 'rewards_details', params: { rewardType: 'coupon', couponData: { item: usable } } }],
    });
    const address = addressOf(details);
    expect(address).toBe(`/rewards/coupons/${CPN1_KEY}`);
    expect(CPN1_KEY).toMatch(/^[0-9a-f]{12}$/);
    // Another member's key for the same code is another key.
    expect(couponAddressKey('CPN1', 'another-member')).not.toBe(CPN1_KEY);
    expect(couponAddressKey(1234, MEMBER_GUID)).toBe(couponAddressKey('1234', MEMBER_GUID));
    // Links of older builds named the coupon by its code: they open the coupon list.
    expect(destinationOf('/rewards/coupons/CPN1')).toEqual({
      kind: 'stack',
      stack: 'rewards_child_stack',
      routes: [{ name: 'rewards_landing', params: { rewardType: 'coupon' } }],
    });
  });

  it('puts no code, token, identity number or member id in the address of any screen', () => {
    const member = MemberSource.get();
    const secrets = ['CPN1', member.sessionToken, String(member.nric), member.membershipGuid, 'VCH-BARCODE-31'];
    const screens: [string, string, object][] = [
      ['rewards_child_stack', 'rewards_details', { rewardType: 'coupon', couponData: { item: member.couponList[0] } }],
      [
        'rewards_child_stack',
        'rewards_details',
        { rewardType: 'voucher', voucherData: voucher({ voucherId: 31, voucherBarcode: 'VCH-BARCODE-31' }) },
      ],
      ['auth_stack', 'auth_existing_customer_otp', { nric: member.nric, email: 'a@b.test', mobileNum: '60123456789' }],
      ['member-survey-stack', 'member-survey-web-portal', { surveyFormId: '41', membershipGuid: member.membershipGuid }],
      ['dashboard_child_stack', 'dashboard_news_portal', { webSource: `https://news.example/?guid=${member.membershipGuid}` }],
      ['inbox-message-stack', 'inbox-message-details', { messageData: MESSAGE }],
    ];
    for (const [stack, name, params] of screens) {
      const address = addressOf(stateOf({ kind: 'stack', stack, routes: [{ name, params }] } as Parameters<typeof stateOf>[0]));
      for (const secret of secrets) expect({ address, holds: address.includes(secret) }).toEqual({ address, holds: false });
    }
  });

  it('gives every screen an address that opens it again with the same parameters', () => {
    const addressed = (stack: string, routes: { name: string; params?: object }[]) =>
      addressOf(stateOf({ kind: 'stack', stack, routes } as Parameters<typeof stateOf>[0]));
    const cases: [string, string, object | undefined, string][] = [
      ['rewards_child_stack', 'rewards_landing', { rewardType: 'voucher' }, '/rewards/vouchers'],
      ['rewards_child_stack', 'rewards_used_landing', { rewardType: 'voucher' }, '/rewards/used?kind=vouchers'],
      ['outlet-location-stack', 'outlet-location-details', { outletDetails: OUTLET }, '/more/outlets/7'],
      ['inbox-message-stack', 'inbox-message-details', { messageData: MESSAGE }, '/more/inbox/m-1'],
      ['member-points-stack', 'point-redemption-landing', undefined, '/more/points/redemption'],
    ];
    for (const [stack, screen, params, path] of cases) {
      expect(addressed(stack, [{ name: screen, params }])).toBe(path);
      const back = destinationOf(path);
      expect(back.kind === 'stack' && back.routes[back.routes.length - 1]).toEqual(params ? { name: screen, params } : { name: screen });
    }
    // Every screen of every built stack, and every tab, has a path of its own.
    const paths = [
      // The member card's address shows its popover over the dashboard, not a screen of its own.
      MEMBER_CARD_ADDRESS.slice(1),
      ...Object.values(TAB_ADDRESSES).map((tab) => tab.path),
      ...Object.values(FEATURE_SCREEN_ADDRESSES).flatMap((screens) =>
        Object.values(screens).map((screen: { path: string }) => screen.path),
      ),
    ];
    expect(new Set(paths).size).toBe(paths.length);
    // The service worker answers exactly the addresses under these roots with the cached page.
    expect([...new Set(paths.map((path) => path.split('/')[0]).filter(Boolean))].sort()).toEqual([...ADDRESS_ROOTS].sort());
    for (const [stack, screens] of Object.entries(FEATURE_STACK_SCREENS)) {
      expect(Object.keys(FEATURE_SCREEN_ADDRESSES[stack as keyof typeof FEATURE_SCREEN_ADDRESSES]).sort()).toEqual([...screens].sort());
    }
  });

  it('opens the edition scheme on phones with the same paths', () => {
    // An exact match: a prefix added beside this one fails as well as a changed one.
    expect(LINKING.prefixes).toEqual(['lorvanerewards://']);
  });
});
