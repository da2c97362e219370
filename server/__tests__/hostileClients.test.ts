/** @jest-environment node */
// Attacks a hostile client can run against the service, each at a small scale: requests sent at
// once, floods of keys, sessions and sign-ups, deep bodies, tokens kept after logout.
import type { ServerOptions } from '../src/app';
import { hashId } from '../src/ids';
import { canonical } from '../src/idempotency';
import { addClass, HARBOUR, KANSO, PASSWORD, startService, SUNSET } from '../testing/harness';
import type { Service } from '../testing/harness';

/**
 * Shared by the tests and helpers below, which read it when they run, so a test has to await
 * start() before using any of them. afterEach closes whatever the test started.
 */
let service: Service;
afterEach(() => service.close());
const start = async (options: ServerOptions = {}) => {
  service = await startService(options);
};

/**
 * The client address is passed as remoteAddress, so a test chooses whether its logins count as one
 * client or as many.
 */
const loginFrom = (client: string, login: string, password: string) =>
  service.app.inject({
    method: 'POST',
    url: '/2.0/login',
    remoteAddress: client,
    payload: { branch_id: HARBOUR, login, password },
  });

/** Counts the password checks that run, and the most that ran at one moment. */
function watchChecks() {
  // Patches the password service of the running instance, so it has to be called after start() and
  // before the first login.
  const work = service.app.studio.passwords;
  // Bound before the spy goes in; calling work.check from inside the mock would call the mock
  // again without end.
  const check = work.check.bind(work);
  const seen = { started: 0, running: 0, most: 0 };
  jest.spyOn(work, 'check').mockImplementation(async (password, stored) => {
    seen.started += 1;
    seen.running += 1;
    seen.most = Math.max(seen.most, seen.running);
    // The finally lowers the running count even when a check throws, so one failure does not
    // distort later counts.
    try {
      return await check(password, stored);
    } finally {
      seen.running -= 1;
    }
  });
  // The live object is returned, not a copy: read the counts after the requests have been awaited.
  return seen;
}

describe('logins sent at once', () => {
  it('check at most the free tries of one account, the right password among 200 guesses included', async () => {
    await start();
    const seen = watchChecks();
    // With i below 200, i % 250 never repeats, so each guess comes from its own address and a
    // per-client limit cannot be what stops them. The right password is attempt 150, well past the
    // free tries.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        loginFrom(`10.1.${i % 250}.1`, 'ben@movana.test', i === 150 ? PASSWORD : `guess-${i}`),
      ),
    );
    expect(seen.started).toBeLessThanOrEqual(5);
    // Anything but 429 would tell the sender something about the password, so those answers are
    // bounded as well as the checks. At least 195 refusals remain, so the first one read below
    // exists.
    expect(answers.filter((a) => a.statusCode !== 429).length).toBeLessThanOrEqual(5);
    expect(answers.filter((a) => a.statusCode === 429)[0].headers['retry-after']).toEqual(
      expect.stringMatching(/^\d+$/),
    );
  });

  it('check at most the free tries of one client spraying 200 accounts', async () => {
    await start();
    const seen = watchChecks();
    // Each account is tried once, so no per-account limit is reached; only the shared address ties
    // these requests together.
    await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        loginFrom('10.2.0.1', `member${i}@movana.test`, 'Summer2025!'),
      ),
    );
    expect(seen.started).toBeLessThanOrEqual(20);
    // Another client is not held up by this one.
    const other = await loginFrom('10.2.0.2', 'ben@movana.test', PASSWORD);
    expect(other.json()).toMatchObject({ token: expect.any(String) });
  });

  it('give their place back on success, so a member logging in twice at once is not slowed', async () => {
    // With two places per account, the two logins of one round fill both. If a success kept its
    // place, the second round would be answered 429.
    await start({ settings: { loginFailuresPerAccount: 2 } });
    for (let round = 0; round < 3; round += 1) {
      const answers = await Promise.all(
        [1, 2].map(() => loginFrom('10.3.0.1', 'ava@movana.test', PASSWORD)),
      );
      expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
    }
  });
});

/** An order with an Idempotency-Key, from a member's token. */
const order = (token: string, key: string, url: string, body: unknown) =>
  service.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, 'idempotency-key': key, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

