/*
 * Drives the link follower and the real link opener through a test store and a scripted HTTP
 * service, and checks which screens end up on the stack. Each test sets up a start state, hands in
 * a link, dispatches the session check and lets the requests settle before it reads the routes.
 * The order matters: a link that comes in before the check has ended is held, and whether that
 * check ended a saved session decides between guest access and a new login. Each test ends with
 * done(), which detaches its store listeners.
 */
import { getBuildConfig } from '../../config/buildConfig';
import { auth, login } from '../../api/user/userActions';
import { initialUserState } from '../../api/user/userReducer';
import { activeRoutePath } from '../../navigation/currentScreen';
import type { HttpClient, HttpRequest } from '../../platform/http';
import { flushRequests } from '../../testing/flush';
import { useTestBuild as installTestBuild } from '../../testing/testBuild';
import { makeTestStore } from '../../testing/testStore';
import type * as LaterScreens from '../laterScreens';
import { createLinkFollower } from '../linkFollower';
import { createLinkOpener } from '../linkOpener';
import { screenAddressOf } from '../screenAddress';
import { fakeServices } from '../../testing/fakeServices';

const HARBOUR = '5f0c1a2b3c4d5e6f70810001';
const SUNSET = 'sunset00000000000000002';
const CLASS = 'e0000000000000000000000a';

/** A studio service that knows two studios, a guest account and one member. */
function scriptedService() {
  // Each request is recorded before it is answered, so tests can assert both on what was sent and
  // on nothing having been sent yet.
  const requests: HttpRequest[] = [];
  const answer = (body: unknown) => ({
    status: 200,
    statusText: 'OK',
    contentType: 'application/json',
    bodyText: JSON.stringify(body),
  });
  const http: HttpClient = {
    async request(request) {
      requests.push(request);
      const { pathname } = new URL(request.url);
      if (pathname.startsWith('/2.0/clients')) {
        return answer({
          entities: [
            { branch_id: HARBOUR, branch_name: 'Harbour' },
            { branch_id: SUNSET, branch_name: 'Sunset' },
          ],
        });
      }
      // The guest token carries the running request count, so each guest login gets a new one, for
      // example guest-2 and later guest-5. The opener waits until the guest token differs from the
      // one it saw before; a fixed token could leave a second guest login waiting for good.
      if (pathname === '/2.0/login') {
        const body = JSON.parse(request.body ?? '{}') as { login: string; branch_id: string };
        return body.login === 'guest'
          ? answer({ token: `guest-${requests.length}`, branch: { _id: body.branch_id } })
          : answer({ token: 'member', user: { _id: 'm1' }, branch: { _id: body.branch_id } });
      }
      if (pathname.startsWith('/2.0/branches/')) {
        // The check succeeds just for these two tokens. The token "revoked" gets a 401, which is
        // how a test loses its saved session.
        return ['saved', 'member'].includes(request.headers.Authorization ?? '')
          ? answer({ _id: HARBOUR, name: 'Harbour' })
          : { ...answer({ message: 'no' }), status: 401 };
      }
      return answer({});
    },
  };
  return { http, requests };
}

/**
 * Does nothing until setUp replaces it, so the afterEach can call it even when a test failed
 * before installing a build.
 */
let restoreBuild: () => void = () => undefined;
afterEach(() => restoreBuild());

/**
 * The app's start as far as links go: the follower with the later code at hand, the link the app
 * was opened with, and the session check that the navigator sends.
 */
function setUp({ pinned = false, saved = false, revoked = false, startLink = '' } = {}) {
  restoreBuild = installTestBuild({ baseUrl: 'http://service.test', pinned });
  const service = scriptedService();
  // A revoked session starts with its token already in the store, because the follower notes
  // whether there was a session from the token it sees when the check begins loading.
  const { store } = makeTestStore(
    revoked ? { user: { ...initialUserState, token: 'revoked' } } : undefined,
    { http: service.http },
  );
  const { services } = fakeServices();
  // No link arrives through listen here: a test passes one as startLink or calls open itself.
  services.incomingLinks = { initial: async () => startLink, listen: () => () => undefined };
  // The loader hands over just the two functions that the follower takes from the later screens,
  // hence the cast. It still resolves asynchronously, so a link is held until the opener exists.
  const follower = createLinkFollower(
    store,
    services,
    getBuildConfig(),
    async () => ({ createLinkOpener, screenAddressOf }) as unknown as typeof LaterScreens,
  );
  const stop = follower.start();
  const check = () =>
    store.dispatch(
      auth(saved || revoked ? HARBOUR : undefined, saved ? 'saved' : store.getState().user.token),
    );
  const settle = () => flushRequests(store);
  // Wraps each root route in a one-route state, so that the path goes down into its active
  // children: a tab container reads as "Container/Home", a plain screen as its own name.
  const shown = () =>
    store.getState().nav.routes.map((route) =>
      activeRoutePath({ index: 0, routes: [route] })
        .map((r) => r.routeName)
        .join('/'),
    );
  const done = () => {
    stop();
    store.persistor.stop();
  };
  return { store, opener: follower, check, settle, shown, requests: service.requests, done };
}

