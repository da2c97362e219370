import { buildStore, type Scenario } from './data/scenario';
import { IdempotencyTable } from './idempotency';
import { LoginThrottle } from './loginThrottle';
import { PasswordWork } from './passwords';
import { CardVault } from './processor';
import type { Settings } from './settings';
import type { Store } from './store';

/** The running service: its settings, its clock and the state that a reset replaces. */
export class ServiceContext {
  store: Store;
  scenario: Scenario;
  readonly vault: CardVault;
  /** Answers of orders sent with an Idempotency-Key. */
  readonly orders: IdempotencyTable;
  /** Failed logins by account and by client; a reset forgets them. */
  throttle: LoginThrottle;
  /** When each address was last sent a password-reset mail (milliseconds), oldest first. */
  resetMails = new Map<string, number>();
  /** Counts of the per-client and per-member rate limits are kept under this; a reset moves it. */
  generation = 0;
  readonly passwords: PasswordWork;
  private clock: () => number;

  constructor(
    readonly settings: Settings,
    scenario: Scenario,
    clock: () => number,
  ) {
    this.clock = clock;
    this.scenario = scenario;
    this.vault = new CardVault(() => this.nowMs());
    this.orders = new IdempotencyTable(() => this.nowMs(), settings.orderKeysPerMember);
    this.passwords = new PasswordWork(settings.signUpHashesAtOnce, settings.signUpQueue);
    this.throttle = new LoginThrottle(settings);
    this.store = buildStore(scenario, this.nowMs(), settings.demoPassword);
  }

  nowMs(): number {
    return this.clock();
  }

  /** Unix seconds, the unit of every time the app reads. */
  now(): number {
    return Math.floor(this.clock() / 1000);
  }

  /** A fresh state; with `at` the clock is set to that instant and runs on from there. */
  reset(scenario: Scenario, at?: number): void {
    if (at !== undefined) {
      const setAt = Date.now();
      this.clock = () => at + (Date.now() - setAt);
    }
    this.scenario = scenario;
    this.vault.clear();
    this.orders.clear();
    this.throttle = new LoginThrottle(this.settings);
    this.generation += 1;
    this.resetMails = new Map();
    this.store = buildStore(scenario, this.nowMs(), this.settings.demoPassword);
  }
}
