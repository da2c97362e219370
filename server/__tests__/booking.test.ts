/** @jest-environment node */
import type { ClassEvent } from '../src/store';
import {
  addClass,
  HARBOUR,
  KANSO,
  listen,
  overSocket,
  SUNSET,
  startService,
  type Refused,
  type Service,
} from '../testing/harness';

/**
 * The intersection lets a test read data, success and message without narrowing. At run time a
 * refusal has no data, so reading a field of data is only sound after a booking that went through.
 */
type BookingAnswer = {
  data: {
    _id: string;
    status: string;
    guest_bookings: number;
    paid_with: string;
    position: number;
  };
} & Refused;
/**
 * The class as one member sees it. status is the state of the class for that member and
 * booking_status the state of their own booking, which is an empty string when they have none.
 * position counts from 1 in the waiting list.
 */
type EventAnswer = {
  status: string;
  booking_status: string;
  booking_id: string;
  position: number;
  booked: number;
  waiting: number;
};

let service: Service;
let tokens: Record<'ava' | 'ben' | 'chloe' | 'dan', { token: string; id: string }>;

// Each test gets its own service, so places, credits and settings changed in one test do not reach
// the next. Promise.all keeps the order of the names, which is what pairs each login with the
// right variable.
beforeEach(async () => {
  service = await startService();
  const [ava, ben, chloe, dan] = await Promise.all(
    ['ava', 'ben', 'chloe', 'dan'].map((name) => service.login(`${name}@movana.test`)),
  );
  tokens = { ava, ben, chloe, dan };
});
afterEach(() => service.close());

/**
 * Registration needs a guest token of the studio being joined, and its answer is not looked at
 * here. The member token comes from the login afterwards, so a failed sign-up shows up there.
 */
async function signUp(studioId: string, email: string) {
  await service.call('POST', '/2.0/register', {
    token: await service.guest(studioId),
    body: { email, first_name: 'New', last_name: 'Member', password: 'movana123', WAIVER: true },
  });
  return service.login(email, studioId);
}

/**
 * Hands back the raw answer, refused or not, so the caller has to check success. extra is spread
 * last and adds the choices for one order, such as pay_gym, guest_bookings or join_waiting_list.
 */
function book(token: string, event: ClassEvent, extra: Record<string, unknown> = {}) {
  return service.call<BookingAnswer>('POST', '/2.0/bookings', {
    token,
    body: { model: 'event', model_id: event._id, ...extra },
  });
}

/**
 * Reads the class through the service and not from the store, because status, booking_status and
 * position depend on whose token asks.
 */
const seen = (token: string, event: ClassEvent) =>
  service
    .call<EventAnswer>(
      'GET',
      `/2.0/branches/${event.studioId}/events/${event._id}?include=trainers%2Cfacility`,
      { token },
    )
    .then((a) => a.body);

/**
 * The total covers everything the member can still spend at the time, so the tests compare it
 * before and after an order and do not expect a fixed number.
 */
const credits = (who: { token: string; id: string }) =>
  service
    .call<{ total_value: number }>(
      'GET',
      `/2.0/credits?user_id=${who.id}&include=bookings,model_ids`,
      { token: who.token },
    )
    .then((a) => a.body.total_value);

/**
 * Asks for page 1 with the newest first, so element 0 is the latest charge. Tests compare lengths
 * before and after because the member may already have charges.
 */
const charges = (who: { token: string; id: string }) =>
  service
    .call<{ data: { amount: number; metadata: { movana_event: string } }[] }>(
      'GET',
      `/2.0/charges?user_id=${who.id}&page=1&sort_by=-created&include=model&across_branches=true`,
      { token: who.token },
    )
    .then((a) => a.body.data);