describe('opening a link', () => {
  it('waits for the session check, then shows a class as the linked studio guest', async () => {
    const { store, check, shown, requests, done, settle } = setUp({
      startLink: `/studios/${SUNSET}/classes/${CLASS}`,
    });
    // Gives the start link's promise its turn. The link is then known, yet nothing may be
    // requested before the check has run.
    await Promise.resolve();
    expect(requests).toHaveLength(0);
    check();
    await settle();
    const guestLogin = requests.find((r) => r.url.endsWith('/2.0/login'));
    expect(JSON.parse(guestLogin?.body ?? '{}')).toMatchObject({
      branch_id: SUNSET,
      login: 'guest',
    });
    // The studio comes from the link: the opener finds its entry in the fetched list, logs in as
    // its guest and selects it, then waits for the new guest token before showing the class.
    expect(store.getState().branch.selectedBranch.branch_id).toBe(SUNSET);
    expect(shown()).toEqual(['Container/Home', 'EventDetails']);
    expect(store.getState().nav.routes[1].params).toEqual({ _id: CLASS, branch_id: SUNSET });
    done();
  });

  it('leads a member-only screen through the login of the chosen studio', async () => {
    const { store, opener, check, shown, done, settle } = setUp();
    // This link names no studio, so the opener changes no screen. It waits until a member token is
    // there and the main tabs are on top, which the login below brings about.
    opener.open('movana://bookings/past');
    check();
    await settle();
    expect(shown()).toEqual(['StudioSelector']);
    store.dispatch(
      login({
        branch_id: HARBOUR,
        login: 'ava',
        password: 'x',
        device: { os: 'android', version: '1' },
      }),
    );
    await settle();
    expect(shown()).toEqual(['Container/MyBookings/Past']);
    done();
  });

  it('opens over a saved session once its check has succeeded', async () => {
    const { opener, check, shown, done, settle } = setUp({ saved: true });
    opener.open(`/studios/${HARBOUR}/classes/${CLASS}`);
    check();
    // Read before the check's answer can arrive: the link must not open on the strength of a saved
    // token alone.
    expect(shown()).toEqual(['StudioSelector']);
    await settle();
    expect(shown()).toEqual(['Container/Home', 'EventDetails']);
    done();
  });

  it('in a pinned build, answers another studio’s link with a sentence and the pinned schedule', async () => {
    const { store, opener, check, shown, done, settle } = setUp({ pinned: true });
    // The studio differs from the pinned one, so the opener drops the class, shows the message and
    // follows a schedule link for the pinned studio in its place.
    opener.open(`/studios/${SUNSET}/classes/${CLASS}`);
    check();
    await settle();
    expect(store.getState().alert).toMatchObject({
      text: "That link is for another studio, so here is this studio's schedule.",
    });
    expect(shown()).toEqual(['Container/Home']);
    expect(store.getState().branch.selectedBranch.branch_id).not.toBe(SUNSET);
    done();
  });

  it('after a lost session, waits for the new login instead of opening as a guest', async () => {
    const { store, check, shown, done, settle } = setUp({
      pinned: true,
      revoked: true,
      startLink: `/studios/${HARBOUR}/classes/${CLASS}`,
    });
    await Promise.resolve();
    check();
    await settle();
    // The check began with a token and ended without one, so the first link waits for a login.
    // Without that rule the class would open here under a guest token.
    expect(shown()).toEqual(['Login']);
    store.dispatch(
      login({
        branch_id: HARBOUR,
        login: 'ava',
        password: 'x',
        device: { os: 'android', version: '1' },
      }),
    );
    await settle();
    expect(shown()).toEqual(['Container/Home', 'EventDetails']);
    done();
  });

  it.each([
    ['a foreign web link', `https://evil.example/studios/${HARBOUR}/classes/${CLASS}`],
    ['a script address', 'javascript:alert(1)'],
    ['an unknown studio', `/studios/nowhere/classes/${CLASS}`],
  ])('stays on the first screen for %s', async (_label, link) => {
    const { opener, check, shown, requests, done, settle } = setUp();
    opener.open(link);
    check();
    await settle();
    expect(shown()).toEqual(['StudioSelector']);
    // The guest login is sent before any route changes, so its absence shows that no studio was
    // entered, which the unchanged screen alone would not prove.
    expect(requests.some((r) => r.url.endsWith('/2.0/login'))).toBe(false);
    done();
  });
});
