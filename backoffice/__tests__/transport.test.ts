// How the back office is reached: HTTPS with HTTP/2 on a localhost certificate made on first use,
// HTTP/1.1 for clients that offer only that, and the push stream on an origin of its own.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Backoffice } from '../server';
import { startTestBackoffice } from '../testing/apiClient';
import { localhostCertificate } from '../tls/localhostCertificate';

/**
 * Builds one get_config call. The fields go in a form and the token and device details in headers,
 * so that the HTTP/2 test can encode the form itself.
 */
const getConfigForm = (token: string) => {
  const form = new FormData();
  form.append('a', 'get_config');
  return { form, headers: { X_ENCRYPT_TOKEN: token, X_DEVICE_ID: 'd', X_APP_VERSION: '2.0.0', X_APP_TYPE: 'member' } };
};

describe('the localhost certificate', () => {
  it('is made on first use, then kept, and names localhost and 127.0.0.1', () => {
    // A new, empty directory makes sure that the first call really has to create the certificate.
    const dir = mkdtempSync(join(tmpdir(), 'zarv-cert-'));
    try {
      const made = localhostCertificate(dir);
      const firstWrite = statSync(join(dir, 'localhost-cert.pem')).mtimeMs;
      const again = localhostCertificate(dir);
      expect(again).toEqual(made);
      // Equal contents could also come from writing the file again; the unchanged modification
      // time shows that the second call left it alone.
      expect(statSync(join(dir, 'localhost-cert.pem')).mtimeMs).toBe(firstWrite);
      const { X509Certificate } = jest.requireActual('node:crypto') as typeof import('node:crypto');
      const cert = new X509Certificate(made.cert);
      // checkHost and checkIP return the matching name or address, and undefined when the
      // certificate does not cover it.
      expect(cert.checkHost('localhost')).toBe('localhost');
      expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
      // 43 Base64 characters and one "=" encode 32 bytes, the length of a SHA-256 digest.
      expect(made.spkiHash).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('over HTTPS', () => {
  let bo: Backoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice({ https: true });
  });
  afterAll(() => bo.close());

  it('answers the member API over HTTP/2 on one connection', async () => {
    expect(bo.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // Node does not know this certificate, so it is passed as the authority to accept. The call
    // without a directory returns the one the server presents; a different one would fail the
    // handshake.
    const session = connect(bo.url, { ca: localhostCertificate().cert });
    try {
      const { form, headers } = getConfigForm(bo.requestToken);
      // The Request only serves to encode the form as multipart bytes; nothing is sent to its
      // address. Its content-type header holds the boundary used in those bytes, so the two must
      // be sent together.
      const body = new Request('http://x', { method: 'POST', body: form });
      const bytes = Buffer.from(await body.arrayBuffer());
      // All nine requests are started before any is awaited, so they share the one session as
      // separate streams.
      const answers = await Promise.all(
        Array.from(
          { length: 9 },
          () =>
            new Promise<{ status: number; text: string }>((resolve, reject) => {
              const stream = session.request({
                ':method': 'POST',
                ':path': '/api.zarv.internal.php',
                'content-type': body.headers.get('content-type') ?? '',
                ...headers,
              });
              let status = 0;
              let text = '';
              stream.on('response', (h) => (status = Number(h[':status'])));
              stream.on('data', (chunk: Buffer) => (text += chunk.toString()));
              stream.on('end', () => resolve({ status, text }));
              stream.on('error', reject);
              stream.end(bytes);
            }),
        ),
      );
      // "h2" is the protocol agreed during the TLS handshake.
      expect(session.alpnProtocol).toBe('h2');
      for (const answer of answers) {
        expect(answer.status).toBe(200);
        expect(JSON.parse(answer.text)).toMatchObject({ result: 1 });
      }
    } finally {
      // Runs after a failed check too, so the connection does not stay open and hold up the
      // server's shutdown.
      session.close();
    }
  });

  it('answers a client that offers only HTTP/1.1, and closes promptly with a session open', async () => {
    const text = await new Promise<string>((resolve, reject) => {
      const req = httpsRequest(`${bo.url}/privacy_policy.php`, { ca: localhostCertificate().cert }, (res) => {
        let out = '';
        res.on('data', (chunk: Buffer) => (out += chunk.toString()));
        // The protocol version is put in front of the page, so that one pattern can check both.
        res.on('end', () => resolve(`${res.httpVersion} ${out}`));
      });
      req.on('error', reject);
      req.end();
    });
    // The s flag lets the dot match line breaks, since the title comes some lines into the HTML.
    expect(text).toMatch(/^1\.1 .*Privacy Policy/s);

    // A second server is used because this one is closed within the test, while the shared one is
    // still needed by afterAll.
    const other = await startTestBackoffice({ https: true });
    const session = connect(other.url, { ca: localhostCertificate().cert });
    // Waits until the session is really open; otherwise close might run before there is a
    // connection to deal with.
    await new Promise((resolve) => session.once('connect', resolve));
    const started = Date.now();
    await other.close();
    // The client keeps its session open, so a close that waited for clients to leave would go past
    // this limit.
    expect(Date.now() - started).toBeLessThan(2000);
    session.destroy();
  });
});

describe('the push stream', () => {
  it('has an origin of its own, apart from the member API', async () => {
    const bo = await startTestBackoffice();
    try {
      expect(bo.pushUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(bo.pushPort).not.toBe(bo.port);
      const controller = new AbortController();
      // The token is the body of a simple request (text/plain), never a part of the address.
      const stream = await fetch(`${bo.pushUrl}/dev/push/stream`, {
        method: 'POST',
        body: 't-1',
        signal: controller.signal,
        headers: { Origin: 'http://localhost:8081', 'Content-Type': 'text/plain;charset=UTF-8' },
      });
      expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
      expect(stream.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      // The listener is registered under the posted token by the time the response headers arrive.
      expect(bo.push.listeners('t-1')).toBe(1);
      // The stream has no end of its own, so the client gives it up here.
      controller.abort();
      // The custom header is sent so that the 404 means the path is not served on this port,
      // rather than a refusal by the check on development controls.
      expect((await fetch(`${bo.url}/dev/push/stream`, { method: 'POST', headers: { 'X-Zarv-Dev': '1' } })).status).toBe(404);
      expect((await fetch(`${bo.pushUrl}/dev/push/stream?token=t-1`)).status).toBe(404);
      // The right path and method with an empty token are a bad request, not an unknown page.
      expect((await fetch(`${bo.pushUrl}/dev/push/stream`, { method: 'POST', body: '' })).status).toBe(400);
    } finally {
      await bo.close();
    }
  });
});