describe('booking refusals', () => {
  // A function, because service is only set once beforeEach has run. Calling it while the table is
  // being built would fail.
  const workshop = () =>
    service
      .store()
      .studios.get(HARBOUR)
      ?.programs.find((p) => p.name === 'Weekend Workshop')?._id;

  // Jest reads this table before any beforeEach, so each row holds a function that makes the class
  // later. Rows about places pass pay_gym so that a missing payment method is not the reason for
  // the refusal. In "too few places", size 3 less 2 taken leaves 1, while a member with one friend
  // needs 2.
  it.each<[string, () => ClassEvent, Record<string, unknown>, RegExp, keyof typeof tokens]>([
    ['closed', () => addClass(service.store(), HARBOUR, { hours: 0.25 }), {}, /closed/, 'ben'],
    [
      'not open yet',
      () => addClass(service.store(), HARBOUR, { hours: 24 * 10 }),
      {},
      /opens on/,
      'ben',
    ],
    [
      'outside the membership',
      () => addClass(service.store(), HARBOUR, { programId: workshop() }),
      {},
      /membership does not include/,
      'ava',
    ],
    [
      'full',
      () => addClass(service.store(), HARBOUR, { size: 2, fillerBooked: 2 }),
      { pay_gym: true },
      /full/,
      'ben',
    ],
    [
      'too many friends',
      () => addClass(service.store(), HARBOUR),
      { guest_bookings: 4, pay_gym: true },
      /up to 3 friends/,
      'ben',
    ],
    [
      'too few places',
      () => addClass(service.store(), HARBOUR, { size: 3, fillerBooked: 2 }),
      { guest_bookings: 1, pay_gym: true },
      /Only 1 place left/,
      'ben',
    ],
    [
      'friends on a waiting list',
      () => addClass(service.store(), HARBOUR, { size: 2, fillerBooked: 2 }),
      { guest_bookings: 1, join_waiting_list: true },
      /Friends cannot join/,
      'ben',
    ],
    [
      'waiting list full',
      () =>
        addClass(service.store(), HARBOUR, {
          size: 2,
          fillerBooked: 2,
          waitlist: Array.from({ length: 5 }, () => ({ kind: 'filler' as const })),
        }),
      { join_waiting_list: true },
      /waiting list for this class is full/,
      'ben',
    ],
    [
      'no way to pay',
      () => addClass(service.store(), HARBOUR),
      {},
      /add a payment card first, or choose Pay Later/,
      'ben',
    ],
  ])('refuses a booking when %s, and takes no place', async (_case, make, extra, message, who) => {
    const event = make();
    // The event is the live object in the store and changes as the service works, so the number
    // has to be copied before the request. It is not 0 in every row, since some classes start with
    // fillers.
    const before = event.booked;
    const answer = await book(tokens[who].token, event, extra);
    // A refused booking is still HTTP 200. Only success and message tell it from a booking that
    // was made.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect(event.booked).toBe(before);
    // The place count alone would miss a stray waiting-list entry, which takes no place, so the
    // store is also asked for a live booking.
    expect(service.store().liveBookingOf(event._id, tokens[who].id)).toBeUndefined();
  });

  it('refuses a second booking of the same class', async () => {
    const event = addClass(service.store(), HARBOUR);
    // The first booking is checked too. If it failed, the second request would not be a repeat and
    // the test would prove nothing about duplicates.
    expect((await book(tokens.ben.token, event, { pay_gym: true })).body.success).toBe(true);
    const again = await book(tokens.ben.token, event, { pay_gym: true });
    expect(again.body).toEqual({
      success: false,
      message: 'You are already booked into this class',
    });
    expect(event.booked).toBe(1);
  });

  it('refuses a waiting list where the studio keeps none, and pay-later where it is not offered', async () => {
    const rider = await signUp(SUNSET, 'rider@example.test');
    const full = addClass(service.store(), SUNSET, { size: 1, fillerBooked: 1 });
    expect((await book(rider.token, full, { join_waiting_list: true })).body.message).toMatch(
      /no waiting list/,
    );
    // This class has free places, unlike the one before, so the refusal can only come from the way
    // of paying and not from a full class.
    const open = addClass(service.store(), SUNSET, { size: 5 });
    expect((await book(rider.token, open, { pay_gym: true })).body.message).toMatch(
      /does not offer paying at the studio/,
    );
    const gia = await service.login('gia@movana.test', KANSO);
    const kanso = addClass(service.store(), KANSO, { size: 5 });
    // The pattern needs both halves in one message and in this order: the reason for the refusal,
    // then the choice that would work.
    expect((await book(gia.token, kanso)).body.message).toMatch(
      /does not take card payments.*Pay Later/,
    );
    // The same member books the same class again. That this works shows the refusal above left no
    // booking behind that would count as a duplicate.
    expect((await book(gia.token, kanso, { pay_gym: true })).body.data.paid_with).toBe('pay_later');
  });
});

