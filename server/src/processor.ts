import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './errors';
import { randomLetters } from './ids';
import { failures } from './schemas/answers';
import type { Studio } from './store';
import { isRecord } from './isRecord';

// The test card processor: it turns card details into a one-time token, the way the real
// processor's SDK does, so the studio API only ever sees tokens. Card numbers live nowhere but in
// the request that carries them.

export type TokenCard = {
  last4: string;
  brand: string;
  exp_month: number;
  exp_year: number;
};

/** What the processor knows of a card beyond what it tells: how charges to it end. */
export type VaultCard = {
  card: TokenCard;
  /** The processor's answer to every charge of this card, when it declines them. */
  chargeDecline?: string;
};

type IssuedToken = {
  /** The studio whose publishable key asked for the token: only that studio may use it. */
  studioId: string;
  expires: number;
} & VaultCard;

const TOKEN_LIFETIME_MS = 10 * 60_000;

/** Numbers that the processor declines, as its test cards do. */
const DECLINED: Record<string, string> = {
  '4000000000000002': 'Your card was declined',
  '4000000000009995': 'Your card has insufficient funds',
};

/** Numbers that can be saved, but whose every charge is declined. */
const DECLINED_WHEN_CHARGED: Record<string, string> = {
  '4000000000008880': 'Your card was declined',
};

export class CardVault {
  private tokens = new Map<string, IssuedToken>();

  constructor(private readonly nowMs: () => number) {}

  issue(card: VaultCard, studioId: string): string {
    const now = this.nowMs();
    for (const [id, token] of this.tokens) if (token.expires <= now) this.tokens.delete(id);
    const id = `tok_${randomLetters(24)}`;
    this.tokens.set(id, { ...card, studioId, expires: now + TOKEN_LIFETIME_MS });
    return id;
  }

  /**
   * The token's card, once, for the studio whose key made it: a token is spent by its first use
   * and dies after ten minutes.
   */
  consume(id: string, studioId: string): VaultCard | undefined {
    const token = this.tokens.get(id);
    if (!token || token.studioId !== studioId) return undefined;
    this.tokens.delete(id);
    if (token.expires <= this.nowMs()) return undefined;
    return { card: token.card, chargeDecline: token.chargeDecline };
  }

  clear(): void {
    this.tokens.clear();
  }
}

function luhnValid(digits: string): boolean {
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
function readCard(body: unknown, nowMs: number): VaultCard {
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
  return {
    card: { last4: number.slice(-4), brand, exp_month: month, exp_year: year },
    chargeDecline: DECLINED_WHEN_CHARGED[number],
  };
}

/**
 * The studio whose publishable key the request carries (`Authorization: Bearer <key>`), as the
 * processor knows its accounts; a studio without card payments has none.
 */
function keyOwner(request: FastifyRequest, studios: () => Iterable<Studio>): string {
  const header = request.headers.authorization;
  const key = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  for (const studio of studios())
    if (key !== '' && studio.stripe.enabled && studio.stripe.publishable_key === key)
      return studio._id;
  throw new HttpError(401, 'Invalid publishable key');
}

export function registerProcessor(
  app: FastifyInstance,
  vault: CardVault,
  studios: () => Iterable<Studio>,
  nowMs: () => number,
): void {
  app.post(
    '/processor/v1/tokens',
    {
      schema: {
        tags: ['card processor'],
        summary: 'A one-time card token, asked for with the studio publishable key',
        security: [{ publishableKey: [] }],
        // The processor checks the card itself and answers in its own words.
        body: Type.Object({
          number: Type.Optional(Type.String({ description: 'The card number, spaces allowed' })),
          exp_month: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
          exp_year: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
          cvc: Type.Optional(Type.Union([Type.String(), Type.Integer()])),
          name: Type.Optional(Type.String()),
        }),
        response: {
          200: Type.Object({
            id: Type.String(),
            object: Type.String(),
            created: Type.Number(),
            livemode: Type.Boolean(),
            used: Type.Boolean(),
            card: Type.Object({
              last4: Type.String(),
              brand: Type.String(),
              exp_month: Type.Number(),
              exp_year: Type.Number(),
            }),
          }),
          ...failures,
        },
      },
    },
    async (request) => {
      const studioId = keyOwner(request, studios);
      const read = readCard(request.body, nowMs());
      const { card } = read;
      return {
        id: vault.issue(read, studioId),
        object: 'token',
        created: Math.floor(nowMs() / 1000),
        livemode: false,
        used: false,
        card,
      };
    },
  );
}
