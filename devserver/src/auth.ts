import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from './db';
import { refuse } from './http';

export const CLIENT_ROL = '5';

export interface Account {
  id: number;
  email: string;
  rol: string;
  first_name: string;
  last_name: string;
  password_hash: string | null;
}

const KEY_LENGTH = 32;

/** Salted scrypt, stored as "scrypt$<salt>$<hash>". */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await scryptAsync(password, salt)).toString('hex')}`;
}

// Checked even for unknown accounts so a wrong e-mail costs the same time as a wrong password.
const decoyHash = hashPasswordSync(randomBytes(8).toString('hex'));

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? decoyHash).split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'));
  return timingSafeEqual(actual, Buffer.from(hashHex, 'hex')) && stored !== null;
}

/** An opaque 40-character key. */
export function newAuthKey(): string {
  return randomBytes(20).toString('hex');
}

export function newSecret(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

export function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

const CODE_KEY_FILE = 'recovery-code.key';

/**
 * The key recovery codes are stored under, made on the first start and kept beside the data
 * file. A six-digit code under a plain digest falls to anyone holding the data file in a second.
 */
export function codeKeyIn(dataDir: string): Buffer {
  const file = join(dataDir, CODE_KEY_FILE);
  try {
    writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  if (key.length < 32) throw new Error(`${file} does not hold a key: delete it to make a new one`);
  return key;
}

export function codeDigest(key: Buffer, user: number, code: string): string {
  return createHmac('sha256', key).update(`${user}:${code}`).digest('hex');
}

/**
 * A new key for the account. Only its digest is stored, so a key cannot be handed out twice: each
 * sign-in gets its own, and all of them stay valid until a password reset or the account's deletion.
 */
export function issueKey(db: Db, user: number): string {
  const key = newAuthKey();
  db.prepare('INSERT INTO auth_keys (key_hash, user, created) VALUES (?, ?, ?)').run(
    digest(key),
    user,
    new Date().toISOString(),
  );
  return key;
}

export function revokeKeys(db: Db, user: number): void {
  db.prepare('DELETE FROM auth_keys WHERE user = ?').run(user);
}

export function findByEmail(db: Db, email: string): Account | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as Account | undefined;
}

function keyOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Token ([0-9a-f]{40})$/.exec(header.trim()) : null;
  return match?.[1] ?? null;
}

/** The account behind `Authorization`, or a JSON 401. */
export function requireAccount(db: Db, request: FastifyRequest): Account {
  if (!request.headers.authorization) {
    refuse(401, { detail: 'Authentication credentials were not provided.' });
  }
  const key = keyOf(request);
  const account = key
    ? (db
        .prepare('SELECT u.* FROM auth_keys k JOIN users u ON u.id = k.user WHERE k.key_hash = ?')
        .get(digest(key)) as Account | undefined)
    : undefined;
  if (!account) refuse(401, { detail: 'Invalid token.' });
  return account;
}

/** Client calls: a signed-in account with the client role, or 401/403. */
export function requireClient(db: Db, request: FastifyRequest): Account {
  const account = requireAccount(db, request);
  if (account.rol !== CLIENT_ROL) {
    refuse(403, { detail: 'You do not have permission to perform this action.' });
  }
  return account;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