describe('paying for a booking', () => {
  it('spends one credit per place and gives them back on cancelling', async () => {
    const event = addClass(service.store(), HARBOUR);
    const before = await credits(tokens.chloe);
    // The quote is read before booking, to be compared with what is really taken. Two friends and
    // the member make three places, so it says 3 credits and no money.
    const price = await service.call<{
      data: { credits: number; price: number; currency: string };
    }>(
      'GET',
      `/2.0/branches/${HARBOUR}/events/${event._id}/price?guestBookings=2&for=${tokens.chloe.id}`,
      { token: tokens.chloe.token },
    );
    expect(price.body.data).toEqual({ credits: 3, price: 0, currency: 'GBP' });

    const booked = await book(tokens.chloe.token, event, { guest_bookings: 2 });
    expect(booked.body.data).toMatchObject({
      status: 'BOOKED',
      guest_bookings: 2,
      paid_with: 'credits',
    });
    // One booking record holds three places: the count rises by guest_bookings plus one, not by
    // the number of bookings.
    expect(event.booked).toBe(3);
    expect(await credits(tokens.chloe)).toBe(before - 3);

    const cancelled = await service.call('DELETE', `/2.0/bookings/${booked.body.data._id}`, {
      token: tokens.chloe.token,
    });
    expect(cancelled.body.success).toBe(true);
    expect(event.booked).toBe(0);
    // The total is back where it started, so the credits spent on the two friends are returned
    // along with the member's own.
    expect(await credits(tokens.chloe)).toBe(before);
  });

  it('lets a membership cover the member and charges friends to the saved card', async () => {
    const event = addClass(service.store(), HARBOUR);
    const before = (await charges(tokens.ava)).length;
    const booked = await book(tokens.ava.token, event, { guest_bookings: 1 });
    // paid_with names the card although the membership covered one of the two places, because
    // money was taken for the other.
    expect(booked.body.data.paid_with).toBe('credit_card');
    const list = await charges(tokens.ava);
    expect(list).toHaveLength(before + 1);
    // The amount is one class price, not two: the friend is charged and the member is not. Element
    // 0 is the new charge because the list is newest first.
    expect(list[0]).toMatchObject({
      amount: event.price,
      metadata: { movana_event: 'BOOK_CLASS' },
    });
  });

  // as const keeps the names as literal types, so who can index tokens without a cast.
  it.each([
    ['the saved card when no credits are left', 'dan', {}, 'credit_card'],
    ['later at the studio when asked to', 'ben', { pay_gym: true }, 'pay_later'],
    ['with the membership alone', 'ava', {}, 'membership'],
  ] as const)('pays with %s', async (_case, who, extra, paidWith) => {
    const event = addClass(service.store(), HARBOUR);
    const answer = await book(tokens[who].token, event, extra);
    expect(answer.body).toMatchObject({
      success: true,
      data: { status: 'BOOKED', paid_with: paidWith },
    });
    // ALREADY_BOOKED is read back through the service, which shows the booking was stored and not
    // only announced in the answer.
    expect((await seen(tokens[who].token, event)).status).toBe('ALREADY_BOOKED');
  });
});

