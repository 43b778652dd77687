// The stand-in back office as every newcomer meets it: development controls that other sites
// cannot use, throttled sign-in, links on its configured address, and plain refusals of odd input.
import type { Backoffice } from '../server';
import { DEMO_MEMBER } from '../db/demoAccounts';
import { apiClient, md5, startTestBackoffice, testClock } from '../testing/apiClient';

let bo: Backoffice;
let api: ReturnType<typeof apiClient>;
/**
 * The sign-in waits are measured on this clock, so time stands still between attempts unless a
 * test advances it. The reset does not wind it back.
 */
const clock = testClock();

beforeAll(async () => {
  bo = await startTestBackoffice({ now: clock.now, publicUrl: 'https://members.retailer.example' });
  api = apiClient(bo);
});
afterAll(() => bo.close());
// The reset has to clear the failed sign-in counts as well. Several tests begin with five failures
// that must not be refused, with no clock step after the test before them.
beforeEach(() => bo.reset());

/**
 * Counts by the title that MESSAGE uses, so messages from the demo data do not disturb the result.
 */
const storedMessages = () => (bo.db.prepare("SELECT COUNT(*) AS n FROM message WHERE title = 'Hi'").get() as { n: number }).n;
const MESSAGE = { member: DEMO_MEMBER.email, title: 'Hi', body: 'There' };

