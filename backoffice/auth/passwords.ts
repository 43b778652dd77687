import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { md5Hex } from '../util/digest';

// The app proves a password by its MD5 digest (sign-in, validation) and sends the password in
// clear only when setting it (registration, change). The server therefore keeps a salted scrypt
// hash of the digest: the digest is the secret that arrives, and never the stored value.

const DIGEST = /^[0-9a-f]{32}$/;
const KEY_LEN = 32;
// A low cost keeps tests and reseeds fast; this server stands in for a real one on a developer machine.
const COST = { N: 1024, r: 8, p: 1 } as const;

export function isPasswordDigest(text: string): boolean {
  return DIGEST.test(text);
}

export function hashPasswordDigest(digest: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(digest, salt, KEY_LEN, COST);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function hashClearPassword(password: string): string {
  return hashPasswordDigest(md5Hex(password));
}

export function verifyPasswordDigest(digest: string, stored: string | null): boolean {
  if (!stored || !isPasswordDigest(digest)) return false;
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(digest, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}
