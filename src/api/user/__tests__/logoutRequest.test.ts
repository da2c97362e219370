/** @jest-environment node */
import { initialAlertState } from '../../../store/alert/alertReducer';
import { initialUserState } from '../userReducer';
import { logout } from '../userActions';
import { flushRequests } from '../../../testing/flush';
import { startStubServer, type StubAnswer, type StubServer } from '../../../testing/stubServer';
import { useTestBuild } from '../../../testing/testBuild';
import { makeTestStore } from '../../../testing/testStore';

// Logout tells the service to end the token, and never waits for it: whatever the service makes
// of the request (or a platform without it), the member is logged out at once and told nothing.

let answer: StubAnswer = {};
let stub: StubServer;
let restoreBuild: () => void;
beforeAll(async () => {
  // The server gets a function rather than a value, so each test can set `answer` and the one
  // server started here follows it.
  stub = await startStubServer(() => answer);
});
afterAll(() => stub.close());
beforeEach(() => {
  // The server outlives each test, so its log is emptied in place; otherwise the exact request
  // lists below would include earlier cases.
  stub.requests.length = 0;
  restoreBuild = useTestBuild({ baseUrl: stub.baseUrl, requestTimeoutMs: 300 });
});
afterEach(() => restoreBuild());

async function storeWith(token: string) {
  const { store } = makeTestStore({
    user: { ...initialUserState, token, guestToken: 'guest-tk', user: { _id: 'm1' } },
  });
  // The saved state has to be read back before a test dispatches, or it could still land after the
  // logout and alter the slice being checked.
  if (!store.persistor.isRehydrated())
    await new Promise<void>((done) => store.persistor.onRehydrated(done));
  return store;
}

describe('logout', () => {
  it.each<[string, StubAnswer]>([
    ['ends the session', { json: { success: true } }],
    ['lacks the request', { status: 404, json: { success: false, message: 'No such endpoint' } }],
    ['fails', { status: 500, json: { success: false, message: 'Something went wrong' } }],
    ['never answers', { hang: true }],
  ])(
    'sends the member token to the service and is done at once when the service %s',
    async (_case, given) => {
      answer = given;
      const store = await storeWith('member-tk');
      store.dispatch(logout());
      // There is no await between the dispatch and this check, which is what shows that the logout
      // does not wait, even in the case that hangs.
      expect(store.getState().user).toMatchObject({ token: '', guestToken: 'guest-tk', user: {} });
      await flushRequests(store);
      const sent = stub.requests.filter((r) => r.url === '/2.0/logout');
      // LOGOUT has already emptied the slice, so the header can only come from the token that
      // `logout` read first and passed on as `forceToken`. The single entry also rules out a
      // repeated request.
      expect(sent.map((r) => [r.method, r.headers.authorization])).toEqual([['POST', 'member-tk']]);
      expect(store.getState().alert).toEqual(initialAlertState);
      store.persistor.stop();
    },
  );

  it('sends nothing for a guest, whose token is shared by the app', async () => {
    answer = { json: { success: true } };
    // An empty member token marks a guest: `logout` then skips `endSession`, although `guestToken`
    // is still set.
    const store = await storeWith('');
    store.dispatch(logout());
    await flushRequests(store);
    expect(stub.requests.filter((r) => r.url === '/2.0/logout')).toEqual([]);
    store.persistor.stop();
  });
});
