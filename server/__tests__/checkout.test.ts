/** @jest-environment node */
import { hashId } from '../src/ids';
import type { ClassEvent } from '../src/store';
import {
  addClass,
  HARBOUR,
  HARBOUR_KEY,
  KANSO,
  listen,
  overSocket,
  startService,
  SUNSET,
  type Service,
} from '../testing/harness';

let service: Service;
// testControl opens the control route that the lost-answer test uses to plant a fault. A new
// service for each test also means a key such as order-1 starts out unused.
beforeEach(async () => {
  service = await startService({ testControl: true });
});
afterEach(() => service.close());

/**
 * Both outcomes share this shape: message comes with a refusal and data with a success, so both
 * are optional.
 */
type Order = {
  success: boolean;
  message?: string;
  data?: { _id: string; status: string };
};

/**
 * Sends through inject directly because the tests need to set the key header and read the replay
 * header. The check against undefined matters: an empty string is still sent as a header, which
 * the test of an empty key relies on.
 */
async function order(
  url: string,
  token: string,
  body: Record<string, unknown>,
  key?: string,
): Promise<{ status: number; body: Order; replayed: boolean }> {
  const answer = await service.app.inject({
    method: 'POST',
    url,
    headers: {
      authorization: token,
      'content-type': 'application/json',
      ...(key !== undefined ? { 'idempotency-key': key } : {}),
    },
    payload: JSON.stringify(body),
  });
  // Headers arrive as text, so the replay mark is compared with the string 'true' and becomes a
  // boolean here. A missing header gives false.
  return {
    status: answer.statusCode,
    body: answer.json<Order>(),
    replayed: answer.headers['idempotent-replayed'] === 'true',
  };
}

/**
 * Saving a card takes two calls with different credentials. The processor swaps the number for a
 * token under the studio's publishable key, then the member's own session attaches that token, so
 * the number itself is not sent to the member route.
 */
async function saveCard(who: { token: string; id: string }, number: string, key = HARBOUR_KEY) {
  const token = await service.call<{ id: string; message?: string }>(
    'POST',
    '/processor/v1/tokens',
    { token: key, body: { number, exp_month: 12, exp_year: 2030, cvc: '123' } },
  );
  return service.call<{ success?: boolean; message?: string; data?: { last4: string } }>(
    'POST',
    `/2.0/members/${who.id}/card`,
    { token: who.token, body: { stripe_cc_token: token.body.id } },
  );
}

/**
 * Reads the store, not the charges route, so paging does not limit it. It covers all of the
 * member's transactions whatever their studio or status, which is why tests compare lengths.
 */
const chargesOf = (memberId: string) =>
  service.store().transactions.filter((t) => t.memberId === memberId);
/**
 * A waiting booking counts as live and a cancelled one does not, so two live bookings for one
 * member after a retry would show up here.
 */
const liveBookingsOf = (event: ClassEvent) =>
  [...service.store().bookings.values()].filter(
    (b) => b.eventId === event._id && (b.status === 'BOOKED' || b.status === 'WAITING'),
  );

