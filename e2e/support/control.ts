import { nodeHttpClient } from '../../src/testing/nodeHttpClient';
import { baseUrlOf, type TargetName } from './targets';

// The test environment's fetch is a mock; Node's own client talks to the service.
async function post(target: TargetName, path: string, body?: unknown, method = 'POST') {
  const response = await nodeHttpClient.request({
    method,
    url: `${baseUrlOf(target)}${path}`,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${path}: ${response.status} ${response.bodyText}`);
}

/** Fresh demo data; every token handed out before is forgotten. */
export const resetService = (target: TargetName = 'unpinned') =>
  post(target, '/__control/reset', { scenario: 'demo' });

/** Another of the service's scenarios: "fresh" keeps the studios, but the members hold nothing. */
export const resetTo = (
  scenario: 'fresh' | 'no-classes' | 'busy',
  target: TargetName = 'unpinned',
) => post(target, '/__control/reset', { scenario });

export type Fault = {
  method?: string;
  path: string;
  /** Only the exact path, not every path it begins. */
  exact?: boolean;
  times?: number;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  kind?: 'drop' | 'drop-after' | 'hang' | 'html' | 'nonjson' | 'refusal';
};

export const injectFaults = (faults: Fault[], target: TargetName = 'unpinned') =>
  post(target, '/__control/faults', { faults });

export const clearFaults = (target: TargetName = 'unpinned') =>
  post(target, '/__control/faults', undefined, 'DELETE');

export const DEMO_PASSWORD = 'movana123';
export const HARBOUR = { id: '5f0c1a2b3c4d5e6f70810001', name: 'Harbour Yoga Loft' };