describe('idempotency keys', () => {
  it("survive another member's flood of new keys: the victim's retried purchase is replayed, not charged again", async () => {
    await start({ settings: { orderKeysPerMember: 50 } });
    // Dan pays by his saved card.
    const dan = await service.login('dan@movana.test');
    // Ben is a different member from Dan, so his keys count against his own bound of 50 and must
    // not push out Dan's.
    const ben = await service.login('ben@movana.test');
    const purchase = { plan_code: 'HY-PACK-5', payment_method: 'credit_card' };
    const url = `/2.0/memberships/${hashId('harbouryoga:membership:packs')}/purchase`;
    const first = await order(dan.token, 'dan-pack', url, purchase);
    expect(first.json()).toMatchObject({ success: true });
    // Taken after the first purchase as the baseline: a replay must leave this number as it is.
    const charged = service.store().transactions.length;

    // Refused bookings (the class has closed), each under a new key.
    const closed = addClass(service.store(), HARBOUR, { hours: -2 });
    // 3,000 keys are sixty times the bound. They are sent one after another, each awaited before
    // the next.
    for (let i = 0; i < 3_000; i += 1) {
      const refused = await order(ben.token, `flood-${i}`, '/2.0/bookings', {
        model: 'event',
        model_id: closed._id,
      });
      // Checked on the first booking only, to show that the flood gets the refusal of a rule and
      // really reaches the booking code.
      if (i === 0) expect(refused.json()).toMatchObject({ success: false });
    }
    // At most Ben's 50 kept keys plus the one of Dan's purchase.
    expect(service.app.studio.orders.size).toBeLessThanOrEqual(51);

    // Same token, key, address and body as the first purchase, as an app would send it after
    // losing the answer.
    const retried = await order(dan.token, 'dan-pack', url, purchase);
    // The header shows that the stored answer was used; the equal body and the unchanged
    // transaction count show that nothing ran a second time.
    expect(retried.headers['idempotent-replayed']).toBe('true');
    expect(retried.json()).toEqual(first.json());
    expect(service.store().transactions).toHaveLength(charged);
  });
});

describe('sessions', () => {
  // Asks for the Harbour studio, so it suits tokens of that studio; a Sunset token is checked
  // against its own studio further down.
  const live = (token: string) =>
    service.call('GET', `/2.0/branches/${HARBOUR}`, { token }).then((a) => a.status === 200);
  const switchTo = (member: { token: string; id: string }, from: string, to: string) =>
    service.call<{ data?: { token: string } }>(
      'GET',
      `/2.1/branches/${from}/users/${member.id}/switch?to=${to}`,
      { token: member.token },
    );

  it("keep a member's live sessions bounded: past the bound the oldest ends", async () => {
    await start({ settings: { sessionsPerMember: 3 } });
    const tokens: string[] = [];
    // Logged in one at a time so that the age order is known. The fourth login drops the first
    // token and the fifth drops the second, which leaves the last three.
    for (let i = 0; i < 5; i += 1) tokens.push((await service.login('ben@movana.test')).token);
    expect(await Promise.all(tokens.map(live))).toEqual([false, false, true, true, true]);
    // The bound is kept per member, so Dan's login is untouched by Ben's.
    const other = await service.login('dan@movana.test');
    expect(await live(other.token)).toBe(true);
  });

  it('turn away a flood of studio switches, and end the session a switch replaced', async () => {
    await start({ settings: { switchesPerMinute: 3 } });
    const ava = await service.login('ava@movana.test');
    const answers = [];
    // The same Harbour token asks each time. The first switch shortens its life to two minutes but
    // does not end it, so the later calls are still recognised and meet the switch limit, not a
    // 401.
    for (let i = 0; i < 5; i += 1) answers.push(await switchTo(ava, HARBOUR, SUNSET));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429, 429]);
    expect(answers[3].body).toMatchObject({ message: expect.stringMatching(/try again in/) });

    // The empty fallback only satisfies the type; the statuses checked above show that the first
    // switch succeeded.
    const sunset = answers[0].body.data?.token ?? '';
    // Requests the app sent with the old token before the switch still get their answers.
    expect(await live(ava.token)).toBe(true);
    // Five minutes passes the two minutes a replaced session has left, but is far inside the 30
    // days of the session that replaced it.
    service.advance(5 * 60_000);
    expect(await live(ava.token)).toBe(false);
    expect((await service.call('GET', `/2.0/branches/${SUNSET}`, { token: sunset })).status).toBe(
      200,
    );
  });
});

