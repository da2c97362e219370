import { legacy_createStore as createStore, type Reducer } from 'redux';

import { systemClock } from '../../src/platform/clock';
import { memoryKeyValueStore } from '../../src/testing/memoryKeyValueStore';
import { createTracker } from '../../src/platform/tracker';
import type { Action } from '../../src/store/actions';
import type { AppDispatch } from '../../src/store/dispatch';
import { makeStore } from '../../src/store/makeStore';
import { rootReducer, type RootState } from '../../src/store/rootReducer';
import { memorySecureStore } from '../../src/testing/memorySecureStore';

const PER_ROUND = 100_000;
const ROUNDS = 15;

function nsPerCall(dispatch: AppDispatch, action: Action): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < PER_ROUND; i += 1) dispatch(action);
  return Number(process.hrtime.bigint() - start) / PER_ROUND;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * A plain action through the app's store (its middleware chain, persistence watcher and the
 * tracker as the app builds it, with no collector) against a bare store over the same reducers,
 * in interleaved rounds; nanoseconds per dispatch, median of the rounds.
 */
export async function dispatchCost(): Promise<{ full: number; bare: number }> {
  // As in the app's build: redux checks every state shape on each dispatch outside production.
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await measure();
  } finally {
    process.env.NODE_ENV = mode;
  }
}

async function measure(): Promise<{ full: number; bare: number }> {
  const tracker = createTracker({
    trackingId: 'UA-BENCH',
    collectorUrl: '',
    http: { request: () => Promise.reject(new Error('no network in the benchmark')) },
    clock: systemClock,
  });
  const full = makeStore(undefined, {
    tracker,
    keyValueStore: memoryKeyValueStore(),
    secureStore: memorySecureStore(),
  });
  await new Promise<void>((resolve) => {
    if (full.persistor.isRehydrated()) resolve();
    else full.persistor.onRehydrated(resolve);
  });
  const bare = createStore(rootReducer as Reducer<RootState, Action>);
  const bareDispatch = bare.dispatch as unknown as AppDispatch;
  const action = { type: 'BENCH_PLAIN_ACTION', payload: 'none' } as Action;
  nsPerCall(full.dispatch, action);
  nsPerCall(bareDispatch, action);
  const fullRounds: number[] = [];
  const bareRounds: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    fullRounds.push(nsPerCall(full.dispatch, action));
    bareRounds.push(nsPerCall(bareDispatch, action));
  }
  full.persistor.stop();
  return { full: median(fullRounds), bare: median(bareRounds) };
}
