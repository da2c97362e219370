import type { FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './errors';

// Orders (bookings, purchases) may carry an Idempotency-Key: a client that got no answer can send
// the same order again and is told what happened the first time instead of being charged twice.

const KEY = /^[\x21-\x7e]{1,255}$/;
const LIFETIME_MS = 24 * 3_600_000;

type Entry = {
  fingerprint: string;
  answer: unknown;
  expires: number;
};

/** Text that a canonical body is written from, as opposed to a value still to be written. */
class Piece {
  constructor(readonly text: string) {}
}

/**
 * The same JSON whatever the order of an object's keys. Written with a stack of its own rather
 * than by recursion, so no body can run it out of call stack.
 */
export function canonical(value: unknown): string {
  const out: string[] = [];
  const todo: unknown[] = [value];
  while (todo.length > 0) {
    const item = todo.pop();
    if (item instanceof Piece) {
      out.push(item.text);
    } else if (Array.isArray(item)) {
      const parts: unknown[] = [new Piece('[')];
      item.forEach((element, i) => parts.push(...(i > 0 ? [new Piece(',')] : []), element));
      parts.push(new Piece(']'));
      for (let i = parts.length - 1; i >= 0; i -= 1) todo.push(parts[i]);
    } else if (item !== null && typeof item === 'object') {
      const record = item as Record<string, unknown>;
      const keys = Object.keys(record)
        .sort()
        .filter((key) => record[key] !== undefined);
      const parts: unknown[] = [new Piece('{')];
      keys.forEach((key, i) =>
        parts.push(new Piece(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`), record[key]),
      );
      parts.push(new Piece('}'));
      for (let i = parts.length - 1; i >= 0; i -= 1) todo.push(parts[i]);
    } else {
      out.push(JSON.stringify(item) ?? 'null');
    }
  }
  return out.join('');
}

/**
 * The answers kept per owner (a member, or a guest client), each owner's keys apart: an owner's
 * flood of keys drops only that owner's oldest, never another's, and the table holds at most
 * `perOwner` keys for each owner that ordered within a day.
 */
export class IdempotencyTable {
  /** Owners in order of their latest order, each with its keys oldest first. */
  private owners = new Map<string, Map<string, Entry>>();

  constructor(
    private readonly nowMs: () => number,
    private readonly perOwner: number,
  ) {}

  /**
   * Runs the order once per key of one owner: a repeat with the same method, path and body gets
   * the first answer (marked `Idempotent-Replayed`), one with anything else a 422. Only answers
   * are kept; an order that failed with an error may be sent again under the same key.
   */
  run<T>(request: FastifyRequest, reply: FastifyReply, owner: string, order: () => T): T {
    const header = request.headers['idempotency-key'];
    if (header === undefined) return order();
    if (typeof header !== 'string' || !KEY.test(header))
      throw badRequest('Idempotency-Key must be 1 to 255 visible characters');
    const now = this.nowMs();
    this.prune(now);
    const keys = this.owners.get(owner) ?? new Map<string, Entry>();
    this.owners.delete(owner);
    this.owners.set(owner, keys);
    const fingerprint = `${request.method} ${request.url.split('?')[0]} ${canonical(request.body ?? null)}`;
    const known = keys.get(header);
    if (known && known.expires > now) {
      if (known.fingerprint !== fingerprint)
        throw new HttpError(422, 'This Idempotency-Key was already used for another order');
      reply.header('Idempotent-Replayed', 'true');
      return known.answer as T;
    }
    const answer = order();
    keys.delete(header);
    keys.set(header, { fingerprint, answer: structuredClone(answer), expires: now + LIFETIME_MS });
    for (const [key, entry] of keys) {
      if (keys.size <= this.perOwner && entry.expires > now) break;
      keys.delete(key);
    }
    return answer;
  }

  /** Keys held in all. */
  get size(): number {
    let total = 0;
    for (const keys of this.owners.values()) total += keys.size;
    return total;
  }

  // Every entry lives equally long: an owner at the front whose newest key has expired holds
  // nothing live, and the owners after it ordered later.
  private prune(now: number): void {
    for (const [owner, keys] of this.owners) {
      const newest = [...keys.values()].pop();
      if (newest && newest.expires > now) break;
      this.owners.delete(owner);
    }
  }

  clear(): void {
    this.owners.clear();
  }
}
