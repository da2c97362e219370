import type { FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './errors';

// Orders (bookings, purchases) may carry an Idempotency-Key: a client that got no answer can send
// the same order again and is told what happened the first time instead of being charged twice.

const KEY = /^[\x21-\x7e]{1,255}$/;
const LIFETIME_MS = 24 * 3_600_000;
const MAX_ENTRIES = 50_000;

interface Entry {
  fingerprint: string;
  answer: unknown;
  expires: number;
}

/** The same JSON whatever the order of an object's keys. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .sort()
      .filter((key) => record[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export class IdempotencyTable {
  private entries = new Map<string, Entry>();

  constructor(private readonly nowMs: () => number) {}

  /**
   * Runs the order once per key of one member: a repeat with the same method, path and body gets
   * the first answer (marked `Idempotent-Replayed`), one with anything else a 422. Only answers
   * are kept; an order that failed with an error may be sent again under the same key.
   */
  run<T>(request: FastifyRequest, reply: FastifyReply, memberId: string, order: () => T): T {
    const header = request.headers['idempotency-key'];
    if (header === undefined) return order();
    if (typeof header !== 'string' || !KEY.test(header))
      throw badRequest('Idempotency-Key must be 1 to 255 visible characters');
    const now = this.nowMs();
    this.prune(now);
    const id = `${memberId}\n${header}`;
    const fingerprint = `${request.method} ${request.url.split('?')[0]} ${canonical(request.body ?? null)}`;
    const known = this.entries.get(id);
    if (known) {
      if (known.fingerprint !== fingerprint)
        throw new HttpError(422, 'This Idempotency-Key was already used for another order');
      reply.header('Idempotent-Replayed', 'true');
      return known.answer as T;
    }
    const answer = order();
    this.entries.set(id, {
      fingerprint,
      answer: structuredClone(answer),
      expires: now + LIFETIME_MS,
    });
    return answer;
  }

  // Every entry lives equally long and the map keeps insertion order: the expired ones come first.
  private prune(now: number): void {
    for (const [id, entry] of this.entries) {
      if (entry.expires > now && this.entries.size < MAX_ENTRIES) break;
      this.entries.delete(id);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
