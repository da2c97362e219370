import type { AppStore } from '../store/makeStore';

/** Waits until the store has no request in flight, including follow-ups that results started. */
export async function flushRequests(store: AppStore): Promise<void> {
  for (let round = 0; round < 50; round += 1) {
    await store.requests.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (store.requests.inFlight() === 0) return;
  }
  throw new Error('requests kept starting');
}
