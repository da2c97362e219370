/** @jest-environment node */
import { getBranch, getBranches, getWaiver } from '../../../api/branch/branchActions';
import { initialUserState, type UserState } from '../../../api/user/userReducer';
import { bookEvent } from '../../../api/events/eventsActions';
import { auth, getUser, login, logout, switchBranch } from '../../../api/user/userActions';
import { navigate } from '../../../navigation/actions';
import { flushRequests } from '../../../testing/flush';
import {
  startStubServer,
  type StubAnswer,
  type StubRequest,
  type StubServer,
} from '../../../testing/stubServer';
import { useTestBuild } from '../../../testing/testBuild';
import { makeTestStore } from '../../../testing/testStore';
import type { Dispatchable } from '../../dispatch';
import type { AppStore } from '../../makeStore';

const PINNED_ID = '5f0c1a2b3c4d5e6f70810001';
const device = { os: 'android' as const, version: '8.0.9' };
const target = { branch_id: 'b2', branch_name: 'Two' };

// Members other than Ann: Bo, and Ann under a new id, as a service set up afresh may know her.
const LOGINS: Record<string, Record<string, string>> = {
  bo: { _id: 'm2', name: 'Bo', email: 'bo@x.test' },
  'ann-anew': { _id: 'm9', name: 'Ann', email: 'Ann@X.test' },
};

function answer(request: StubRequest): StubAnswer {
  const { pathname } = new URL(request.url, 'http://stub');
  const auth = String(request.headers.authorization ?? '');
  if (request.method === 'POST' && pathname === '/2.0/login') {
    const body = JSON.parse(request.body) as { login: string; branch_id: string };
    if (body.login === 'guest')
      return { json: { token: 'guest-tk', branch: { _id: body.branch_id } } };
    return {
      json: {
        token: 'member-tk',
        user: LOGINS[body.login] ?? { _id: 'm1', name: 'Ann', email: 'ann@x.test' },
        image_url: 'http://img/ann.png',
        branch: { _id: body.branch_id },
      },
    };
  }
  if (auth === 'forgotten-tk')
    return { status: 401, statusText: 'Unauthorized', json: { message: 'Please log in again' } };
  if (pathname === '/2.0/branches/b-refused')
    return { status: 401, statusText: 'Unauthorized', json: { message: 'Session expired' } };
  if (pathname.startsWith('/2.0/branches/'))
    return { json: { _id: pathname.split('/')[3], name: `Studio seen with ${auth}` } };
  if (pathname === '/2.0/members/m1') return { json: { _id: 'm1', name: `Ann seen with ${auth}` } };
  if (pathname === '/2.1/branches/b1/users/m1/switch')
    return { json: { data: { token: 'b2-tk' } } };
  return { json: { data: [], entities: [] } };
}

let stub: StubServer;
let restoreBuild: () => void = () => undefined;
let store: AppStore;

async function newStore(user: Partial<UserState> = {}) {
  store = makeTestStore({ user: { ...initialUserState, ...user } }).store;
  if (!store.persistor.isRehydrated())
    await new Promise<void>((done) => store.persistor.onRehydrated(done));
  return store;
}

async function run(action: Dispatchable): Promise<void> {
  store.dispatch(action);
  await flushRequests(store);
}

const topRoute = () => {
  const { nav } = store.getState();
  return nav.routes[nav.index]?.routeName;
};
const seen = (path: string) => stub.requests.filter((r) => r.url.split('?')[0] === path);

beforeAll(async () => {
  stub = await startStubServer(answer);
});
afterAll(() => stub.close());
beforeEach(() => {
  stub.requests.length = 0;
  restoreBuild = useTestBuild({ baseUrl: stub.baseUrl });
});
afterEach(() => {
  store.persistor.stop();
  restoreBuild();
});

describe('Authorization as the service receives it', () => {
  const member = { token: 'member-tk', guestToken: 'guest-tk' };
  const guest = { token: '', guestToken: 'guest-tk' };
  it.each([
    ['a member request carries the member token', member, () => getUser('m1'), 'member-tk'],
    ['a guest request carries the guest token', guest, () => getWaiver('b1', 'WAIVER'), 'guest-tk'],
    ['a force token wins', member, () => getBranch('b1', 'fresh-tk'), 'fresh-tk'],
    ['the session check keeps its own token', member, () => auth('b1', 'saved-tk'), 'saved-tk'],
    ['the session check without a token has none', member, () => auth('b1', ''), undefined],
    ['the studio list carries none', member, () => getBranches(), undefined],
  ])('%s', async (_name, user, action, authorization) => {
    await newStore(user);
    await run(action());
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0].headers.authorization).toBe(authorization);
    expect(stub.requests[0].headers['content-type']).toBe('application/json');
  });
});