describe('logout', () => {
  it("ends the member's token and the tokens of the same login's studio switches, and nobody else's", async () => {
    await start();
    const ava = await service.login('ava@movana.test');
    // The switched session takes over the loginId of the session that asked, which is what logout
    // later matches on.
    const switched = await service.call<{ data: { token: string } }>(
      'GET',
      `/2.1/branches/${HARBOUR}/users/${ava.id}/switch?to=${SUNSET}`,
      { token: ava.token },
    );
    const sunset = switched.body.data.token;
    // A second login of the same member gets a loginId of its own, so it stands for another device
    // that must stay logged in.
    const elsewhere = await service.login('ava@movana.test');
    const member = (token: string) =>
      service.call('GET', `/2.0/members/${ava.id}?include=card`, { token }).then((a) => a.status);

    // Logs out with the switched token, not the first one, to show that the whole login ends
    // whichever of its tokens is used.
    const out = await service.call('POST', '/2.0/logout', { token: sunset });
    expect(out).toMatchObject({ status: 200, body: { success: true } });
    expect([await member(ava.token), await member(sunset), await member(elsewhere.token)]).toEqual([
      401, 401, 200,
    ]);
    // Again, or with no token: nothing left to end, the same answer.
    expect((await service.call('POST', '/2.0/logout', { token: sunset })).status).toBe(200);
  });
});

