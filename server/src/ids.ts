import { createHash, randomBytes } from 'crypto';

/** A 24-hex-digit id that always comes out the same for the same seed (demo data). */
export function hashId(seed: string): string {
  return createHash('sha1').update(seed).digest('hex').slice(0, 24);
}

/** An opaque session token. */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Random letters only: references that travel in request bodies must never look like a card
 * number, which the card endpoint refuses on sight.
 */
export function randomLetters(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length)) {
      // 208 = 4 × 52: dropping the bytes above keeps every letter equally likely.
      if (byte < 208 && out.length < length) out += LETTERS[byte % LETTERS.length];
    }
  }
  return out;
}
