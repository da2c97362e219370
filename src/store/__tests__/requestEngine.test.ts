/** @jest-environment node */
import { nodeHttpClient } from '../../testing/nodeHttpClient';
import { startStubServer, type StubAnswer, type StubServer } from '../../testing/stubServer';
import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import { apiCall, type ApiCallAction } from '../apiCall';
import { recordingTracker } from '../../testing/recordingTracker';
import { makeTestStore } from '../../testing/testStore';
import { createRequestEngine } from '../requestEngine';

/**
 * One server serves every test. It reads `answer` when a request arrives, so a test sets that
 * first and then sends.
 */
let server: StubServer;
let answer: StubAnswer;

beforeAll(async () => {
  server = await startStubServer(() => answer);
});
afterAll(() => server.close());

/** Runs one request through the engine alone and collects what it hands to the next step. */
async function run(
  request = apiCall({
    endpoint: `${server.baseUrl}/x`,
    method: 'GET',
    type: 'LOGIN',
    meta: { trigger: 'Container' },
  }),
  timeoutMs = 2000,
) {
  const handed: Action[] = [];
  const dispatched: Dispatchable[] = [];
  // A new engine for each run, so `idle` below waits only for this run's request.
  const engine = createRequestEngine({ http: nodeHttpClient, timeoutMs });
  // Applies the middleware by hand. What goes to `dispatch` and what goes to the next step land in
  // separate lists, so a test can tell the two routes apart.
  const step = engine.middleware({
    dispatch: (a) => dispatched.push(a),
    getState: () => ({}) as never,
  })((a) => handed.push(a as Action));
  step(request);
  // `step` is not awaited, so the outcome is only sure to be in `handed` once the engine is idle.
  await engine.requests.idle();
  return { handed, dispatched };
}

describe('request engine over real HTTP', () => {
  it('hands on the request type, then the success with the parsed body and its own meta', async () => {
    answer = { json: { token: 'abc' } };
    const { handed, dispatched } = await run();
    expect(handed).toEqual([
      { type: 'LOGIN' },
      {
        type: 'LOGIN_SUCCESS',
        payload: { data: { token: 'abc' } },
        meta: { trigger: 'Container' },
      },
    ]);
    // Outcomes go to the next step, never back to the start of the chain.
    expect(dispatched).toEqual([]);
  });

  // The type alone does not tell success from failure. A status error ends as LOGIN_ERROR, an
  // unreadable 2xx keeps LOGIN_SUCCESS with `error: true`, and a dropped connection repeats LOGIN
  // with `error: true`. Reducers therefore have to look at `error` too. `meta` is expected only on
  // the success type.
  it.each([
    [
      'a 404 with a JSON message',
      { status: 404, json: { message: 'No such class' } },
      {
        type: 'LOGIN_ERROR',
        error: true,
        payload: {
          name: 'HttpStatusError',
          status: 404,
          statusText: 'Not Found',
          message: '404 - Not Found',
          response: { message: 'No such class' },
        },
      },
    ],
    [
      'a 500 without a JSON body',
      { status: 500, text: '<html>oops</html>', contentType: 'text/html' },
      {
        type: 'LOGIN_ERROR',
        error: true,
        payload: {
          name: 'HttpStatusError',
          status: 500,
          statusText: 'Internal Server Error',
          message: '500 - Internal Server Error',
        },
      },
    ],
    [
      'a 2xx whose body is not JSON',
      { status: 200, text: '<html>proxy</html>', contentType: 'text/html' },
      {
        type: 'LOGIN_SUCCESS',
        error: true,
        meta: { trigger: 'Container' },
        payload: expect.objectContaining({ name: 'PayloadError' }),
      },
    ],
    [
      'a dropped connection',
      { drop: true },
      { type: 'LOGIN', error: true, payload: expect.objectContaining({ name: 'TransportError' }) },
    ],
  ])('%s', async (_name, stub, outcome) => {
    answer = stub;
    const { handed } = await run();
    expect(handed).toEqual([{ type: 'LOGIN' }, outcome]);
  });

  it('aborts a request that gets no answer within the timeout', async () => {
    answer = { hang: true };
    const started = Date.now();
    const { handed } = await run(undefined, 150);
    // 2000 ms is also the default timeout of `run`, so ending sooner shows that the 150 ms was
    // used.
    expect(Date.now() - started).toBeLessThan(2000);
    // The message speaks in whole seconds, so a timeout of 150 ms reads as 1 s.
    expect(handed[1]).toEqual({
      type: 'LOGIN',
      error: true,
      payload: { name: 'TransportError', message: 'The studio did not answer within 1 s' },
    });
  });

  it('refuses a request that is not well formed without sending it', async () => {
    // The server is shared and keeps earlier requests, so the test compares counts and does not
    // expect zero.
    const before = server.requests.length;
    const { handed } = await run(apiCall({ endpoint: '/2.0/login', method: 'GET', type: 'LOGIN' }));
    expect(server.requests.length).toBe(before);
    // A single action: the plain LOGIN that opens a request that is sent does not appear before
    // the error.
    expect(handed).toEqual([
      {
        type: 'LOGIN',
        error: true,
        payload: expect.objectContaining({ name: 'InvalidRequestError' }),
      },
    ]);
  });

  it("keeps each request's meta even when another of the same kind is built before the answer", async () => {
    // The 30 ms delay keeps the first request open while the second is built and sent.
    answer = { json: {}, delayMs: 30 };
    const handed: Action[] = [];
    const engine = createRequestEngine({ http: nodeHttpClient, timeoutMs: 2000 });
    const step = engine.middleware({ dispatch: () => undefined, getState: () => ({}) as never })(
      (a) => handed.push(a as Action),
    );
    const endpoint = `${server.baseUrl}/buy`;
    step(
      apiCall({
        endpoint,
        method: 'POST',
        type: 'PURCHASE_MEMBERSHIP',
        body: {},
        meta: { params: { n: 1 } },
      }),
    );
    step(
      apiCall({
        endpoint,
        method: 'POST',
        type: 'PURCHASE_MEMBERSHIP',
        body: {},
        meta: { params: { n: 2 } },
      }),
    );
    await engine.requests.idle();
    const metas = handed.filter((a) => a.type === 'PURCHASE_MEMBERSHIP_SUCCESS').map((a) => a.meta);
    // The answers may arrive in either order, so only the presence of both metas is checked. If
    // `meta` were shared by type, the same `n` would appear twice.
    expect(metas).toEqual(expect.arrayContaining([{ params: { n: 1 } }, { params: { n: 2 } }]));
  });
});

