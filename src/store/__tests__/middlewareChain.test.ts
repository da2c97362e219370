/** @jest-environment node */
import { startStubServer, type StubServer } from '../../testing/stubServer';
import { makeTestStore } from '../../testing/testStore';
import { useTestBuild } from '../../testing/testBuild';
import { flushRequests } from '../../testing/flush';
import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import { apiCall, isApiCallAction } from '../apiCall';

// Steps 3, 6 and 10 are replaced by recorders: step 6 starts a follow-up request on PING_SUCCESS,
// step 10 is the last step before the reducers, so what it records is the order of reduction.
const seen: Record<'auth' | 'session' | 'reduced', string[]> = {
  auth: [],
  session: [],
  reduced: [],
};
const nameOf = (action: Dispatchable) =>
  isApiCallAction(action) ? `request:${action.types[0]}` : (action as Action).type;

jest.mock('../authHeaderMiddleware', () => {
  const actual = jest.requireActual('../authHeaderMiddleware');
  return {
    authHeaderMiddleware: (api: never) => (next: (a: Dispatchable) => unknown) => {
      const real = actual.authHeaderMiddleware(api)(next);
      return (action: Dispatchable) => {
        seen.auth.push(nameOf(action));
        return real(action);
      };
    },
  };
});
jest.mock('../sessionMiddleware', () => ({
  sessionMiddleware:
    (api: { dispatch: (a: Dispatchable) => unknown }) =>
    (next: (a: Dispatchable) => unknown) =>
    (action: Dispatchable) => {
      seen.session.push(nameOf(action));
      if (nameOf(action) === 'PING_SUCCESS') {
        api.dispatch(
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('../apiCall').apiCall({
            endpoint: `${globalThis.stubBase}/pong`,
            method: 'GET',
            type: 'PONG',
          }),
        );
      }
      return next(action);
    },
}));
jest.mock('../triggerMiddleware', () => ({
  triggerMiddleware: () => (next: (a: Dispatchable) => unknown) => (action: Dispatchable) => {
    seen.reduced.push(nameOf(action));
    return next(action);
  },
}));

declare global {
  var stubBase: string;
}

let server: StubServer;
let restore: () => void;
beforeAll(async () => {
  server = await startStubServer(({ url }) => ({
    json: url === '/refuse' ? { success: false, message: 'No' } : { ok: true },
  }));
  globalThis.stubBase = server.baseUrl;
  restore = useTestBuild({ baseUrl: server.baseUrl });
});
afterAll(async () => {
  restore();
  await server.close();
});

it('hands engine outcomes to the later steps and reduces a follow-up before the action that caused it', async () => {
  const { store } = makeTestStore();
  await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
  seen.auth.length = seen.session.length = seen.reduced.length = 0;

  store.dispatch(apiCall({ endpoint: `${server.baseUrl}/ping`, method: 'GET', type: 'PING' }));
  await flushRequests(store);

  // Only request actions pass step 3: neither results nor their types ever go back through it.
  expect(seen.auth).toEqual(['request:PING', 'request:PONG']);
  expect(seen.session).toEqual(['PING', 'PING_SUCCESS', 'PONG', 'PONG_SUCCESS']);
  expect(seen.reduced).toEqual(['PING', 'PONG', 'PING_SUCCESS', 'PONG_SUCCESS']);
  store.persistor.stop();
});

it('hands the session step a refused success as its error, already rewritten', async () => {
  const { store } = makeTestStore();
  await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
  seen.session.length = seen.reduced.length = 0;

  store.dispatch(apiCall({ endpoint: `${server.baseUrl}/refuse`, method: 'GET', type: 'REFUSE' }));
  await flushRequests(store);

  expect(seen.session).toEqual(['REFUSE', 'REFUSE_ERROR']);
  expect(seen.reduced).toEqual(['REFUSE', 'REFUSE_ERROR']);
  store.persistor.stop();
});