describe('the development controls', () => {
  // A change needs a sign that it comes from the server's own page, or the custom header. A
  // foreign Origin outweighs that header, as the second row shows, and a request that carries
  // neither sign is refused.
  it.each<[string, Record<string, string>, string, number]>([
    [
      'a form posted from another site',
      { Origin: 'http://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' },
      'form',
      403,
    ],
    [
      'JSON from another site, custom header and all',
      { Origin: 'http://evil.example', 'Content-Type': 'application/json', 'X-Zarv-Dev': '1' },
      'json',
      403,
    ],
    ['a form with no origin and no custom header', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'form', 403],
    ['JSON without the custom header', { 'Content-Type': 'application/json' }, 'json', 403],
    ['a form of its own page', { Origin: '', 'Content-Type': 'application/x-www-form-urlencoded' }, 'form', 200],
    [
      'a form the browser marks as same-origin',
      { 'Sec-Fetch-Site': 'same-origin', 'Content-Type': 'application/x-www-form-urlencoded' },
      'form',
      200,
    ],
    ['JSON with the custom header', { 'Content-Type': 'application/json', 'X-Zarv-Dev': '1' }, 'json', 200],
  ])('take %s: %p → %s', async (_label, headers, kind, status) => {
    // Copied because the next line may set Origin, and the table's row should stay as written.
    const sent = { ...headers };
    // The row for its own page leaves Origin blank, since the server's address is not known until
    // beforeAll has run.
    if (sent.Origin === '') sent.Origin = bo.url;
    const body = kind === 'json' ? JSON.stringify(MESSAGE) : new URLSearchParams(MESSAGE).toString();
    const res = await fetch(`${bo.url}/dev/messages`, { method: 'POST', headers: sent, body });
    expect(res.status).toBe(status);
    // A 403 alone would not show that nothing was written; the refusal has to come before the
    // message is stored.
    expect(storedMessages()).toBe(status === 200 ? 1 : 0);
    // Another site's page may not read the answer either.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('grant another site no preflight, and are never framed', async () => {
    // A browser asks this before it sends a cross-site request with a custom header. Without the
    // allow headers in the answer it does not send the request itself.
    const preflight = await fetch(`${bo.url}/dev/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-zarv-dev' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
    const page = await fetch(`${bo.url}/dev/push`);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    // The member API is still open to the app's page wherever it is served from.
    const memberApi = await fetch(`${bo.url}/api.zarv.internal.php`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    expect(memberApi.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('sign-in', () => {
  const login = (password: string, loginId: string = DEMO_MEMBER.email) =>
    api.post({ a: 'member_login', login_id: loginId, p: md5(password) });
  // Fits both "1 second" and "2 seconds". It has no g flag, so repeated test() calls keep no
  // position between answers.
  const refusal = /^Too many failed sign-in attempts\. Please try again in \d+ seconds?\.$/;

  it('slows repeated failures for a member id, refuses even the right password meanwhile, and starts over on success', async () => {
    // The first five failures get the ordinary answer. The fifth starts a wait of one second,
    // which the sixth attempt meets even with the right password because the clock has not moved.
    for (let i = 0; i < 5; i += 1) expect((await login('wrong')).body.error_msg).not.toMatch(refusal);
    expect((await login(DEMO_MEMBER.password)).body).toEqual({
      result: 0,
      error_msg: 'Too many failed sign-in attempts. Please try again in 1 second.',
    });
    // A sixtieth of a minute is one second, exactly the wait just announced.
    clock.advanceMinutes(1 / 60);
    expect((await login(DEMO_MEMBER.password)).body.result).toBe(1);
    // The count started over: five more failures before the next wait.
    for (let i = 0; i < 5; i += 1) expect((await login('wrong')).body.error_msg).not.toMatch(refusal);
    expect((await login('wrong')).body.error_msg).toMatch(refusal);
  });

  it('waits longer after each further failure', async () => {
    const waits: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      const answer = (await login('wrong')).body.error_msg as string;
      // Keeps only the digits, so "Please try again in 4 seconds." becomes "4".
      if (refusal.test(answer)) waits.push(answer.replace(/\D/g, ''));
      clock.advanceMinutes(1 / 60);
    }
    // Each refused attempt came after a one-second step: 2 s, then 4 s, then 8 s were asked for.
    expect(waits.length).toBeGreaterThan(0);
    // Compared with a sorted copy, so equal neighbours pass and a shorter wait after a longer one
    // fails. The numeric comparator matters: as text, 10 would sort before 2.
    expect(waits.map(Number)).toEqual([...waits.map(Number)].sort((a, b) => a - b));
  });

  it.each([
    ['card number', DEMO_MEMBER.cardNo],
    ['identity number', DEMO_MEMBER.nric],
    ['e-mail in other case', ` ${DEMO_MEMBER.email.toUpperCase()} `],
  ])('counts the failures by e-mail against the member when the %s is typed next', async (_label, otherId) => {
    // All five failures use the e-mail, then another id of the same member is typed. It is refused
    // at once, so the count belongs to the member found and not to the text entered.
    for (let i = 0; i < 5; i += 1) expect((await login('wrong')).body.error_msg).not.toMatch(refusal);
    expect((await login('wrong', otherId)).body.error_msg).toMatch(refusal);
    expect((await login(DEMO_MEMBER.password, otherId)).body.error_msg).toMatch(refusal);
  });

  it("keeps the address's count through a sign-in of one's own", async () => {
    // Fifteen different ids, from 880000990000 to 880000990014, fail once each. No single id comes
    // near its limit of five, and only the count for the address grows.
    for (let i = 0; i < 15; i += 1) await login('wrong', `88000099${String(i).padStart(4, '0')}`);
    // A success clears the member's own count but must leave the fifteen failures of the address
    // in place.
    expect((await login(DEMO_MEMBER.password)).body.result).toBe(1);
    // Five more new ids bring the address to 15 + 5 = 20. None of these is refused itself, as the
    // wait starts only after the twentieth failure.
    for (let i = 0; i < 5; i += 1)
      expect((await login('wrong', `88000098${String(i).padStart(4, '0')}`)).body.error_msg).not.toMatch(refusal);
    // The twentieth failure from this address, with a sign-in between: the next attempt waits.
    expect((await login(DEMO_MEMBER.password)).body.error_msg).toMatch(refusal);
  });

  it('slows guessing across member ids from one address', async () => {
    // Twenty ids with one failure each. The demo member has no failure of its own, so only the
    // count for the address can cause the refusal below.
    for (let i = 0; i < 20; i += 1) await login('wrong', `88000099${String(i).padStart(4, '0')}`);
    expect((await login(DEMO_MEMBER.password)).body.error_msg).toMatch(refusal);
  });
});

describe('links and odd input', () => {
  it('builds links on the configured public address, whatever the Host header says', async () => {
    const form = new FormData();
    form.append('a', 'get_member_ads_banner_list');
    const res = await fetch(`${bo.url}/api.zarv.internal.php`, {
      method: 'POST',
      headers: { X_ENCRYPT_TOKEN: bo.requestToken, Host: 'evil.example:443' },
      body: form,
    });
    // Searched as raw text, so a foreign host would show in any field of the answer and not just
    // in the link.
    const text = await res.text();
    expect(text).not.toContain('evil.example');
    expect(text).toContain('"link":"https://members.retailer.example/news/new-arrivals"');
  });

  // Every plain object inherits "constructor" and "__proto__", so a bare property look-up would
  // find something for them. They must count as unknown pages, while the last row shows that a
  // real one is served.
  it.each([
    ['/news/constructor', 404],
    ['/news/__proto__', 404],
    ['/news/new-outlet', 200],
  ])('GET %s answers %d', async (path, status) => {
    expect((await fetch(`${bo.url}${path}`)).status).toBe(status);
  });
});
