/** @jest-environment node */
import {
  addClass,
  HARBOUR,
  HARBOUR_KEY,
  NOW_S,
  startService,
  SUNSET,
  type Service,
} from '../testing/harness';

let service: Service;
let ava: { token: string; id: string };
let ben: { token: string; id: string };
let guest: string;
let bensBooking: string;

beforeEach(async () => {
  service = await startService();
  [ava, ben] = await Promise.all([
    service.login('ava@movana.test'),
    service.login('ben@movana.test'),
  ]);
  guest = await service.guest();
  bensBooking =
    [...service.store().bookings.values()].find(
      (b) => b.memberId === ben.id && b.status === 'BOOKED',
    )?._id ?? '';
});
afterEach(() => service.close());

const newCard = async (number = '4242424242424242') =>
  service.call<{ id: string; card: { last4: string } }>('POST', '/processor/v1/tokens', {
    token: HARBOUR_KEY,
    body: { number, exp_month: 12, exp_year: 2030, cvc: '123', name: 'Ben Carter' },
  });

describe('the session check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with 401', async (_case, token) => {
    const answer = await service.call('GET', `/2.0/branches/${HARBOUR}`, { token });
    expect(answer).toMatchObject({ status: 401, body: { message: expect.any(String) } });
  });

  it("refuses another studio's token, and a check without a studio", async () => {
    const sunsetGuest = await service.guest(SUNSET);
    expect(
      (await service.call('GET', `/2.0/branches/${HARBOUR}`, { token: sunsetGuest })).status,
    ).toBe(401);
    expect((await service.call('GET', '/2.0/branches/', { token: guest })).status).toBe(400);
    expect(
      (await service.call('GET', `/2.0/branches/${HARBOUR}`, { token: guest })).body,
    ).toMatchObject({ _id: HARBOUR });
  });
});

describe("one member and another member's data", () => {
  it.each([
    ['reading the member record', 'GET', () => `/2.0/members/${ben.id}?include=card`, undefined],
    [
      'saving a card',
      'POST',
      () => `/2.0/members/${ben.id}/card`,
      { stripe_cc_token: 'tok_AAAAAAAAAAAAAAAAAAAAAAAA' },
    ],
    ['deleting the card', 'DELETE', () => `/2.0/members/${ben.id}/card`, undefined],
    [
      'reading bookings',
      'GET',
      () => `/2.0/bookings?user_id=${ben.id}&across_branches=true`,
      undefined,
    ],
    ['cancelling a booking', 'DELETE', () => `/2.0/bookings/${bensBooking}`, undefined],
    [
      'reading credits',
      'GET',
      () => `/2.0/credits?user_id=${ben.id}&include=bookings,model_ids`,
      undefined,
    ],
    [
      'reading notifications',
      'GET',
      () => `/2.1/branches/${HARBOUR}/users/${ben.id}/notifications?page=1`,
      undefined,
    ],
    ['reading transactions', 'GET', () => `/2.0/charges?user_id=${ben.id}&page=1`, undefined],
    [
      'pricing for them',
      'GET',
      () =>
        `/2.0/branches/${HARBOUR}/events/${[...service.store().events.keys()][0]}/price?guestBookings=0&for=${ben.id}`,
      undefined,
    ],
    [
      'switching them',
      'GET',
      () => `/2.1/branches/${HARBOUR}/users/${ben.id}/switch?to=${SUNSET}`,
      undefined,
    ],
  ])('is refused with 403 for %s', async (_case, method, url, body) => {
    const beforeBooking = structuredClone(service.store().bookings.get(bensBooking));
    const answer = await service.call(method, url(), { token: ava.token, body });
    expect(answer).toMatchObject({ status: 403, body: { message: expect.any(String) } });
    expect(service.store().bookings.get(bensBooking)).toEqual(beforeBooking);
  });
});

describe('a guest', () => {
  it.each([
    ['book', 'POST', '/2.0/bookings', { model: 'event', model_id: 'x' }],
    [
      'buy',
      'POST',
      '/2.0/memberships/x/purchase',
      { plan_code: 'x', payment_method: 'credit_card' },
    ],
    ['read bookings', 'GET', '/2.0/bookings?user_id=x', undefined],
    ['read credits', 'GET', '/2.0/credits?user_id=x', undefined],
    ['read transactions', 'GET', '/2.0/charges?user_id=x&page=1', undefined],
  ])('may not %s', async (_case, method, url, body) => {
    expect((await service.call(method, url, { token: guest, body })).status).toBe(403);
  });

  it('may browse the studio, its classes, prices, memberships and waivers', async () => {
    const event = addClass(service.store(), HARBOUR);
    const urls = [
      `/2.0/branches/${HARBOUR}`,
      `/2.0/branches/${HARBOUR}/events/?start=${NOW_S}&end=${NOW_S + 86_400}&page=1`,
      `/2.0/branches/${HARBOUR}/events/${event._id}?include=trainers%2Cfacility`,
      `/2.0/branches/${HARBOUR}/events/${event._id}/price?guestBookings=0&for=`,
      `/2.0/branches/${HARBOUR}/memberships/?limit=100&private=false&sort_by=name`,
      `/2.0/waivers?branch_id=${HARBOUR}&type=WAIVER`,
    ];
    for (const url of urls)
      expect([url, (await service.call('GET', url, { token: guest })).status]).toEqual([url, 200]);
  });
});

