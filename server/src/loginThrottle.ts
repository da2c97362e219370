// Failed logins slow the next ones down: per account (guessing one member's password) and per
// client (spraying one password over many accounts). Past the free tries every further failure
// doubles the wait, up to a quarter of an hour; a success clears the account's count.

const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** A count is forgotten this long after its last failure. */
const MEMORY_MS = 60 * 60_000;

interface Count {
  failures: number;
  last: number;
  until: number;
}

class Counter {
  private counts = new Map<string, Count>();

  constructor(private readonly free: number) {}

  wait(key: string, now: number): number {
    const count = this.counts.get(key);
    return count ? Math.max(0, count.until - now) : 0;
  }

  fail(key: string, now: number): void {
    this.forgetOld(now);
    const count = this.counts.get(key) ?? { failures: 0, last: now, until: 0 };
    count.failures += 1;
    count.last = now;
    const over = count.failures - this.free;
    if (over >= 0) count.until = now + Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** over);
    // Kept in order of last failure, so the oldest are at the front.
    this.counts.delete(key);
    this.counts.set(key, count);
  }

  clear(key: string): void {
    this.counts.delete(key);
  }

  private forgetOld(now: number): void {
    for (const [key, count] of this.counts) {
      if (now - count.last < MEMORY_MS) break;
      this.counts.delete(key);
    }
  }
}

export class LoginThrottle {
  private readonly accounts: Counter;
  private readonly clients: Counter;

  constructor(limits: { loginFailuresPerAccount: number; loginFailuresPerClient: number }) {
    this.accounts = new Counter(limits.loginFailuresPerAccount);
    this.clients = new Counter(limits.loginFailuresPerClient);
  }

  /** How long this login must wait, in milliseconds; 0 when it may go ahead. */
  wait(account: string | undefined, client: string, now: number): number {
    return Math.max(
      account === undefined ? 0 : this.accounts.wait(account, now),
      this.clients.wait(client, now),
    );
  }

  failed(account: string | undefined, client: string, now: number): void {
    if (account !== undefined) this.accounts.fail(account, now);
    this.clients.fail(client, now);
  }

  succeeded(account: string): void {
    this.accounts.clear(account);
  }
}
