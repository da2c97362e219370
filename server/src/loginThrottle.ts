// Failed logins slow the next ones down: per account (guessing one member's password) and per
// client (spraying one password over many accounts). Past the free tries every further failure
// doubles the wait, up to a quarter of an hour; a success clears the account's count.
// A try is counted when it starts, not when its password check fails: tries sent at once are
// held to the free ones like tries sent one after another, and a success gives its place back.

const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** A count is forgotten this long after its last try. */
const MEMORY_MS = 60 * 60_000;

type Count = {
  failures: number;
  /** Tries whose password is being checked. */
  pending: number;
  last: number;
  until: number;
};

const waitAfter = (over: number) => Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** over);

class Counter {
  private counts = new Map<string, Count>();

  constructor(private readonly free: number) {}

  /** How long a new try must wait, taking every try still being checked for a failure. */
  wait(key: string, now: number): number {
    const count = this.counts.get(key);
    if (!count) return 0;
    if (count.until > now) return count.until - now;
    const over = count.failures + count.pending - this.free;
    // Past the free tries one try at a time goes ahead once the wait is over.
    return over < 0 || count.pending === 0 ? 0 : waitAfter(over);
  }

  reserve(key: string, now: number): void {
    this.forgetOld(now);
    const count = this.counts.get(key) ?? { failures: 0, pending: 0, last: now, until: 0 };
    count.pending += 1;
    this.touch(key, count, now);
  }

  fail(key: string, now: number): void {
    const count = this.counts.get(key) ?? { failures: 0, pending: 1, last: now, until: 0 };
    count.pending = Math.max(0, count.pending - 1);
    count.failures += 1;
    const over = count.failures - this.free;
    if (over >= 0) count.until = now + waitAfter(over);
    this.touch(key, count, now);
  }

  /** A try that did not fail gives its place back; `forget` also clears the failures. */
  release(key: string, forget: boolean): void {
    const count = this.counts.get(key);
    if (!count) return;
    count.pending = Math.max(0, count.pending - 1);
    if (forget) {
      count.failures = 0;
      count.until = 0;
    }
    if (count.pending === 0 && count.failures === 0) this.counts.delete(key);
  }

  // Kept in order of last try, so the oldest are at the front.
  private touch(key: string, count: Count, now: number): void {
    count.last = now;
    this.counts.delete(key);
    this.counts.set(key, count);
  }

  private forgetOld(now: number): void {
    for (const [key, count] of this.counts) {
      if (now - count.last < MEMORY_MS) break;
      this.counts.delete(key);
    }
  }
}

/** One started try: settle it exactly once, as failed or as succeeded. */
export type LoginTry = {
  failed(now: number): void;
  succeeded(): void;
};

export class LoginThrottle {
  private readonly accounts: Counter;
  private readonly clients: Counter;

  constructor(limits: { loginFailuresPerAccount: number; loginFailuresPerClient: number }) {
    this.accounts = new Counter(limits.loginFailuresPerAccount);
    this.clients = new Counter(limits.loginFailuresPerClient);
  }

  /**
   * Starts a try of the account (none for the shared guest account) from the client: the wait in
   * milliseconds when it must not go ahead, or the try, counted until it is settled.
   */
  begin(account: string | undefined, client: string, now: number): number | LoginTry {
    const wait = Math.max(
      account === undefined ? 0 : this.accounts.wait(account, now),
      this.clients.wait(client, now),
    );
    if (wait > 0) return wait;
    if (account !== undefined) this.accounts.reserve(account, now);
    this.clients.reserve(client, now);
    let settled = false;
    const settle = (then: () => void) => {
      if (settled) return;
      settled = true;
      then();
    };
    return {
      failed: (at) =>
        settle(() => {
          if (account !== undefined) this.accounts.fail(account, at);
          this.clients.fail(client, at);
        }),
      succeeded: () =>
        settle(() => {
          if (account !== undefined) this.accounts.release(account, true);
          this.clients.release(client, false);
        }),
    };
  }
}