describe('sign-ups', () => {
  const signUp = (token: string, client: string, email: string) =>
    service.app.inject({
      method: 'POST',
      url: '/2.0/register',
      remoteAddress: client,
      headers: { authorization: token },
      payload: {
        email,
        first_name: 'Flood',
        last_name: 'Account',
        password: PASSWORD,
        WAIVER: true,
      },
    });

  it.each([
    ['one client with many guest sessions', (i: number) => [i, 0]],
    ['one guest session from many clients', (i: number) => [0, i]],
  ])('are limited for %s', async (_case, pick) => {
    // Both limits are 3, but each case repeats only one of the two, so the fourth attempt can only
    // be stopped by the limit under test.
    await start({ settings: { signUpsPerClientHour: 3, signUpsPerSessionHour: 3 } });
    const guests = await Promise.all([0, 1, 2, 3, 4].map(() => service.guest(KANSO)));
    const statuses = [];
    for (let i = 0; i < 5; i += 1) {
      const [session, client] = pick(i);
      // A new address each time, so no attempt is refused because the account already exists.
      const answer = await signUp(guests[session], `10.4.0.${client + 1}`, `flood${i}@movana.test`);
      statuses.push(answer.statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  it('hash one password at a time and turn away sign-ups past a short queue', async () => {
    await start({ settings: { signUpHashesAtOnce: 1, signUpQueue: 2 } });
    // Every sign-up has its own session and client, which keeps the hourly limits out of it. The
    // guests alternate between two studios, so the queue has to be shared by both.
    const guests = await Promise.all(
      Array.from({ length: 8 }, (_, i) => service.guest(i % 2 ? HARBOUR : KANSO)),
    );
    const answers = await Promise.all(
      guests.map((guest, i) => signUp(guest, `10.5.0.${i}`, `queued${i}@movana.test`)),
    );
    // Sorted because which three get through is not part of the promise, only how many.
    const statuses = answers.map((a) => a.statusCode).sort();
    // One hashing, two waiting: the rest are asked to come back.
    expect(statuses).toEqual([200, 200, 200, 429, 429, 429, 429, 429]);
  });
});

describe('bodies nested deeply', () => {
  it.each([
    ['a booking with a key', '/2.0/bookings'],
    ['a login', '/2.0/login'],
  ])('are refused with a 400 before any work: %s', async (_case, url) => {
    await start();
    const ben = await service.login('ben@movana.test');
    // About 4,800 characters, far below the 64 KiB body limit, so it is the depth check that
    // answers. The text is refused at its 17th opening bracket.
    const deep = `${'['.repeat(2_400)}1${']'.repeat(2_400)}`;
    const answer = await service.app.inject({
      method: 'POST',
      url,
      headers: {
        authorization: ben.token,
        'idempotency-key': 'deep-1',
        'content-type': 'application/json',
      },
      payload: `{"model":"event","model_id":${deep}}`,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ success: false, message: 'The body is nested too deeply' });
  });
});

describe('the order fingerprint', () => {
  it('reads any depth without recursion, whatever the order of keys', () => {
    let deep: unknown = 1;
    // Even steps wrap the value in an object and odd ones in a list, giving 50,000 of each.
    for (let i = 0; i < 100_000; i += 1) deep = i % 2 ? [deep] : { a: deep };
    // An object level adds six characters, {"a":}, and a list level two, so four fewer for half of
    // the levels: 600,000 + 1 - 200,000 = 400,001.
    expect(canonical(deep)).toHaveLength(100_000 * 6 + 1 - 50_000 * 4);
    // An undefined property counts as absent and the order of keys does not matter, while list
    // items keep their places and null stays.
    expect(canonical({ b: [1, { d: null, c: 'x' }], a: undefined })).toBe(
      canonical({ b: [1, { c: 'x', d: null }] }),
    );
    expect(canonical({ b: [1, { d: null, c: 'x' }] })).toBe('{"b":[1,{"c":"x","d":null}]}');
  });
});

describe('a private class', () => {
  it('is shown to and bookable by the members it is for, and to nobody else', async () => {
    await start();
    const ava = await service.login('ava@movana.test');
    const ben = await service.login('ben@movana.test');
    const guest = await service.guest(HARBOUR);
    const kept = [...service.store().events.values()].find((e) => e.private);
    // Pins the demo data the rest relies on: Ava is the only invitee. It also fails here if no
    // private class was found, before the fallbacks below come into play.
    expect(kept?.invitees).toEqual([ava.id]);
    const id = kept?._id ?? '';
    const day = kept?.time_start ?? 0;
    // Looks in a narrow window around the class's start and asks for private classes outright, so
    // a missing entry is down to the session, not to the filter.
    const listed = async (token: string) => {
      const page = await service.call<{ data: { _id: string }[] }>(
        'GET',
        `/2.0/branches/${HARBOUR}/events/?start=${day - 60}&end=${day + 60}&private=true`,
        { token },
      );
      return page.body.data.some((e) => e._id === id);
    };
    const book = (token: string) =>
      service.call('POST', '/2.0/bookings', {
        token,
        body: { model: 'event', model_id: id, pay_gym: true },
      });

    expect([await listed(guest), await listed(ben.token), await listed(ava.token)]).toEqual([
      false,
      false,
      true,
    ]);
    // By its id the class answers 404, as an unknown one would, so the reply does not reveal that
    // it exists.
    for (const token of [guest, ben.token])
      expect(
        (await service.call('GET', `/2.0/branches/${HARBOUR}/events/${id}`, { token })).status,
      ).toBe(404);
    expect((await book(ben.token)).status).toBe(404);
    expect((await book(ava.token)).body).toMatchObject({ success: true });
  });
});

describe('the content security policy', () => {
  it('lets the web app reach the services its build is configured for', async () => {
    await start({
      settings: {
        imageBaseUrl: 'https://img.test/pictures/',
        webAppOrigins: {
          connect: ['https://collect.test', 'https://cards.test'],
          images: ['https://cdn.test'],
        },
      },
    });
    const page = await service.app.inject({ url: '/2.0/clients/?bundle=_movana' });
    const policy = String(page.headers['content-security-policy']);
    // The picture address is cut to its origin, without /pictures/, and image origins count as
    // connect sources too. The closing group makes sure no further source follows.
    expect(policy).toMatch(
      /connect-src 'self' https:\/\/collect\.test https:\/\/cards\.test https:\/\/img\.test https:\/\/cdn\.test(;|$)/,
    );
    expect(policy).toMatch(/img-src 'self' https:\/\/img\.test https:\/\/cdn\.test data: blob:/);
  });
});

describe('the test reset', () => {
  it('starts the per-client limits and the login throttle afresh', async () => {
    await start({ testControl: true, settings: { loginsPerMinute: 3 } });
    const reset = () =>
      service.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    // Three wrong tries use up the minute's allowance, so the next login is refused even with the
    // right password.
    for (let i = 0; i < 3; i += 1) await loginFrom('10.6.0.1', 'ben@movana.test', 'wrong');
    expect((await loginFrom('10.6.0.1', 'ben@movana.test', PASSWORD)).statusCode).toBe(429);
    expect((await reset()).statusCode).toBe(200);
    // The clock is not moved, so only the reset can have let the same client and account in again.
    expect((await loginFrom('10.6.0.1', 'ben@movana.test', PASSWORD)).json()).toMatchObject({
      token: expect.any(String),
    });
  });
});

describe('pictures on the service itself', () => {
  it('are named at the address the request came to, so an app opened elsewhere shows them', async () => {
    await start({ settings: { imagesFollowRequest: true } });
    // Sends the request under the given Host header and returns the logo address of the first
    // studio listed.
    const list = (host: string) =>
      service.app
        .inject({ url: '/2.0/clients/?bundle=_movana', headers: { host } })
        .then((a) => a.json<{ entities: { logo: string }[] }>().entities[0].logo);
    expect(await list('192.168.1.5:8787')).toMatch(/^http:\/\/192\.168\.1\.5:8787\/images\//);
    expect(await list('127.0.0.1:8787')).toMatch(/^http:\/\/127\.0\.0\.1:8787\/images\//);
    // A made-up Host header names no other site.
    expect(await list('evil.test/x?')).toMatch(/^http:\/\/localhost:8787\/images\//);
  });
});