describe('the card path', () => {
  it('saves a card from a one-time token and keeps only its last digits', async () => {
    const token = await newCard();
    expect(token.body).toMatchObject({
      id: expect.stringMatching(/^tok_[A-Za-z]+$/),
      card: { last4: '4242', brand: 'visa', exp_month: 12, exp_year: 2030 },
    });
    const saved = await service.call('POST', `/2.0/members/${ben.id}/card`, {
      token: ben.token,
      body: { stripe_cc_token: token.body.id },
    });
    expect(saved.body).toMatchObject({ success: true, data: { last4: '4242' } });
    const member = service.store().members.get(ben.id);
    expect(JSON.stringify(member)).not.toContain('4242424242424242');
    expect(member?.card).toEqual({
      ref: expect.stringMatching(/^card_/),
      last4: '4242',
      brand: 'visa',
      exp_month: 12,
      exp_year: 2030,
    });
    const reused = await service.call('POST', `/2.0/members/${ben.id}/card`, {
      token: ben.token,
      body: { stripe_cc_token: token.body.id },
    });
    expect(reused.status).toBe(400);
  });

  it('refuses a card token once it has expired', async () => {
    const token = await newCard();
    service.advance(11 * 60_000);
    const answer = await service.call('POST', `/2.0/members/${ben.id}/card`, {
      token: ben.token,
      body: { stripe_cc_token: token.body.id },
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/expired/) },
    });
  });

  it.each([
    ['a declined card', { number: '4000000000000002' }, 402, /declined/],
    [
      'a number that fails the check digit',
      { number: '4242424242424241' },
      400,
      /number is invalid/,
    ],
    ['too short a number', { number: '4242' }, 400, /number is invalid/],
    ['a past expiry', { exp_year: 2020 }, 400, /expired/],
    ['a bad month', { exp_month: 13 }, 400, /expiry date is invalid/],
    ['a bad security code', { cvc: '12' }, 400, /security code is invalid/],
  ])('turns down %s', async (_case, change, status, message) => {
    const answer = await service.call('POST', '/processor/v1/tokens', {
      token: HARBOUR_KEY,
      body: { number: '4242424242424242', exp_month: 12, exp_year: 2030, cvc: '123', ...change },
    });
    expect(answer).toMatchObject({ status, body: { message: expect.stringMatching(message) } });
  });

  it.each([
    ['a card number for a token', { stripe_cc_token: '4242424242424242' }],
    ['a grouped card number', { stripe_cc_token: 'tok_x', note: '4242 4242 4242 4242' }],
    ['a card number as a number', { stripe_cc_token: 'tok_x', number: 4242424242424242 }],
    ['a card number deep inside', { card: { details: ['5555-5555-5555-4444'] } }],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const answer = await service.call('POST', `/2.0/members/${ben.id}/card`, {
      token: ben.token,
      body,
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/Card numbers must not be sent/) },
    });
    expect(service.store().members.get(ben.id)?.card).toBeUndefined();
  });

  it('keeps a card that pays a running subscription', async () => {
    const finn = await service.login('finn@movana.test', SUNSET);
    const answer = await service.call('DELETE', `/2.0/members/${finn.id}/card`, {
      token: finn.token,
    });
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(/subscription/) });
    expect(service.store().members.get(finn.id)?.card?.last4).toBe('4242');
  });
});

describe('malformed requests', () => {
  it.each([
    ['a body that is not JSON', '{"model": "event",', /not valid JSON/],
    ['a list for a body', '[1, 2]', /must be a JSON object/],
    ['a missing class id', { model: 'event' }, /model_id is required/],
    [
      'friends as text',
      { model: 'event', model_id: 'x', guest_bookings: '2' },
      /guest_bookings must be a whole number/,
    ],
    ['negative friends', { model: 'event', model_id: 'x', guest_bookings: -1 }, /out of range/],
    [
      'pay later as text',
      { model: 'event', model_id: 'x', pay_gym: 'yes' },
      /pay_gym must be true or false/,
    ],
    ['another kind of thing', { model: 'course', model_id: 'x' }, /Only classes/],
  ])('answers 400 with a message for %s', async (_case, body, message) => {
    const answer = await service.call('POST', '/2.0/bookings', { token: ava.token, body });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(message) },
    });
    expect(JSON.stringify(answer.body)).not.toMatch(/at .*\.ts|stack/);
  });

  it.each([
    [
      'a schedule without a range',
      'GET',
      `/2.0/branches/${HARBOUR}/events/?page=1`,
      undefined,
      400,
    ],
    [
      'a schedule page of words',
      'GET',
      `/2.0/branches/${HARBOUR}/events/?start=a&end=b`,
      undefined,
      400,
    ],
    ['a login without a password', 'POST', '/2.0/login', { branch_id: HARBOUR, login: 'x' }, 400],
    [
      'a purchase with an odd method',
      'POST',
      '/2.0/memberships/x/purchase',
      { plan_code: 'x', payment_method: 'bitcoin' },
      400,
    ],
    [
      'an unknown studio',
      'GET',
      '/2.0/branches/5f0c1a2b3c4d5e6f70819999/events/?start=1&end=2',
      undefined,
      404,
    ],
    [
      'an unknown class',
      'GET',
      `/2.0/branches/${HARBOUR}/events/000000000000000000000000`,
      undefined,
      404,
    ],
    [
      'booking an unknown class',
      'POST',
      '/2.0/bookings',
      { model: 'event', model_id: 'nothing' },
      404,
    ],
    ['cancelling an unknown booking', 'DELETE', '/2.0/bookings/nothing', undefined, 404],
    [
      'buying an unknown membership',
      'POST',
      '/2.0/memberships/nothing/purchase',
      { plan_code: 'x' },
      404,
    ],
  ])('answers %s with its status and a message', async (_case, method, url, body, status) => {
    const answer = await service.call(method, url, { token: ava.token, body });
    expect(answer).toMatchObject({ status, body: { message: expect.any(String) } });
  });
});