describe('orders with an Idempotency-Key', () => {
  it('books once for a repeated key, refuses the key for another order, and keeps keys per member', async () => {
    const dan = await service.login('dan@movana.test');
    const ben = await service.login('ben@movana.test');
    const event = addClass(service.store(), HARBOUR, { hours: 30 });
    const other = addClass(service.store(), HARBOUR, { hours: 32 });
    // One friend is included, so the order is not the plain default and a change to that number
    // can be tested further down.
    const body = { model: 'event', model_id: event._id, guest_bookings: 1 };
    const charged = chargesOf(dan.id).length;

    const first = await order('/2.0/bookings', dan.token, body, 'order-1');
    // The same order with its keys in another order is still the same order.
    const again = await order(
      '/2.0/bookings',
      dan.token,
      { guest_bookings: 1, model_id: event._id, model: 'event' },
      'order-1',
    );
    expect(first).toMatchObject({ status: 200, body: { success: true }, replayed: false });
    // The repeat must equal the first answer in status and body, the booking id included. The
    // replay mark is the one difference.
    expect(again).toEqual({ ...first, replayed: true });
    expect(liveBookingsOf(event)).toHaveLength(1);
    // Compared with the count from before the first order, so one more charge in all covers both
    // requests.
    expect(chargesOf(dan.id)).toHaveLength(charged + 1);

    // One order changes the number of friends and the other the class. Either is enough for the
    // used key to be refused with 422, which is neither a replay nor a new booking.
    for (const changed of [
      { ...body, guest_bookings: 2 },
      { model: 'event', model_id: other._id },
    ]) {
      const refused = await order('/2.0/bookings', dan.token, changed, 'order-1');
      expect(refused).toMatchObject({ status: 422, body: { message: expect.any(String) } });
    }
    expect(liveBookingsOf(other)).toHaveLength(0);

    // ben sends the same key with a different order. If keys were shared between members this
    // would be refused with 422 or answered with dan's booking.
    const bens = await order(
      '/2.0/bookings',
      ben.token,
      { ...body, pay_gym: true, guest_bookings: 0 },
      'order-1',
    );
    expect(bens).toMatchObject({ status: 200, body: { success: true }, replayed: false });
    // dan's booking and ben's make two. The friend adds a place but no booking record of its own.
    expect(liveBookingsOf(event)).toHaveLength(2);
  });

  // The last column is the key exactly as it is sent. order() passes even the empty one on as a
  // header, so that row differs from an order without a key.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a space', 'two words'],
  ])('refuses a key that is %s', async (_case, key) => {
    const dan = await service.login('dan@movana.test');
    const event = addClass(service.store(), HARBOUR);
    const answer = await order(
      '/2.0/bookings',
      dan.token,
      { model: 'event', model_id: event._id },
      key,
    );
    expect(answer).toMatchObject({ status: 400, body: { message: /Idempotency-Key/ } });
    // A bad key stops the order as a whole. It is not ignored and then booked without protection.
    expect(liveBookingsOf(event)).toHaveLength(0);
  });

  it('buys once for a repeated key', async () => {
    const dan = await service.login('dan@movana.test');
    // The membership id is the hash of a readable name, so the test can work it out without
    // reading the catalogue first.
    const url = `/2.0/memberships/${hashId('harbouryoga:membership:packs')}/purchase`;
    const body = { plan_code: 'HY-PACK-5', payment_method: 'credit_card' };
    const packs = service.store().packsOf(dan.id, HARBOUR).length;
    const first = await order(url, dan.token, body, 'buy-1');
    const again = await order(url, dan.token, body, 'buy-1');
    expect(first.body.success).toBe(true);
    expect(again).toEqual({ ...first, replayed: true });
    // One more pack than before, although two purchases were sent and both answered success.
    expect(service.store().packsOf(dan.id, HARBOUR)).toHaveLength(packs + 1);
    // The same key with a larger pack is another order, so it gets 422 just as a changed booking
    // does.
    expect(
      (await order(url, dan.token, { ...body, plan_code: 'HY-PACK-10' }, 'buy-1')).status,
    ).toBe(422);
  });

  it('answers a retry after a lost answer with the booking already made, charged once', async () => {
    const dan = await service.login('dan@movana.test');
    const event = addClass(service.store(), HARBOUR, { hours: 30 });
    // A real connection is needed here, since the fault works by cutting it.
    const port = await listen(service.app);
    // drop-after lets the request do its work and then loses the answer. With times set to 1 only
    // the first booking request is hit and the retry goes through.
    await service.call('POST', '/__control/faults', {
      body: [{ method: 'POST', path: '/2.0/bookings', kind: 'drop-after', times: 1 }],
    });
    const charged = chargesOf(dan.id).length;
    // A function, so the retry repeats the request exactly, key and body included. Any change to
    // the body would be refused as another order.
    const send = () =>
      overSocket(port, 'POST', '/2.0/bookings', {
        headers: {
          authorization: dan.token,
          'content-type': 'application/json',
          'idempotency-key': 'lost-1',
        },
        body: JSON.stringify({ model: 'event', model_id: event._id }),
      });

    // A cut connection can surface in Node as either of these errors, so both are accepted.
    await expect(send()).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The client saw an error but the booking exists. This is the case the key is for: without it,
    // a retry would be a second order.
    expect(liveBookingsOf(event)).toHaveLength(1);
    const retry = await send();
    expect(retry.status).toBe(200);
    // The retry carries the id of the booking made by the lost request, so the app can carry on as
    // if the first answer had arrived.
    expect(JSON.parse(retry.text)).toMatchObject({
      success: true,
      data: { _id: liveBookingsOf(event)[0]._id, status: 'BOOKED' },
    });
    expect(retry.headers['idempotent-replayed']).toBe('true');
    expect(liveBookingsOf(event)).toHaveLength(1);
    expect(chargesOf(dan.id)).toHaveLength(charged + 1);
  });

  it('lets a web page on a local origin send the key and see whether an answer is a repeat', async () => {
    // A browser asks with OPTIONS before it sends a header such as idempotency-key to another
    // origin. If the answer did not list the header, the page could not send the order.
    const answer = await service.app.inject({
      method: 'OPTIONS',
      url: '/2.0/bookings',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(answer.statusCode).toBe(204);
    // Header names ignore case, so the list is lowered before the comparison.
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
    const replayed = await service.app.inject({
      url: '/2.0/clients/?bundle=_movana',
      headers: { origin: 'http://localhost:8081' },
    });
    // Across origins a script can read only a few response headers unless the server exposes more.
    // Without this one the page could not tell a repeat from a new booking.
    expect(replayed.headers['access-control-expose-headers']).toMatch(/Idempotent-Replayed/);
  });
});

