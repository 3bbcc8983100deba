/*
 * Hashes passwords with scrypt and later checks a password against the stored text, which has the
 * form scrypt$salt$key with both parts in base64url. Each hash gets its own random 16-byte salt,
 * kept in that text so that the check can derive the key again and compare.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Kept apart from auth.ts so the seed can hash without importing the state it builds.
const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return encodeHash(salt, scryptSync(password, salt, KEY_LENGTH));
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return encodeHash(salt, await derive(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64url');
  // timingSafeEqual throws when its buffers differ in length, so a key that does not decode to 64
  // bytes is refused here, before scrypt runs.
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await derive(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

let dummyHash: string | undefined;

/** Checks a password against a record that may not exist, taking the same time either way. */
export async function checkCredentials<T extends { passwordHash: string }>(
  record: T | undefined,
  password: string,
): Promise<T | undefined> {
  dummyHash ??= hashPasswordSync(randomBytes(16).toString('hex'));
  const ok = await verifyPassword(password, record?.passwordHash ?? dummyHash);
  // A match with the dummy hash still gives undefined, because a record is required too.
  return ok && record ? record : undefined;
}