describe('every request ends with a reduced outcome', () => {
  it('turns an exception while a result is handed on into the error type and reports it', async () => {
    answer = { json: { token: 'abc' } };
    const handed: Action[] = [];
    const reported: string[] = [];
    const engine = createRequestEngine({
      http: nodeHttpClient,
      timeoutMs: 2000,
      onException: (description) => reported.push(description),
    });
    // A later step that breaks on the success, as a bad answer once made the refusal rewrite do.
    const step = engine.middleware({ dispatch: () => undefined, getState: () => ({}) as never })((
      a,
    ) => {
      // Throws inside the call that hands on the success, so the exception comes back up into the
      // engine. LOGIN_ERROR passes through, which lets the engine finish the request.
      if ((a as Action).type === 'LOGIN_SUCCESS') throw new TypeError('boom');
      handed.push(a as Action);
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    step(apiCall({ endpoint: `${server.baseUrl}/x`, method: 'GET', type: 'LOGIN' }));
    await engine.requests.idle();
    // The success is missing because the throw came before the push. The closing error is what
    // ends the loading state in the reducers.
    expect(handed).toEqual([
      { type: 'LOGIN' },
      { type: 'LOGIN_ERROR', error: true, payload: { name: 'PayloadError', message: 'boom' } },
    ]);
    // The report names the action being handed on when the exception came, LOGIN_SUCCESS, and not
    // the error that replaces it.
    expect(reported).toEqual(['Member|LOGIN_SUCCESS: boom']);
    jest.restoreAllMocks();
  });

  // A well-formed request as the base; each row below spoils one part of it, so the refusal can
  // only be due to that part.
  const valid = () => apiCall({ endpoint: 'http://x/y', method: 'GET', type: 'LOGIN' });
  // The good success descriptor, for rows in which another entry of `types` is at fault.
  const success = valid().types[1];
  // The last column is the type of the resulting error action. It is the request's own type where
  // `types` starts with a text, and INVALID_REQUEST where none can be read.
  it.each<[string, unknown, string]>([
    ['two descriptors', { ...valid(), types: ['LOGIN', success] }, 'LOGIN'],
    ['no types at all', { ...valid(), types: undefined }, 'INVALID_REQUEST'],
    [
      'a success descriptor without meta or reader',
      { ...valid(), types: ['LOGIN', { type: 'LOGIN_SUCCESS' }, 'LOGIN_ERROR'] },
      'LOGIN',
    ],
    [
      'a success descriptor that is a text',
      { ...valid(), types: ['LOGIN', 'LOGIN_SUCCESS', 'LOGIN_ERROR'] },
      'LOGIN',
    ],
    ['headers that are a text', { ...valid(), headers: 'Authorization: x' }, 'LOGIN'],
    ['a body that is a record', { ...valid(), body: { a: 1 } }, 'LOGIN'],
    ['an unknown method', { ...valid(), method: 'PATCH' }, 'LOGIN'],
    [
      'a request type that is not a text',
      { ...valid(), types: [{}, success, 'LOGIN_ERROR'] },
      'INVALID_REQUEST',
    ],
  ])(
    '%s, dispatched through the real chain, becomes an InvalidRequestError action',
    async (_name, action, type) => {
      const tracker = recordingTracker();
      const { store } = makeTestStore(undefined, { tracker });
      // Rehydration has to finish first, so that it cannot replace state after the refused request
      // has been reduced.
      await new Promise<void>((resolve) => store.persistor.onRehydrated(resolve));
      expect(() => store.dispatch(action as ApiCallAction)).not.toThrow();
      store.persistor.stop();
      // Step 9 sees what the reducers see: one error action of the request type, nothing sent.
      expect(tracker.calls.filter(([, category]) => category !== 'persist/REHYDRATE')).toEqual([
        ['event', type, 'none'],
      ]);
      // A refused request must not stay counted as open, or code that waits for idle would never
      // go on.
      expect(store.requests.inFlight()).toBe(0);
      // A login that was never sent ends as a failed login: the button comes back.
      if (type === 'LOGIN') expect(store.getState().user.isLoading).toBe(false);
    },
  );
});
