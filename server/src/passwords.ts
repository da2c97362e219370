import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'crypto';
import pLimit from 'p-limit';

// Passwords are kept as salted scrypt hashes ("scrypt$salt$hash", hex), never in the clear.
const KEY_LENGTH = 32;

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH));
}

function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, hash) =>
      error ? reject(error) : resolve(encode(salt, hash)),
    ),
  );
}

function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return new Promise((resolve, reject) =>
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (error, hash) =>
      error ? reject(error) : resolve(timingSafeEqual(hash, expected)),
    ),
  );
}

/** Checked against when no account matches, so an unknown e-mail costs the same time. */
let decoy: string | undefined;
export function decoyHash(): string {
  decoy ??= hashPasswordSync(randomBytes(8).toString('hex'));
  return decoy;
}

/** Threads of the pool that hashing runs on (node's default is 4). */
const POOL = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/**
 * Password hashing runs on the small thread pool that logins need too. Sign-ups get a bounded
 * share of it, with a short queue, and logins the rest: a flood of sign-ups cannot slow members'
 * logins down, and a login's check is never queued behind a sign-up.
 */
export class PasswordWork {
  private readonly signUps: pLimit.Limit;
  private readonly checks: pLimit.Limit;

  constructor(
    atOnce: number,
    private readonly queue: number,
  ) {
    this.signUps = pLimit(atOnce);
    this.checks = pLimit(Math.max(1, POOL - atOnce));
  }

  check(password: string, stored: string): Promise<boolean> {
    return this.checks(() => verifyPassword(password, stored));
  }

  /** The hash of a new member's password, or undefined when too many sign-ups are waiting. */
  hashForSignUp(password: string): Promise<string> | undefined {
    if (this.signUps.pendingCount >= this.queue) return undefined;
    return this.signUps(() => hashPassword(password));
  }
}
