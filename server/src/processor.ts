import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from './errors';
import { randomLetters } from './ids';
import { isRecord } from './validate';

// The test card processor: it turns card details into a one-time token, the way the real
// processor's SDK does, so the studio API only ever sees tokens. Card numbers live nowhere but in
// the request that carries them.

export interface TokenCard {
  last4: string;
  brand: string;
  exp_month: number;
  exp_year: number;
}

interface IssuedToken {
  card: TokenCard;
  expires: number;
}

const TOKEN_LIFETIME_MS = 10 * 60_000;

/** Numbers that the processor declines, as its test cards do. */
const DECLINED: Record<string, string> = {
  '4000000000000002': 'Your card was declined',
  '4000000000009995': 'Your card has insufficient funds',
};

export class CardVault {
  private tokens = new Map<string, IssuedToken>();

  constructor(private readonly nowMs: () => number) {}

  issue(card: TokenCard): string {
    const now = this.nowMs();
    for (const [id, token] of this.tokens) if (token.expires <= now) this.tokens.delete(id);
    const id = `tok_${randomLetters(24)}`;
    this.tokens.set(id, { card, expires: now + TOKEN_LIFETIME_MS });
    return id;
  }

  /** The token's card, once: a token is spent by its first use, and dies after ten minutes. */
  consume(id: string): TokenCard | undefined {
    const token = this.tokens.get(id);
    this.tokens.delete(id);
    if (!token || token.expires <= this.nowMs()) return undefined;
    return token.card;
  }

  clear(): void {
    this.tokens.clear();
  }
}

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'mastercard';
  if (two === 34 || two === 37) return 'amex';
  if (digits.startsWith('6011') || two === 65) return 'discover';
  return 'unknown';
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,4}$/.test(value)) return Number(value);
  return undefined;
}

/** Checks the card details; throws 400 for malformed ones, 402 for a declined card. */
export function readCard(body: unknown, nowMs: number): TokenCard {
  if (!isRecord(body)) throw badRequest('The body must be a JSON object');
  const number = typeof body.number === 'string' ? body.number.replace(/[\s-]/g, '') : '';
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number))
    throw badRequest('Your card number is invalid');
  const month = wholeNumber(body.exp_month);
  let year = wholeNumber(body.exp_year);
  if (year !== undefined && year < 100) year += 2000;
  if (month === undefined || month < 1 || month > 12 || year === undefined || year > 2100)
    throw badRequest("Your card's expiry date is invalid");
  const now = new Date(nowMs);
  if (
    year < now.getUTCFullYear() ||
    (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
  )
    throw badRequest('Your card has expired');
  const cvc = typeof body.cvc === 'string' || typeof body.cvc === 'number' ? String(body.cvc) : '';
  const brand = brandOf(number);
  if (!(brand === 'amex' ? /^\d{4}$/ : /^\d{3}$/).test(cvc))
    throw badRequest("Your card's security code is invalid");
  if (body.name !== undefined && (typeof body.name !== 'string' || body.name.length > 200))
    throw badRequest('The name on the card is invalid');
  const declined = DECLINED[number];
  if (declined) throw new HttpError(402, declined);
  return { last4: number.slice(-4), brand, exp_month: month, exp_year: year };
}

export function registerProcessor(
  app: FastifyInstance,
  vault: CardVault,
  nowMs: () => number,
): void {
  app.post('/processor/v1/tokens', async (request) => {
    const card = readCard(request.body, nowMs());
    return {
      id: vault.issue(card),
      object: 'token',
      created: Math.floor(nowMs() / 1000),
      livemode: false,
      used: false,
      card,
    };
  });
}
