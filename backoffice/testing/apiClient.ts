// Test helpers: a back office on a free port and a member API client that posts real multipart forms.
import { createHash } from 'node:crypto';
import { startBackoffice, type Backoffice, type BackofficeOptions } from '../server';
import { DEMO_MEMBER } from '../db/demoAccounts';

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export type Session = { token: string; guid: string };
/**
 * A value of a decoded JSON answer, as the contract tests read it: any field at any depth, without
 * narrowing first (a field that is missing or of another type fails the test's expectation). The
 * one place the tests allow `any`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type JsonAnswer = any;
export type Reply = { status: number; text: string; body: Record<string, JsonAnswer> };

/** A clock that tests can move. */
export function testClock(start = new Date()) {
  let current = new Date(start.getTime());
  return {
    now: () => new Date(current.getTime()),
    advanceMinutes: (m: number) => {
      current = new Date(current.getTime() + m * 60_000);
    },
  };
}

export async function startTestBackoffice(options: BackofficeOptions = {}): Promise<Backoffice> {
  return startBackoffice({ port: 0, dev: true, dbPath: ':memory:', ...options });
}

export function apiClient(bo: Backoffice) {
  const post = async (
    fields: Record<string, string>,
    opts: { session?: Session; token?: string | null; deviceId?: string; signal?: AbortSignal } = {},
  ): Promise<Reply> => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const headers: Record<string, string> = {
      X_DEVICE_ID: opts.deviceId ?? 'test-device-1',
      X_APP_VERSION: '2.0.0',
      X_APP_TYPE: 'member',
      X_MEM_TOKEN: opts.session?.token ?? '',
      X_MEM_GUID: opts.session?.guid ?? '',
    };
    if (opts.token !== null) headers.X_ENCRYPT_TOKEN = opts.token ?? bo.requestToken;
    const res = await fetch(`${bo.url}/api.zarv.internal.php`, { method: 'POST', body: form, headers, signal: opts.signal });
    const text = await res.text();
    let body: Record<string, JsonAnswer> = {};
    try {
      body = JSON.parse(text);
    } catch {
      body = {};
    }
    return { status: res.status, text, body };
  };

  const login = async (loginId: string = DEMO_MEMBER.email, password: string = DEMO_MEMBER.password): Promise<Session> => {
    const r = await post({ a: 'member_login', login_id: loginId, p: md5(password) });
    if (r.body.result !== 1) throw new Error(`login failed: ${r.text}`);
    return { token: r.body.session_token, guid: r.body.membership_guid };
  };

  /** Posts a member action with the session, expecting result 1. */
  const call = async (session: Session, fields: Record<string, string>): Promise<Record<string, JsonAnswer>> => {
    const r = await post(fields, { session });
    if (r.status !== 200 || r.body.result !== 1) throw new Error(`${fields.a} failed: ${r.status} ${r.text}`);
    return r.body;
  };

  return { post, login, call };
}