describe('waiting lists', () => {
  // With size 1, ava takes the only place, dan waits first and ben second. Both requests must be
  // awaited in turn, since the order of joining decides who moves up.
  it('moves the first waiting member up when a place frees, and charges them then', async () => {
    const event = addClass(service.store(), HARBOUR, { size: 1 });
    const ava = await book(tokens.ava.token, event);
    const dan = await book(tokens.dan.token, event, { join_waiting_list: true });
    const ben = await book(tokens.ben.token, event, { join_waiting_list: true, pay_gym: true });
    expect([dan.body.data.status, ben.body.data.status]).toEqual(['WAITING', 'WAITING']);
    // A waiting member also has the status ALREADY_BOOKED. Only booking_status tells waiting from
    // booked.
    expect(await seen(tokens.ben.token, event)).toMatchObject({
      status: 'ALREADY_BOOKED',
      booking_status: 'WAITING',
      position: 2,
      waiting: 2,
    });
    // Counted after dan has joined the list and before the place frees, so the one extra charge
    // found later belongs to the move up.
    const charged = (await charges(tokens.dan)).length;

    // The move up is finished by the time this request answers: the reads below follow at once,
    // with no waiting. ben goes from position 2 to 1.
    await service.call('DELETE', `/2.0/bookings/${ava.body.data._id}`, { token: tokens.ava.token });
    expect(await seen(tokens.dan.token, event)).toMatchObject({
      booking_status: 'BOOKED',
      booked: 1,
      waiting: 1,
    });
    expect(await seen(tokens.ben.token, event)).toMatchObject({
      booking_status: 'WAITING',
      position: 1,
    });
    expect(await charges(tokens.dan)).toHaveLength(charged + 1);
    const notes = await service.call<{ data: { message: string; seen: boolean }[] }>(
      'GET',
      `/2.1/branches/${HARBOUR}/users/${tokens.dan.id}/notifications?user_id=${tokens.dan.id}&page=1`,
      { token: tokens.dan.token },
    );
    // The query names no sort order, so this relies on the newest notification coming first by
    // default.
    expect(notes.body.data[0]).toMatchObject({
      seen: false,
      message: expect.stringMatching(/you are now booked in/),
    });
  });

  it('refunds a card payment when the booking is cancelled', async () => {
    const event = addClass(service.store(), HARBOUR);
    const booked = await book(tokens.dan.token, event);
    await service.call('DELETE', `/2.0/bookings/${booked.body.data._id}`, {
      token: tokens.dan.token,
    });
    // The refund changes the status of the original transaction and keeps its amount, so the row
    // is found by class and not as a second, negative entry.
    const charge = service.store().transactions.find((t) => t.model?._id === event._id);
    expect(charge).toMatchObject({ status: 'refunded', amount: event.price });
    // Cancelling again is refused, which keeps a repeated request from paying the refund twice.
    const again = await service.call('DELETE', `/2.0/bookings/${booked.body.data._id}`, {
      token: tokens.dan.token,
    });
    expect(again.body).toEqual({
      success: false,
      message: 'This booking has already been cancelled',
    });
  });

  it('lets a waiting member take a place that came free without moving up', async () => {
    const event = addClass(service.store(), HARBOUR, {
      size: 2,
      fillerBooked: 2,
      waitlist: [{ kind: 'filler' }],
    });
    await book(tokens.ava.token, event, { join_waiting_list: true });
    // Raising the size directly in the store frees two places without a cancellation, and nobody
    // is moved up: the next read still shows ava waiting at 2 with 2 booked.
    event.size = 4;
    expect(await seen(tokens.ava.token, event)).toMatchObject({
      booking_status: 'WAITING',
      position: 2,
      booked: 2,
    });
    // The same request that would be refused as a duplicate for a booked member is accepted from a
    // waiting one. It turns the wait into a booking.
    const claimed = await book(tokens.ava.token, event);
    expect(claimed.body.data).toMatchObject({ status: 'BOOKED', paid_with: 'membership' });
    // The list falls from 2 to 1 and the booked count rises from 2 to 3, so ava has left the list
    // and the filler still waits.
    expect(event.waitlist).toHaveLength(1);
    expect(event.booked).toBe(3);
  });

  it('drops a waiting member who cannot pay when moved up, and moves the next one', async () => {
    const event = addClass(service.store(), HARBOUR, { size: 1 });
    const ava = await book(tokens.ava.token, event);
    await book(tokens.ben.token, event, { join_waiting_list: true });
    await book(tokens.chloe.token, event, { join_waiting_list: true });
    const studio = service.store().studios.get(HARBOUR);
    // ben has no card, so with pay-later off nothing is left to pay with, while chloe still holds
    // credits. The change has to come after ben has joined and before the cancellation that
    // triggers the move.
    if (studio) studio.stripe.pay_gym = false;
    await service.call('DELETE', `/2.0/bookings/${ava.body.data._id}`, { token: tokens.ava.token });
    // The empty string means ben has no live booking at all: he is dropped and does not go back to
    // waiting, so the place passes on to chloe.
    expect((await seen(tokens.ben.token, event)).booking_status).toBe('');
    expect((await seen(tokens.chloe.token, event)).booking_status).toBe('BOOKED');
  });
});

describe('the last place', () => {
  // Signs up twelve new members one after another, then sends their bookings together over real
  // connections. The longer time limit leaves room for all the sign-ups and logins.
  it('goes to exactly one of many members booking at once', async () => {
    const event = addClass(service.store(), HARBOUR, { size: 1 });
    const members: string[] = [];
    for (let i = 0; i < 12; i += 1)
      members.push((await signUp(HARBOUR, `rush${i}@example.test`)).token);
    const port = await listen(service.app);
    const answers = await Promise.all(
      members.map((token) =>
        overSocket(port, 'POST', '/2.0/bookings', {
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ model: 'event', model_id: event._id, pay_gym: true }),
        }).then((r) => JSON.parse(r.text) as Refused),
      ),
    );
    expect(answers.filter((a) => a.success === true)).toHaveLength(1);
    // One success and eleven refusals with exactly this message account for all twelve answers, so
    // none ended in a server error or some other refusal.
    expect(answers.filter((a) => a.message === 'This class is full')).toHaveLength(
      members.length - 1,
    );
    // The counter and the list of confirmed members are kept separately on the event, and both
    // must agree that one place was given.
    expect(event.booked).toBe(1);
    expect(event.confirmed).toHaveLength(1);
  }, 30_000);
});

describe('booking records', () => {
  it("carry the class's own studio zone and time pattern, across studios", async () => {
    const answer = await service.call<{
      data: { branch_id: string; timezone_id: string; time_format: string }[];
    }>('GET', `/2.0/bookings?user_id=${tokens.ava.id}&include=model&across_branches=true`, {
      token: tokens.ava.token,
    });
    // Keeps one entry per studio, as a later booking overwrites an earlier one with the same
    // branch_id. The exact comparison below also shows that ava has bookings at these two studios
    // and no others.
    const zones = new Map(
      answer.body.data.map((b) => [b.branch_id, [b.timezone_id, b.time_format]]),
    );
    expect(Object.fromEntries(zones)).toEqual({
      [HARBOUR]: ['Europe/London', 'H:mm'],
      [SUNSET]: ['America/Los_Angeles', 'h:mm A'],
    });
  });
});
