import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

/** MD5 as 32 lower-case hex digits, the digest form the app sends for passwords and the request token. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export function randomDigits(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += String(randomInt(10));
  return out;
}

const READABLE = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Random text from an alphabet without look-alike characters (no 0/O, 1/I). */
export function randomReadable(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += READABLE.charAt(randomInt(READABLE.length));
  return out;
}

/** A random (version 4) UUID in lower-case hex. */
export function randomUuid(): string {
  return randomUUID();
}