describe('the card processor', () => {
  it("takes only a card-paying studio's publishable key, and its tokens only at that studio", async () => {
    const ben = await service.login('ben@movana.test');
    const card = { number: '4242424242424242', exp_month: 12, exp_year: 2030, cvc: '123' };
    // No key, an unknown key, an empty one and a known key without its Bearer prefix all get the
    // same 401, so the answer does not say what was wrong.
    for (const key of [undefined, 'Bearer pk_test_nobody', 'Bearer ', 'pk_test_harbouryoga_demo'])
      expect(
        await service.call('POST', '/processor/v1/tokens', { token: key, body: card }),
      ).toMatchObject({ status: 401, body: { message: 'Invalid publishable key' } });

    // Here the token itself comes from the other studio's key. The refusal comes in the second
    // step, when the member's studio is asked to take it.
    const fromSunset = await saveCard(ben, '4242424242424242', 'Bearer pk_test_sunsetcycle_demo');
    expect(fromSunset.status).toBe(400);
    expect(service.store().members.get(ben.id)?.card).toBeUndefined();
    // The same number with the right studio's key is saved, so the failure above was about the
    // studio and not about the card.
    expect((await saveCard(ben, '4242424242424242')).body).toMatchObject({
      success: true,
      data: { last4: '4242' },
    });
  });

  // Saving a card and charging it are separate checks: this test number passes the first and fails
  // the second.
  it('saves the charge-declined test card, then declines every charge to it', async () => {
    const ben = await service.login('ben@movana.test');
    const saved = await saveCard(ben, '4000000000008880');
    expect(saved.body).toEqual({
      success: true,
      data: { last4: '8880', brand: 'visa', exp_month: 12, exp_year: 2030 },
    });
    const event = addClass(service.store(), HARBOUR);
    const booked = await order('/2.0/bookings', ben.token, { model: 'event', model_id: event._id });
    // The booking message adds the Pay Later hint, while the purchase below fails with the bare
    // message.
    expect(booked.body).toEqual({
      success: false,
      message: 'Your card was declined, or choose Pay Later',
    });
    const bought = await order(
      `/2.0/memberships/${hashId('harbouryoga:membership:packs')}/purchase`,
      ben.token,
      { plan_code: 'HY-PACK-5', payment_method: 'credit_card' },
    );
    expect(bought.body).toEqual({ success: false, message: 'Your card was declined' });
    expect(liveBookingsOf(event)).toHaveLength(0);
    // Only card transactions are counted, so other entries that ben may have do not matter. A
    // declined charge must leave no record that looks like a payment.
    expect(chargesOf(ben.id).filter((t) => t.payment_method === 'credit_card')).toHaveLength(0);
  });
});

