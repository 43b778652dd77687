// The development controls as another site's page (or a script of its choosing) would try them:
// every spelling of their paths, look-alike origins and a foreign host name.
import { request as httpRequest } from 'node:http';

import type { Backoffice } from '../server';
import { DEMO_MEMBER } from '../db/demoAccounts';
import { startTestBackoffice } from '../testing/apiClient';

/**
 * Given to the server as its public address, so bo.example counts as its own host beside the
 * loopback address it listens on. It names no port, which makes the same host on port 8443 a
 * different origin.
 */
const PUBLIC_ORIGIN = 'https://bo.example';

let bo: Backoffice;
beforeAll(async () => {
  bo = await startTestBackoffice({ publicUrl: PUBLIC_ORIGIN });
});
afterAll(() => bo.close());
beforeEach(() => bo.reset());

/**
 * Node gives header names in lower case, so look them up that way; an absent header reads as
 * undefined.
 */
type Probe = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** One request as sent, path unnormalised and Host header as given (fetch would fix both). */
function probe(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Probe> {
  const { hostname, port } = new URL(bo.url);
  return new Promise((resolve, reject) => {
    // The host option decides where the connection goes, and the Host header only what the request
    // claims. This lets a probe reach the test server under a foreign name.
    const req = httpRequest({ host: hostname, port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A message that a reset would take away, so a reset that got through shows. */
function markBeforeReset(): () => boolean {
  // Writes the mark at once and returns a check to call after the probe: true means no reset ran.
  // A reset that succeeds removes the mark, so take a new one for each probe.
  bo.db.prepare("UPDATE member SET name = 'Marked' WHERE email = ?").run(DEMO_MEMBER.email);
  return () => (bo.db.prepare('SELECT name FROM member WHERE email = ?').get(DEMO_MEMBER.email) as { name: string }).name === 'Marked';
}

/**
 * %64 is "d" and %65 is "e", so each entry decodes to a path at or under /dev. A guard that
 * compares the raw path would miss all but the first.
 */
const SPELLINGS = ['/dev/reset', '/%64ev/reset', '/%64%65v/reset', '/d%65v/reset', '/%64ev/outbox.json', '/%64ev/', '/%64ev'];

describe('a probe of the development controls', () => {
  // A function, as are the header sets below: the table is built when the file loads, before
  // beforeAll has started the server and bo.url exists.
  const own = () => new URL(bo.url).host;
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // The first three rows pair the right Host with a foreign Origin. The last three claim a foreign
  // Host, two of them with a same-origin mark or the custom header, which must not make up for it.
  it.each<[string, () => Record<string, string>]>([
    ['another site', () => ({ ...form, Origin: 'https://evil.example', Host: own() })],
    ['a look-alike of the public origin', () => ({ ...form, Origin: 'https://bo.example.attacker.test', Host: own() })],
    ['a look-alike of its own origin', () => ({ ...form, Origin: `${bo.url}.attacker.test`, Host: own() })],
    ['a foreign host name (DNS rebinding)', () => ({ ...form, Host: 'evil.example', 'Sec-Fetch-Site': 'same-origin' })],
    ['a foreign host name with its port', () => ({ ...form, Host: `evil.example:${new URL(bo.url).port}` })],
    ['a foreign host name with the custom header', () => ({ 'Content-Type': 'application/json', 'X-Zarv-Dev': '1', Host: 'evil.example' })],
  ])('from %s gets no 200 and no sharing for any spelling of /dev', async (_label, headers) => {
    // Seven spellings by three methods give 21 probes for each row, each with its own mark.
    for (const path of SPELLINGS) {
      for (const method of ['GET', 'POST', 'OPTIONS']) {
        const marked = markBeforeReset();
        const sent =
          method === 'OPTIONS'
            ? { ...headers(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-zarv-dev' }
            : headers();
        const answer = await probe(method, path, sent, method === 'POST' ? '' : undefined);
        // Path and method are part of the compared object so that a failure names its probe. Only
        // 200 is ruled out, since the kind of refusal may vary with spelling and method.
        expect({ path, method, status: answer.status === 200 }).toEqual({ path, method, status: false });
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        expect(answer.headers['access-control-allow-headers']).toBeUndefined();
        expect(answer.body).not.toContain('emails');
        expect(marked()).toBe(true);
      }
    }
  });

  it('still serves the back office at its own addresses, however the path is spelled', async () => {
    // Loopback address, localhost and public name are all its own, and the last entry shows that
    // host names are compared without regard to case.
    for (const host of [new URL(bo.url).host, new URL(bo.url).host.replace('127.0.0.1', 'localhost'), 'bo.example', 'BO.example']) {
      const answer = await probe('GET', '/%64ev/outbox.json', { Host: host });
      expect({ host, status: answer.status }).toEqual({ host, status: 200 });
      expect(JSON.parse(answer.body)).toHaveProperty('emails');
    }
    const marked = markBeforeReset();
    expect((await probe('POST', '/%64ev/reset', { 'X-Zarv-Dev': '1', Host: new URL(bo.url).host })).status).toBe(200);
    // Also proves the mark itself: a reset that gets through does remove it, so the checks above
    // could have failed.
    expect(marked()).toBe(false);
    // The member API stays open to the app's page wherever it is served from.
    const memberApi = await probe('OPTIONS', '/api.zarv.internal.php', { Origin: 'http://localhost:8081', Host: 'anything.example' });
    expect(memberApi.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it.each([
    'https://bo.example.attacker.test',
    'https://bo.example:8443',
    'http://bo.example',
    'https://xbo.example',
    'https://bo.exampl',
    'https://sub.bo.example',
    'null',
  ])('takes no change from a page of %s', async (origin) => {
    const marked = markBeforeReset();
    const answer = await probe('POST', '/dev/reset', { Origin: origin, Host: 'bo.example', ...form });
    expect(answer.status).toBe(403);
    expect(marked()).toBe(true);
  });

  // The same for the loopback origin. With port 40000 the first row sends port 400000, above the
  // highest valid 65535, so the origin may not even parse and must still end in a plain 403.
  it.each<[string, (port: string) => string]>([
    ['its own origin with a longer port', (port) => `http://127.0.0.1:${port}0`],
    ['its own origin followed by more', (port) => `http://127.0.0.1:${port}.attacker.test`],
    ['localhost followed by more', (port) => `http://localhost:${port}.attacker.test`],
    ['its own origin over https', (port) => `https://127.0.0.1:${port}`],
  ])('takes no change from a page of %s', async (_label, originFor) => {
    const marked = markBeforeReset();
    const answer = await probe('POST', '/dev/reset', { Origin: originFor(new URL(bo.url).port), Host: new URL(bo.url).host, ...form });
    expect(answer.status).toBe(403);
    expect(marked()).toBe(true);
  });

  it('takes a change from a form of its own page', async () => {
    // Both origins are accepted while Host stays the loopback address: Origin need not equal the
    // Host of the request, only be one of the server's own.
    for (const origin of [bo.url, PUBLIC_ORIGIN]) {
      const marked = markBeforeReset();
      expect((await probe('POST', '/dev/reset', { Origin: origin, Host: new URL(bo.url).host, ...form })).status).toBe(200);
      expect(marked()).toBe(false);
    }
  });
});
