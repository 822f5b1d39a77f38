// Password hashes: salted scrypt from node's crypto. A stored hash reads
// "scrypt$<N>$<r>$<p>$<salt base64>$<key base64>"; the clear password is never kept.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Whether `password` is the one `stored` was made from; false for an empty or unknown hash. */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = scryptSync(password.normalize('NFC'), Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

const sampleHashes = new Map<string, string>();

/**
 * The hash of a sample account's password, made once per process: the sample
 * data is built again at every reset, and scrypt is slow on purpose.
 */
export function sampleHash(password: string): string {
  let hash = sampleHashes.get(password);
  if (!hash) sampleHashes.set(password, (hash = hashPassword(password)));
  return hash;
}
