/** @jest-environment node */
import type { ServerOptions } from '../src/app';
import { signUpEmail } from '../src/routes/session';
import { HARBOUR, KANSO, PASSWORD, startService, SUNSET, type Service } from '../testing/harness';

let service: Service;
afterEach(() => service.close());
const start = async (options: ServerOptions = {}) => {
  service = await startService(options);
};

type Answer = {
  status: number;
  body: { success?: boolean; message?: string; token?: string };
  retryAfter?: number;
};

async function login(
  login: string,
  password: string,
  client = '10.0.0.1',
  studioId = HARBOUR,
): Promise<Answer> {
  const answer = await service.app.inject({
    method: 'POST',
    url: '/2.0/login',
    remoteAddress: client,
    payload: { branch_id: studioId, login, password },
  });
  const retry = answer.headers['retry-after'];
  return {
    status: answer.statusCode,
    body: answer.json(),
    retryAfter: retry === undefined ? undefined : Number(retry),
  };
}

describe('login throttling', () => {
  it('makes an account wait after 5 failures, doubling the wait, and lets the right password in after it', async () => {
    await start();
    for (let i = 0; i < 5; i += 1)
      expect((await login('ben@movana.test', 'wrong')).body.success).toBe(false);
    const refused = await login('ben@movana.test', PASSWORD, '10.0.0.2');
    expect(refused).toMatchObject({
      status: 429,
      retryAfter: 30,
      body: { success: false, message: expect.stringMatching(/try again in 30 seconds/) },
    });
    // Another account from the same client is not held up by this one.
    expect((await login('ava@movana.test', PASSWORD)).body.token).toEqual(expect.any(String));

    service.advance(30_000);
    expect((await login('ben@movana.test', 'wrong')).status).toBe(200);
    expect((await login('ben@movana.test', PASSWORD)).retryAfter).toBe(60);
    service.advance(60_000);
    expect((await login('BEN@movana.test', PASSWORD)).body.token).toEqual(expect.any(String));
    // A success clears the count.
    expect((await login('ben@movana.test', 'wrong')).status).toBe(200);
    expect((await login('ben@movana.test', PASSWORD)).status).toBe(200);
  });

  it('makes a client spraying one password over many accounts wait after 20 failures', async () => {
    await start();
    for (let i = 0; i < 20; i += 1)
      expect((await login(`member${i}@movana.test`, 'Summer2025!', '10.0.0.7')).status).toBe(200);
    const refused = await login('ava@movana.test', PASSWORD, '10.0.0.7');
    expect(refused).toMatchObject({ status: 429, retryAfter: 30 });
    expect((await login('ava@movana.test', PASSWORD, '10.0.0.8')).status).toBe(200);
  });

  it('slows down guesses at the guest password by client only, so other apps keep browsing', async () => {
    await start();
    for (let i = 0; i < 20; i += 1) await login('guest', `guess-${i}`, '10.0.0.9');
    expect((await login('guest', 'guest-pass', '10.0.0.9')).status).toBe(429);
    expect((await login('guest', 'guest-pass', '10.0.0.10')).body.token).toEqual(
      expect.any(String),
    );
  });

  it('turns away a flood of guest logins from one client with a 429 the app can show', async () => {
    await start({ settings: { guestLoginsPerMinute: 3 } });
    for (let i = 0; i < 3; i += 1)
      expect((await login('guest', 'guest-pass', '10.0.1.1')).status).toBe(200);
    const flooded = await login('guest', 'guest-pass', '10.0.1.1');
    expect(flooded).toMatchObject({
      status: 429,
      body: { success: false, message: expect.stringMatching(/Too many logins/) },
    });
    expect(flooded.retryAfter).toBeGreaterThan(0);
    // Member logins are counted apart.
    expect((await login('ava@movana.test', PASSWORD, '10.0.1.1')).status).toBe(200);
  });
});

describe('the session table', () => {
  it("ends a client's oldest guest session past its cap, and drops expired sessions", async () => {
    await start({ settings: { guestSessionsPerClient: 3 } });
    const tokens: string[] = [];
    for (let i = 0; i < 5; i += 1)
      tokens.push((await login('guest', 'guest-pass', '10.0.2.1')).body.token ?? '');
    const other = (await login('guest', 'guest-pass', '10.0.2.2')).body.token ?? '';
    const live = (token: string) =>
      service.call('GET', `/2.0/branches/${HARBOUR}`, { token }).then((a) => a.status === 200);
    expect(await Promise.all([...tokens, other].map(live))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ]);

    service.advance(31 * 86_400_000);
    await login('ava@movana.test', PASSWORD, '10.0.2.3');
    expect(service.store().sessions.size).toBe(1);
  });
});

describe('private studios', () => {
  it.each([
    ['the schedule', (id: string) => `/2.0/branches/${id}/events/?start=1747180800&end=1747267200`],
    ['the membership catalogue', (id: string) => `/2.0/branches/${id}/memberships/?limit=100`],
  ])('keep %s from the guest account but not from members', async (_case, url) => {
    await start();
    for (const [studioId, email] of [
      [SUNSET, 'finn@movana.test'],
      [KANSO, 'emi@movana.test'],
    ]) {
      const refused = await service.call('GET', url(studioId), {
        token: await service.guest(studioId),
      });
      expect(refused).toMatchObject({ status: 403, body: { message: /members only/ } });
      const member = await service.login(email, studioId);
      expect((await service.call('GET', url(studioId), { token: member.token })).status).toBe(200);
    }
    const harbourGuest = await service.guest(HARBOUR);
    expect((await service.call('GET', url(HARBOUR), { token: harbourGuest })).status).toBe(200);
  });

  it("keep a class and its price from the guest account, and leave the studio's own record, waivers and sign-up open", async () => {
    await start();
    const guest = await service.guest(SUNSET);
    const event = service.store().eventsByStudio.get(SUNSET)?.[0];
    for (const url of [
      `/2.0/branches/${SUNSET}/events/${event?._id}`,
      `/2.0/branches/${SUNSET}/events/${event?._id}/price`,
    ])
      expect((await service.call('GET', url, { token: guest })).status).toBe(403);
    expect((await service.call('GET', `/2.0/branches/${SUNSET}`, { token: guest })).status).toBe(
      200,
    );
    expect(
      (await service.call('GET', `/2.0/waivers?branch_id=${SUNSET}&type=WAIVER`, { token: guest }))
        .status,
    ).toBe(200);
    const joined = await service.call<{ success: boolean }>('POST', '/2.0/register', {
      token: guest,
      body: {
        email: 'new.rider@movana.test',
        first_name: 'New',
        last_name: 'Rider',
        password: PASSWORD,
        WAIVER: true,
      },
    });
    expect(joined.body.success).toBe(true);
  });
});

