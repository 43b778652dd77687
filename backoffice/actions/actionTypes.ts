import type { Database } from 'better-sqlite3';
import type { SignInThrottle } from '../auth/signInThrottle';
import type { Outbox } from '../dev/outbox';
import type { FormFields } from '../api/formFields';

export type Envelope = { result: number; error_msg?: string; [field: string]: unknown };

export type ActionContext = {
  db: Database;
  form: FormFields;
  now: Date;
  /** X_DEVICE_ID of the request (empty when the app did not know it yet). */
  deviceId: string;
  appVersion: string;
  /** The back office's configured public address, for links in answers. */
  baseUrl: string;
  outbox: Outbox;
  /** The client's address, as the connection gives it. */
  clientAddress: string;
  signInThrottle: SignInThrottle;
};

export type MemberContext = ActionContext & { memberId: number; sessionTokenHash: string };

/**
 * One member API action. A handler runs inside one database transaction: throwing a Refusal
 * rolls back everything it wrote; returning an envelope with `result` 0 keeps its writes.
 */
export type ActionDef = { member: false; run: (ctx: ActionContext) => Envelope } | { member: true; run: (ctx: MemberContext) => Envelope };

export const ok = (fields: Record<string, unknown> = {}): Envelope => ({ result: 1, ...fields });
export const failure = (message: string): Envelope => ({ result: 0, error_msg: message });
