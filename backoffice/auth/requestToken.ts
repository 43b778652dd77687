import { timingSafeEqual } from 'node:crypto';
import { md5Hex } from '../util/digest';

/** The value every request must carry in X_ENCRYPT_TOKEN: MD5 of the fixed prefix and the edition key. */
export function expectedRequestToken(prefix: string, editionKey: string): string {
  return md5Hex(prefix + editionKey);
}

export function isValidRequestToken(received: string | undefined, expected: string): boolean {
  if (typeof received !== 'string' || received.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(received), Buffer.from(expected));
}