describe('money', () => {
  it('prices and charges in the minor units of the currency', async () => {
    const ben = await service.login('ben@movana.test');
    await saveCard(ben, '4242424242424242');
    const meditation = service
      .store()
      .studios.get(HARBOUR)
      ?.programs.find((p) => p.name === 'Guided Meditation');
    // The price is passed along with the program so that the class costs what the program does.
    const event = addClass(service.store(), HARBOUR, {
      programId: meditation?._id,
      price: meditation?.price,
    });
    const price = await service.call<{ data: { price: number } }>(
      'GET',
      `/2.0/branches/${HARBOUR}/events/${event._id}/price?guestBookings=2`,
      { token: ben.token },
    );
    // Three places, the member and two friends, cost 37.5, which is 12.5 each. The half must
    // survive both the quote and the charge.
    expect(price.body.data.price).toBe(37.5);
    await order('/2.0/bookings', ben.token, {
      model: 'event',
      model_id: event._id,
      guest_bookings: 2,
    });
    // Takes the last transaction in the store, which is the one just added. Quote and charge must
    // be the same amount.
    expect(chargesOf(ben.id).at(-1)).toMatchObject({ amount: 37.5, currency: 'GBP' });
  });

  // The places are friends plus one. In plain floating point 0.1 times 3 is 0.30000000000000004,
  // which would fail the exact comparison with 0.3. KWD has three decimals, so 1.125 times 3 must
  // stay 3.375, and JPY has none, so 1500 times 4 is 6000.
  it.each([
    ['GBP', 0.1, 2, 0.3],
    ['KWD', 1.125, 2, 3.375],
    ['JPY', 1500, 3, 6000],
  ])('prices %s %s with %s friends as %s', async (currency, each, friends, total) => {
    const studio = service.store().studios.get(HARBOUR);
    if (studio) studio.address.currency = currency;
    const event = addClass(service.store(), HARBOUR, { price: each });
    // A guest asks, so no membership or credits lower the price and only the arithmetic is tested.
    const price = await service.call<{ data: { price: number; currency: string } }>(
      'GET',
      `/2.0/branches/${HARBOUR}/events/${event._id}/price?guestBookings=${friends}`,
      { token: await service.guest() },
    );
    expect(price.body.data).toMatchObject({ price: total, currency });
  });

  it.each([
    [HARBOUR, 'ben', '8 Credits Monthly', 90],
    [HARBOUR, 'ben', 'Monthly rolling', 115],
    [SUNSET, 'finn', '5 Ride Pack', 119.99],
    [KANSO, 'emi', 'Free trial week', 0],
    [KANSO, 'emi', '8 mat classes a month', 23000],
  ])('sells at %s (to %s) the plan "%s" for %s today', async (studioId, who, planName, due) => {
    const { token } = await service.login(`${who}@movana.test`, studioId);
    const answer = await service.call<{ data: { plans: { name: string; due_today: number }[] }[] }>(
      'GET',
      `/2.0/branches/${studioId}/memberships/?limit=100&private=false&sort_by=name`,
      { token },
    );
    const plans = answer.body.data.flatMap((offer) => offer.plans);
    // An unknown plan name gives undefined, which toBe tells from 0, so the free plan's row cannot
    // pass just because the plan is missing.
    expect(plans.find((p) => p.name === planName)?.due_today).toBe(due);
  });

  it('gives the free plan at the pay-later-only studio without any payment method', async () => {
    const emi = await service.login('emi@movana.test', KANSO);
    // The body leaves out payment_method on purpose: nothing is due, so no way to pay may be
    // demanded.
    const bought = await order(
      `/2.0/memberships/${hashId('kansopilates:membership:trial')}/purchase`,
      emi.token,
      { plan_code: 'KP-TRIAL' },
    );
    expect(bought.body.success).toBe(true);
    // Memberships are kept per studio, so the lookup goes by studio id. The stored name is the
    // membership's, which differs from the name of the plan.
    expect(service.store().members.get(emi.id)?.memberships.get(KANSO)?.membership_name).toBe(
      'Trial Week',
    );
    // Counting from the service's own clock leaves out charges made earlier. A free plan must not
    // leave even a charge of zero.
    expect(chargesOf(emi.id).filter((t) => t.created >= service.app.studio.now())).toHaveLength(0);
  });
});