describe('password-reset mails', () => {
  const reset = (body: Record<string, unknown>) =>
    service.call<{ success?: boolean; message?: string }>('POST', '/2.0/reset', { body });

  it('sends one mail per address and cooldown, the same for unknown addresses', async () => {
    await start();
    const outbox = () => service.store().outbox.filter((m) => m.subject.startsWith('Reset'));
    expect((await reset({ email: 'ava@movana.test', branch_id: SUNSET })).status).toBe(200);
    const again = await reset({ email: ' AVA@movana.test', branch_id: HARBOUR });
    expect(again).toMatchObject({ status: 429, body: { message: /try again in 5 minutes/ } });
    expect(again.headers['retry-after']).toBe('300');
    expect(outbox()).toEqual([expect.objectContaining({ studioId: SUNSET })]);

    expect((await reset({ email: 'nobody@movana.test' })).status).toBe(200);
    expect((await reset({ email: 'nobody@movana.test' })).status).toBe(429);

    service.advance(5 * 60_000);
    expect((await reset({ email: 'ava@movana.test' })).status).toBe(200);
    expect(outbox()).toHaveLength(2);
  });

  it("refuses a studio that does not exist and never files a mail under a studio the member doesn't belong to", async () => {
    await start();
    expect((await reset({ email: 'ben@movana.test', branch_id: 'made-up' })).status).toBe(404);
    await reset({ email: 'ben@movana.test', branch_id: KANSO });
    expect(service.store().outbox.map((m) => m.studioId)).toEqual([HARBOUR]);
  });
});

describe('sign-up addresses', () => {
  it.each([
    ['Ava@Movana.TEST', 'ava@movana.test'],
    ['  new@movana.test ', 'new@movana.test'],
    ['\uff41va@movana.test', 'ava@movana.test'],
    ['ava@movana.test\u0000', undefined],
    ['ava\u200b@movana.test', undefined],
    ['\u0430va@movana.test', undefined],
    ['ava@movana', undefined],
  ])('reads %j as %j', (raw, stored) => {
    expect(signUpEmail(raw)).toBe(stored);
  });

  it('finds an existing member behind a full-width spelling of the address', async () => {
    await start();
    const members = service.store().members.size;
    const answer = await service.call<{ success: boolean; message: string }>(
      'POST',
      '/2.0/register',
      {
        token: await service.guest(HARBOUR),
        body: {
          email: '\uff41va@movana.test',
          first_name: 'Ava',
          last_name: 'Again',
          password: PASSWORD,
          WAIVER: true,
        },
      },
    );
    expect(answer.body).toMatchObject({ success: true });
    expect(service.store().members.size).toBe(members);
    expect(service.store().outbox).toEqual([
      expect.objectContaining({ to: 'ava@movana.test', subject: 'You already have an account' }),
    ]);
  });
});

describe('member ids', () => {
  it('are random, so a picture address tells nothing about other members', async () => {
    await start();
    const ids = [...service.store().members.keys()];
    expect(ids.every((id) => /^[0-9a-f]{24}$/.test(id))).toBe(true);
    const second = await startService();
    try {
      expect([...second.store().members.keys()].some((id) => ids.includes(id))).toBe(false);
    } finally {
      await second.close();
    }
  });
});

describe('test controls', () => {
  it.each([
    ['no body', undefined, undefined],
    ['a text body', 'text/plain', 'scenario=fresh'],
  ])('refuse a reset with %s', async (_case, type, payload) => {
    await start({ testControl: true });
    const before = service.store();
    const answer = await service.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: type ? { 'content-type': type } : {},
      payload,
    });
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
    expect(service.store()).toBe(before);
  });
});

describe('security headers', () => {
  it('sends the policy headers, and no-store on personal answers', async () => {
    await start();
    const ben = await service.login('ben@movana.test');
    const answer = await service.app.inject({
      url: `/2.0/members/${ben.id}`,
      headers: { authorization: ben.token },
    });
    const csp = String(answer.headers['content-security-policy']);
    expect(csp).toMatch(/default-src 'self'/);
    expect(csp).toMatch(/script-src 'self'(;|$)/);
    expect(csp).toMatch(/frame-ancestors 'none'/);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
      'cross-origin-resource-policy': 'same-site',
    });
    const logo = await service.app.inject({ url: '/images/platform/harbouryoga/app_logo.png' });
    expect(logo.headers['cache-control']).toMatch(/public/);
    // An app served from another address of the machine (or a phone) still shows the pictures.
    expect(logo.headers['cross-origin-resource-policy']).toBe('cross-origin');
    const picture = await service.app.inject({ url: `/images/members/${ben.id}/default.png` });
    expect(picture.headers['cache-control']).toBe('no-store');
  });
});