describe('session flows', () => {
  it('first start without a studio is refused at once and stays on StudioSelector', async () => {
    await newStore({ guestToken: 'old-guest' });
    await run(auth('', ''));
    expect(stub.requests).toEqual([]);
    expect(topRoute()).toBe('StudioSelector');
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      token: '',
      guestToken: 'old-guest',
    });
  });

  it('a refused saved session logs the member out, keeping the guest token', async () => {
    await newStore({ token: 'member-tk', guestToken: 'guest-tk', user: { _id: 'm1' } });
    await run(auth('b-refused', 'member-tk'));
    expect(seen('/2.0/branches/b-refused')).toHaveLength(1);
    expect(topRoute()).toBe('StudioSelector');
    expect(store.getState().user).toMatchObject({ token: '', guestToken: 'guest-tk', user: {} });
  });

  it('a valid saved session opens the main tabs with the studio refreshed', async () => {
    await newStore({ token: 'member-tk' });
    await run(auth('b1', 'member-tk'));
    expect(topRoute()).toBe('Container');
    expect(store.getState().user.branch).toEqual({ _id: 'b1', name: 'Studio seen with member-tk' });
  });

  it('login fetches the studio and the member with the new token and opens Container', async () => {
    await newStore({ guestToken: 'guest-tk' });
    await run(login({ branch_id: 'b1', login: 'ann@example.com', password: 'pw', device }));
    expect(seen('/2.0/branches/b1')[0].headers.authorization).toBe('member-tk');
    expect(seen('/2.0/members/m1')[0].headers.authorization).toBe('member-tk');
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      token: 'member-tk',
      guestToken: 'guest-tk',
      branch: { name: 'Studio seen with member-tk' },
      user: { _id: 'm1', name: 'Ann seen with member-tk' },
    });
    expect(topRoute()).toBe('Container');
  });

  it('logout in a pinned build selects the pinned studio and logs in as its guest', async () => {
    restoreBuild();
    restoreBuild = useTestBuild({ baseUrl: stub.baseUrl, pinned: true });
    await newStore({ token: 'member-tk', guestToken: 'old-guest', user: { _id: 'm1' } });
    await run(logout());
    const [guestLogin] = seen('/2.0/login');
    expect(JSON.parse(guestLogin.body)).toEqual({
      branch_id: PINNED_ID,
      login: 'guest',
      password: 'guest-pass',
    });
    expect(seen(`/2.0/branches/${PINNED_ID}`)[0].headers.authorization).toBe('guest-tk');
    const state = store.getState();
    expect(state.branch.selectedBranch.branch_id).toBe(PINNED_ID);
    expect(state.user).toMatchObject({
      token: '',
      guestToken: 'guest-tk',
      user: {},
      branch: { _id: PINNED_ID },
    });
    expect(topRoute()).toBe('Login');
  });

  it('first start of a pinned build falls back to the guest session on Login', async () => {
    restoreBuild();
    restoreBuild = useTestBuild({ baseUrl: stub.baseUrl, pinned: true });
    await newStore();
    await run(auth('', ''));
    expect(store.getState().user.guestToken).toBe('guest-tk');
    expect(topRoute()).toBe('Login');
  });

  it('a studio switch fetches member, bookings and studio with the new token and selects the target', async () => {
    await newStore({ token: 'b1-tk', user: { _id: 'm1' }, branch: { _id: 'b1' } });
    const before = topRoute();
    await run(switchBranch('b1', 'm1', target));
    expect(seen('/2.1/branches/b1/users/m1/switch')[0].url).toMatch(/\?to=b2$/);
    for (const path of ['/2.0/members/m1', '/2.0/bookings', '/2.0/branches/b2']) {
      expect([path, seen(path).map((r) => r.headers.authorization)]).toEqual([path, ['b2-tk']]);
    }
    const state = store.getState();
    expect(state.branch.selectedBranch).toEqual(target);
    expect(state.user).toMatchObject({ token: 'b2-tk', isLoading: false, branch: { _id: 'b2' } });
    expect(topRoute()).toBe(before);
  });

  describe('a session the service no longer knows', () => {
    const cart = { type: 'booking', model_id: 'e1', title: 'Yoga' };
    const bookHere = async () => {
      const ann = { _id: 'm1', email: 'ann@x.test' };
      await newStore({ token: 'forgotten-tk', user: ann, branch: { _id: 'b1' } });
      await run(navigate('Cart', cart));
      await run(bookEvent({ model: 'event', model_id: 'e1' }, { trigger: 'StatusPage' }));
    };
    const loginAs = (memberId: string) => {
      const { nav } = store.getState();
      const returnTo = nav.routes[nav.index]?.params?.returnTo;
      const body = { branch_id: 'b1', login: memberId, password: 'pw', device };
      return run(login(body, returnTo));
    };

    it('leads to the login of the same studio, signed out of it, and back to the cart after the login', async () => {
      await bookHere();
      const { nav, user, alert } = store.getState();
      expect(nav.routes.map((route) => route.routeName)).toEqual(['Login']);
      expect(user).toMatchObject({ token: '', user: {}, branch: { _id: 'b1' } });
      expect(alert.text).toBe('Please log in again');

      await loginAs('ann');
      expect(store.getState().alert.visible).toBe(false);
      const after = store.getState().nav;
      expect(after.routes.map((route) => route.routeName)).toEqual(['Container', 'Cart']);
      expect(after.routes[1].params).toEqual(cart);
    });

    it('keeps the tab the member was on, also when several requests fail at once', async () => {
      await newStore({ token: 'forgotten-tk', user: { _id: 'm1' }, branch: { _id: 'b1' } });
      await run(navigate('Container', {}, navigate('MyBookings')));
      store.dispatch(getUser('m1'));
      store.dispatch(getBranch('b1'));
      await flushRequests(store);
      expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Login']);

      await loginAs('ann');
      const { nav } = store.getState();
      expect(nav.routes.map((route) => route.routeName)).toEqual(['Container']);
      const tabs = nav.routes[0];
      expect(tabs.routes?.[tabs.index ?? 0]?.routeName).toBe('MyBookings');
    });

    it.each([
      ['the same member under a new id', 'ann-anew', ['Container', 'Cart']],
      ['another member', 'bo', ['Container']],
    ])(
      'after a login of %s, opens only what that member may see again',
      async (_who, login, routes) => {
        await bookHere();
        await loginAs(login);
        expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(routes);
      },
    );
  });
});
