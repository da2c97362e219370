/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import pinned from '../../profiles/pinned-example.json';
import {
  HARBOUR,
  KANSO,
  listen,
  NOW_S,
  overSocket,
  startService,
  SUNSET,
  type Service,
} from '../testing/harness';
import type { bookingRecord, packRecord, studioRecord } from '../src/views';

// The answers the app reads, read here the way the app reads them.

type Rows<T> = { data: T[]; has_more?: boolean };
/**
 * Names only the fields these tests read. It is a compile-time view of the JSON and checks nothing
 * at run time.
 */
type EventRow = {
  _id: string;
  status: string;
  booking_status: string;
  current_user_eligibility: string;
  time_start: number;
  trainers_obj: { _id: string; first_name: string }[];
};

/**
 * One service is shared by the tests of this file, so what one test changes stays for the next.
 * Tests that alter a member or send mail therefore depend on their place in the order.
 */
let service: Service;
let ava: { token: string; id: string };
let guest: string;

// The guest token belongs to the Harbour studio, where no other is named. ava's token stays in use
// to the end, so no test may end that session.
beforeAll(async () => {
  service = await startService();
  ava = await service.login('ava@movana.test');
  guest = await service.guest();
});
afterAll(() => service.close());

/**
 * The window opens an hour before now and closes the given number of days after it, in seconds: 7
 * days is 604800. %2C is an encoded comma, so include is one parameter holding a list.
 */
const eventsQuery = (page: number, days = 42) =>
  `start=${NOW_S - 3600}&end=${NOW_S + days * 86_400}&page=${page}&filter=event&private=false&limit=100&sort_by=time_start&include=trainers%2Cfacility%2Cprogram%2Cusers_booked`;

describe('studios', () => {
  it('lists the business studios, the pinned example among them, and nothing for another bundle', async () => {
    const list = await service.call<{ entities: Record<string, unknown>[] }>(
      'GET',
      '/2.0/clients/?bundle=_movana',
    );
    expect(list.status).toBe(200);
    expect(list.body.entities).toHaveLength(3);
    // The pinned entry has one field that the service does not send. toMatchObject would demand
    // it, so it is taken out before the comparison.
    const { androidPreviousLegacy: _legacy, ...entry } = pinned.branchDetails;
    expect(list.body.entities[0]).toMatchObject(entry);
    for (const studio of list.body.entities) {
      // toEqual allows no extra keys, so a new field in the list entry fails here until it is
      // added to this shape. The colours are six capital hex digits without a leading hash sign.
      expect(studio).toEqual({
        branch_id: expect.stringMatching(/^[0-9a-f]{24}$/),
        branch_name: expect.any(String),
        namespace: expect.stringMatching(/^[a-z]+$/),
        logo: expect.stringMatching(
          /^http:\/\/localhost:8787\/images\/platform\/[a-z]+\/app_logo\.png$/,
        ),
        branch_colors: {
          background: expect.stringMatching(/^[0-9A-F]{6}$/),
          accent: expect.stringMatching(/^[0-9A-F]{6}$/),
          text: expect.stringMatching(/^[0-9A-F]{6}$/),
        },
      });
    }
    // An unknown bundle is not an error: the answer is a success with an empty list.
    expect((await service.call('GET', '/2.0/clients/?bundle=other')).body).toEqual({
      success: true,
      entities: [],
    });
  });

  it('gives the full studio record at the top level, with the settings varied across studios', async () => {
    // The requests run together, but Promise.all returns the records in the order of the ids,
    // which the time zone check below relies on.
    const records = await Promise.all(
      [HARBOUR, SUNSET, KANSO].map(async (id) => {
        // A guest session belongs to one studio, so the shared token serves only for Harbour and
        // the others need their own.
        const token = id === HARBOUR ? guest : await service.guest(id);
        const answer = await service.call<ReturnType<typeof studioRecord>>(
          'GET',
          `/2.0/branches/${id}`,
          { token },
        );
        return answer.body;
      }),
    );
    for (const record of records) {
      // toMatchObject lets the record hold more than is listed. The fields must sit at the top
      // level, with no data wrapper around them.
      expect(record).toMatchObject({
        _id: expect.any(String),
        name: expect.any(String),
        logo: expect.any(String),
        namespace: expect.any(String),
        address: { timezone_id: expect.any(String), currency: expect.stringMatching(/^[A-Z]{3}$/) },
        configuration: {
          formats: { time: expect.any(String), date: expect.any(String) },
          webportal: {
            features: {
              event_details: {
                trainer_name: expect.any(Boolean),
                facility_name: expect.any(Boolean),
                level: expect.any(Boolean),
              },
            },
          },
          control_access: { barcode: expect.any(Boolean) },
        },
        features: {
          classes: {
            weeks_display: expect.any(Number),
            books_display: expect.any(Boolean),
            total_display: expect.any(Boolean),
          },
          booking: {
            waiting_list_enabled: expect.any(Boolean),
            waiting_list: expect.any(Number),
            guest_bookings: expect.any(Number),
          },
          stripe_payment: {
            enabled: expect.any(Boolean),
            publishable_key: expect.any(String),
            pay_gym: expect.any(Boolean),
          },
          general: { private_access: expect.any(Boolean) },
        },
      });
    }
    // Counts the different values of one setting across the three studios. For a yes or no
    // setting, 2 means both cases occur, so the app can be tried against each; a 1 would leave one
    // branch without sample data.
    const values = (pick: (r: (typeof records)[number]) => unknown) =>
      new Set(records.map(pick)).size;
    const zones = records.map((r) => r.address.timezone_id);
    expect(zones).toEqual(['Europe/London', 'America/Los_Angeles', 'Asia/Tokyo']);
    expect(values((r) => r.configuration.formats.time)).toBe(2);
    expect(values((r) => r.features.stripe_payment.pay_gym)).toBe(2);
    expect(values((r) => r.features.stripe_payment.enabled)).toBe(2);
    expect(values((r) => r.features.booking.waiting_list_enabled)).toBe(2);
    expect(values((r) => r.features.general.private_access)).toBe(2);
    expect(values((r) => r.configuration.control_access.barcode)).toBe(2);
  });

  it('gives each waiver type as mark-up and an empty list for an unknown type', async () => {
    for (const type of ['WAIVER', 'PAYGPAYMENT', 'MEMBERPURCHASE']) {
      const answer = await service.call<Rows<{ content: string }>>(
        'GET',
        `/2.0/waivers?branch_id=${HARBOUR}&type=${type}`,
        { token: guest },
      );
      expect(answer.body.data).toHaveLength(1);
      expect(answer.body.data[0].content).toMatch(/^<h2>/);
      // The length check makes sure there is enough text to scroll, which a heading alone would
      // not give.
      expect(answer.body.data[0].content.length).toBeGreaterThan(1500);
    }
    const none = await service.call('GET', `/2.0/waivers?branch_id=${HARBOUR}&type=OTHER`, {
      token: guest,
    });
    // An unknown type is answered as a success without rows, so a caller has to handle an empty
    // list and not an error.
    expect(none.body).toEqual({ success: true, data: [] });
  });
});

describe('session', () => {
  it('logs a member in with the token, the member, the picture and the studio', async () => {
    const answer = await service.call<Record<string, Record<string, unknown>>>(
      'POST',
      '/2.0/login',
      {
        body: {
          branch_id: HARBOUR,
          login: 'ava@movana.test',
          password: 'movana123',
          device: { os: 'android', version: '8.0.9' },
        },
      },
    );
    // The token is at the top level next to the user and the studio. branches lists every studio
    // of the member, while branch_id is the one logged in to.
    expect(answer.body).toMatchObject({
      success: true,
      token: expect.stringMatching(/^[A-Za-z0-9_-]{20,}$/),
      image_url: expect.stringMatching(/\/images\/members\/.+\/default\.png$/),
      user: { _id: ava.id, branch_id: HARBOUR, branches: [HARBOUR, SUNSET] },
      branch: { _id: HARBOUR },
    });
    // A second login gives a new token and leaves the first one valid, since later tests go on
    // using it.
    expect(answer.body.token).not.toBe(ava.token);
  });

  // A wrong password and an unknown e-mail get the same words, so the answer does not tell which
  // addresses have an account. Only the right password at the wrong studio gets a message of its
  // own.
  it.each([
    [
      'a wrong password',
      { login: 'ava@movana.test', password: 'nope' },
      'Wrong e-mail or password',
    ],
    [
      'an unknown e-mail',
      { login: 'nobody@movana.test', password: 'movana123' },
      'Wrong e-mail or password',
    ],
    ['a wrong guest password', { login: 'guest', password: 'nope' }, 'Wrong e-mail or password'],
    [
      'another studio',
      { login: 'emi@movana.test', password: 'movana123' },
      'This account is not registered at Harbour Yoga Loft',
    ],
  ])('refuses a login with %s', async (_case, credentials, message) => {
    const answer = await service.call('POST', '/2.0/login', {
      body: { branch_id: HARBOUR, ...credentials },
    });
    // As with bookings, a refused login is HTTP 200 with success false, so a client must not go by
    // the status alone.
    expect(answer).toMatchObject({ status: 200, body: { success: false, message } });
  });

  it('reads the member record at the top level, with the card when asked for', async () => {
    const answer = await service.call<Record<string, unknown>>(
      'GET',
      `/2.0/members/${ava.id}?include=card`,
      { token: ava.token },
    );
    expect(answer.body).toMatchObject({
      _id: ava.id,
      branch_id: HARBOUR,
      branches: [HARBOUR, SUNSET],
      name: 'Ava Thompson',
      image_url: expect.any(String),
      phone: expect.any(String),
      access_barcode: 'MOV-100245',
      PAYGPAYMENT: true,
      card: { last4: '4242' },
      membership: {
        type: 'time',
        membership_name: 'Unlimited Yoga',
        expiry_date: expect.any(Number),
      },
    });
    // A refusal also puts message at the top level, where this record's own fields are, so the key
    // must be absent here.
    expect(answer.body).not.toHaveProperty('message');
    const ben = await service.login('ben@movana.test');
    const plain = await service.call<Record<string, unknown>>(
      'GET',
      `/2.0/members/${ben.id}?include=card`,
      { token: ben.token },
    );
    // Without a saved card the record still has a card object, with last4 set to false. Code that
    // reads last4 must expect a boolean as well as a string.
    expect(plain.body).toMatchObject({
      card: { last4: false },
      access_barcode: '',
      PAYGPAYMENT: false,
    });
    // A member without a membership has no such key at all, in contrast to the card, which is
    // there in both cases.
    expect(plain.body).not.toHaveProperty('membership');
  });

  // The studio is tied to the token, so switching means getting a new token and using it from then
  // on.
  it('switches a member of two studios and shows the member from the new studio', async () => {
    const answer = await service.call<{ data: { token: string } }>(
      'GET',
      `/2.1/branches/${HARBOUR}/users/${ava.id}/switch?to=${SUNSET}`,
      { token: ava.token },
    );
    const { token } = answer.body.data;
    expect((await service.call('GET', `/2.0/branches/${SUNSET}`, { token })).body).toMatchObject({
      _id: SUNSET,
    });
    const member = await service.call('GET', `/2.0/members/${ava.id}?include=card`, { token });
    expect(member.body).toMatchObject({ branch_id: SUNSET });
    // The membership seen earlier belongs to Harbour, so the same member read from Sunset has
    // none.
    expect(member.body).not.toHaveProperty('membership');
    // The old token is used again after the switch and gets a proper refusal, which shows that
    // switching does not end the first session.
    const refused = await service.call(
      'GET',
      `/2.1/branches/${HARBOUR}/users/${ava.id}/switch?to=${KANSO}`,
      { token: ava.token },
    );
    expect(refused.body).toEqual({
      success: false,
      message: 'You are not a member of Kanso Pilates Tokyo',
    });
  });

  it('answers a password recovery alike for known and unknown addresses, and mails only the known', async () => {
    const known = await service.call('POST', '/2.0/reset', {
      body: { branch_id: HARBOUR, email: 'ben@movana.test' },
    });
    const unknown = await service.call('POST', '/2.0/reset', {
      body: { branch_id: HARBOUR, email: 'who@movana.test' },
    });
    // The whole answers are compared, so neither a field nor a word may show whether the address
    // is known.
    expect(known.body).toEqual(unknown.body);
    expect(known.body).toMatchObject({ success: true, message: expect.any(String) });
    // The exact list works only because nothing earlier in this file makes the shared service send
    // mail. A new test that does so must come later or change this line.
    expect(service.store().outbox.map((m) => m.to)).toEqual(['ben@movana.test']);
  });

  it('signs up a member of the guest session studio, once per e-mail', async () => {
    const body = {
      email: 'new@movana.test',
      first_name: 'New',
      last_name: 'Member',
      password: 'movana123',
      phone: '',
      birth: '1990-01-31',
      receive_marketing: false,
      WAIVER: true,
      device: { os: 'android', version: '8.0.9' },
    };
    // The sign-up body names no studio. The new member joins the studio of the guest session, so
    // this token decides that it is Kanso.
    const kansoGuest = await service.guest(KANSO);
    expect(
      (await service.call('POST', '/2.0/register', { token: kansoGuest, body })).body,
    ).toMatchObject({ success: true });
    expect(await service.login('new@movana.test', KANSO)).toMatchObject({
      token: expect.any(String),
    });
    // A sign-up with a free address, made just to have an answer to compare with the repeated one.
    const first = await service.call('POST', '/2.0/register', {
      token: kansoGuest,
      body: { ...body, email: 'other.new@movana.test' },
    });
    // The capitals check that addresses are compared without regard to case. The other password
    // would show up below if this request replaced the account.
    const again = await service.call('POST', '/2.0/register', {
      token: kansoGuest,
      body: { ...body, email: 'NEW@movana.test', password: 'another-password' },
    });
    // The same answer as for a free address: sign-up tells nobody who has an account.
    expect(again.body).toEqual(first.body);
    // The same login as before still works, so the repeated sign-up did not overwrite the
    // password.
    expect(await service.login('new@movana.test', KANSO)).toMatchObject({
      token: expect.any(String),
    });
  });
});

describe('schedule', () => {
  it('pages the busy studio in hundreds with every state the app shows', async () => {
    const all: EventRow[] = [];
    let page = 1;
    let more = true;
    // Follows has_more instead of a fixed number of pages. Comparing with true ends the loop when
    // the field is missing, as it is optional in Rows.
    while (more) {
      const answer = await service.call<Rows<EventRow>>(
        'GET',
        `/2.0/branches/${HARBOUR}/events/?${eventsQuery(page)}`,
        { token: ava.token },
      );
      expect(answer.body.data.length).toBeLessThanOrEqual(100);
      all.push(...answer.body.data);
      more = answer.body.has_more === true;
      page += 1;
    }
    // page has already moved one past the last page read, so page - 1 is the number of pages.
    expect(page - 1).toBeGreaterThanOrEqual(4);
    // A class repeated at a page border would make the set smaller than the list.
    expect(new Set(all.map((e) => e._id)).size).toBe(all.length);
    // sort works in place, so it is given a copy. Classes that start at the same time may come in
    // either order.
    expect(all.map((e) => e.time_start)).toEqual(
      [...all.map((e) => e.time_start)].sort((a, b) => a - b),
    );
    // Joins the two states into one word, such as ALREADY_BOOKED:WAITING. With an empty
    // booking_status the word is the status alone.
    const states = new Set(
      all.map((e) => `${e.status}${e.booking_status ? `:${e.booking_status}` : ''}`),
    );
    // The set must match exactly, so a state that disappears from the sample data fails as much as
    // a new one. Both are sorted because the order of first appearance does not matter.
    expect([...states].sort()).toEqual([
      'ALREADY_BOOKED:BOOKED',
      'ALREADY_BOOKED:WAITING',
      'AVAILABLE',
      'BOOKING_WINDOW_NOT_OPEN',
      'BOOKING_WINDOW_PASSED',
      'JOIN_WAITING_LIST',
    ]);
    expect(all.some((e) => e.current_user_eligibility === 'NOT_ELIGIBLE')).toBe(true);
    expect(all.every((e) => e.trainers_obj.length > 0 && e.trainers_obj[0].first_name)).toBe(true);
  });

  it('gives one class at the top level with trainers, facility and the member situation', async () => {
    const page = await service.call<Rows<EventRow>>(
      'GET',
      `/2.0/branches/${HARBOUR}/events/?${eventsQuery(1)}`,
      { token: ava.token },
    );
    // Looks only at the first page, so the sample data must have ava waiting for a class among the
    // earliest hundred.
    const waiting = page.body.data.find((e) => e.booking_status === 'WAITING');
    const answer = await service.call(
      'GET',
      `/2.0/branches/${HARBOUR}/events/${waiting?._id}?include=trainers%2Cfacility`,
      { token: ava.token },
    );
    expect(answer.body).toMatchObject({
      _id: waiting?._id,
      description: expect.any(String),
      facility_obj: { name: expect.any(String) },
      trainers_obj: [
        expect.objectContaining({
          _id: expect.any(String),
          first_name: expect.any(String),
          name: expect.any(String),
        }),
      ],
      position: expect.any(Number),
      status: 'ALREADY_BOOKED',
      booking_status: 'WAITING',
      has_booked: true,
      booking_id: expect.any(String),
      current_user_eligibility: 'ELIGIBLE',
      namespace: 'harbouryoga',
      branch_id: HARBOUR,
    });
    // The shape above accepts any number, 0 included. A waiting member's position starts at 1.
    expect(answer.body.position).toBeGreaterThan(0);
  });

  it('prices a class from what the member holds, and at the drop-in price for a guest', async () => {
    // Seven days keeps the search to the nearest classes, where booking is more likely to be open
    // than far ahead.
    const page = await service.call<Rows<EventRow>>(
      'GET',
      `/2.0/branches/${HARBOUR}/events/?${eventsQuery(1, 7)}`,
      { token: guest },
    );
    // Chosen from the guest's view, so it depends only on the state of the class and not on what
    // ava has booked.
    const open = page.body.data.find((e) => e.status === 'AVAILABLE');
    const price = (token: string, who: string, friends: number) =>
      service.call(
        'GET',
        `/2.0/branches/${HARBOUR}/events/${open?._id}/price?guestBookings=${friends}&for=${who}`,
        { token },
      );
    // An empty member id stands for nobody, so the full drop-in price of 14 applies and no credits
    // are used.
    expect((await price(guest, '', 0)).body).toEqual({
      success: true,
      data: { credits: 0, price: 14, currency: 'GBP' },
    });
    expect((await price(ava.token, ava.id, 0)).body.data).toEqual({
      credits: 0,
      price: 0,
      currency: 'GBP',
    });
    // The membership pays for ava alone: two friends at 14 each make 28, not 42.
    expect((await price(ava.token, ava.id, 2)).body.data).toEqual({
      credits: 0,
      price: 28,
      currency: 'GBP',
    });
  });
});

describe("the member's account", () => {
  it('lists bookings across studios, latest first, with the class inside', async () => {
    const answer = await service.call<Rows<ReturnType<typeof bookingRecord>>>(
      'GET',
      `/2.0/bookings?user_id=${ava.id}&include=facility%2Cmodel%2Ctrainers&sort_by=-time_start&across_branches=true`,
      { token: ava.token },
    );
    const rows = answer.body.data;
    // Comparing sets shows that both studios are in the answer and no third one is, however many
    // bookings each has.
    expect(new Set(rows.map((b) => b.branch_id))).toEqual(new Set([HARBOUR, SUNSET]));
    expect(rows.map((b) => b.time_start)).toEqual(
      [...rows.map((b) => b.time_start)].sort((a, b) => b - a),
    );
    // Past classes must be in the list as well, since the query sets no start date.
    expect(rows.some((b) => b.time_start < NOW_S)).toBe(true);
    // One row must be waiting and have a position at the same time. Two separate checks could be
    // met by different rows.
    expect(rows.some((b) => b.status === 'WAITING' && b.position > 0)).toBe(true);
    expect(rows.some((b) => b.guest_bookings === 2)).toBe(true);
    expect(rows[0]).toMatchObject({
      _id: expect.any(String),
      status: expect.stringMatching(/^(BOOKED|WAITING)$/),
      duration: expect.any(Number),
      model_obj: {
        _id: expect.any(String),
        name: expect.any(String),
        image_url: expect.any(String),
        trainers_obj: [expect.objectContaining({ first_name: expect.any(String) })],
      },
    });
  });

  it('gives the credit packs with their bookings and the active total', async () => {
    const chloe = await service.login('chloe@movana.test');
    const answer = await service.call<
      Rows<ReturnType<typeof packRecord>> & { total_value: number }
    >('GET', `/2.0/credits?user_id=${chloe.id}&include=bookings,model_ids`, { token: chloe.token });
    const packs = answer.body.data;
    // A pack that is no longer active is still listed, so the app can show it, and here it comes
    // after the active ones.
    expect(packs.map((p) => [p.membership_name, p.active, p.model])).toEqual([
      ['10 Class Pack', true, 'programs'],
      ['2 Private Sessions', true, 'users'],
      ['5 Class Pack (gift)', false, 'programs'],
    ]);
    // The total adds the two active packs, classes and private sessions together, and leaves out
    // the inactive gift.
    expect(answer.body.total_value).toBe(packs[0].available + packs[1].available);
    expect(packs[0].model_ids_obj?.map((m) => m.name)).toContain('Vinyasa Flow');
    // Each entry wraps its booking in a Booking key, which is unwrapped here. A pack without the
    // list gives an empty history, which the next check would then refuse.
    const history = packs[0].bookings_obj?.map((b) => b.Booking) ?? [];
    expect(history.map((b) => b.model_name)).toEqual([
      'Vinyasa Flow',
      'Hatha Yoga',
      'Vinyasa Flow',
      'Vinyasa Flow',
      'Yin Yoga',
    ]);
    // Milliseconds, as the credits history reads it.
    expect(history[0].time_start).toBeGreaterThan(NOW_S * 100);
    // This pack is active although its end date is 0, so 0 must be read as no end and not as a
    // date long past.
    expect(packs[1].end_date).toBe(0);
  });

  it('lists notifications seen and unseen, and transactions of every kind and payment method', async () => {
    const notes = await service.call<
      Rows<{ message: string; seen: boolean; created: number; action?: string }>
    >(
      'GET',
      `/2.1/branches/${HARBOUR}/users/${ava.id}/notifications?user_id=${ava.id}&page=1&sort_by=-created&include=model&across_branches=true`,
      { token: ava.token },
    );
    // Both values must occur, so the sample data lets the app show read and unread notes in one
    // list.
    expect(new Set(notes.body.data.map((n) => n.seen))).toEqual(new Set([true, false]));
    expect(notes.body.data.some((n) => n.action)).toBe(true);
    const charges = await service.call<
      Rows<{
        metadata: { movana_event: string; payment_method: string };
        amount: number;
        currency: string;
        created: number;
      }>
    >(
      'GET',
      `/2.0/charges?user_id=${ava.id}&page=1&sort_by=-created&include=model&across_branches=true`,
      { token: ava.token },
    );
    const rows = charges.body.data;
    // Folds the case first because the events come in mixed case, then asks for exactly these
    // kinds. Adding a kind to the sample data means adding it here.
    expect(new Set(rows.map((t) => t.metadata.movana_event.toUpperCase()))).toEqual(
      new Set([
        'BOOK_CLASS',
        'BOOK_TIME_SLOT',
        'BOOK_COURSE',
        'BUY_PRODUCT',
        'UPFRONT_PAYMENT',
        'SUBSCRIPTION_PRORATE',
        'SUBSCRIPTION_CREATE',
        'SUBSCRIPTION_PAYMENT',
        'SUBSCRIPTION_PAYMENT_FAILED',
        'CUSTOM_CHARGE',
      ]),
    );
    // At least one event name must not be all capitals. It keeps a case in the data that breaks a
    // client comparing the names as they stand.
    expect(
      rows.some((t) => t.metadata.movana_event !== t.metadata.movana_event.toUpperCase()),
    ).toBe(true);
    expect(new Set(rows.map((t) => t.metadata.payment_method.toLowerCase()))).toEqual(
      new Set(['cash', 'credit_card', 'bank_transfer', 'complimentary']),
    );
    // Amounts in one list can be in different currencies, so they cannot be added up without
    // looking at currency.
    expect(new Set(rows.map((t) => t.currency))).toEqual(new Set(['GBP', 'USD', 'EUR']));
    expect(rows.map((t) => t.created)).toEqual(
      [...rows.map((t) => t.created)].sort((a, b) => b - a),
    );
  });

  it('gives the membership catalogue with plans, and only credit packs when asked', async () => {
    const all = await service.call<Rows<{ name: string; plans: Record<string, unknown>[] }>>(
      'GET',
      `/2.0/branches/${HARBOUR}/memberships/?limit=100&private=false&sort_by=name`,
      { token: guest },
    );
    const names = all.body.data.map((m) => m.name);
    // A plain sort goes by character code, with capitals before small letters, so the service has
    // to order names the same way.
    expect(names).toEqual([...names].sort());
    // The query asks for private=false, and the staff offer must not get through to a guest.
    expect(names).not.toContain('Staff Membership');
    const plans = all.body.data.flatMap((m) => m.plans);
    expect(new Set(plans.map((p) => p.type))).toEqual(
      new Set(['time', 'time_classes', 'num_classes']),
    );
    expect(plans.some((p) => p.subscription_plan_id)).toBe(true);
    expect(plans.some((p) => Number(p.subscription_amount) > 0)).toBe(true);
    expect(plans[0]).toMatchObject({
      name: expect.any(String),
      code: expect.any(String),
      price: expect.any(Number),
      upfront_fee: expect.any(Number),
      duration_time_unit: expect.any(String),
      duration_time_unit_count: expect.any(Number),
      credits: expect.any(Array),
    });
    // The filter's name contains a > sign: it reaches into the plans of each membership and not
    // into the membership itself.
    const packs = await service.call<Rows<{ plans: { type: string; credits: unknown[] }[] }>>(
      'GET',
      `/2.0/branches/${HARBOUR}/memberships/?plans>type=num_classes`,
      { token: guest },
    );
    const packPlans = packs.body.data.flatMap((m) => m.plans);
    // every is true for an empty list, so without this check the next line would pass even if the
    // filter dropped everything.
    expect(packPlans.length).toBeGreaterThan(2);
    expect(packPlans.every((p) => p.type === 'num_classes' && p.credits.length > 0)).toBe(true);
  });
});

describe('pictures', () => {
  // The table is built before the service has started, so TRAINER holds the place of an id that is
  // filled in inside the test. The three environment names must all lead to a picture.
  it.each([
    'platform/harbouryoga/app_logo.png',
    ...['platform', 'development', 'staging'].map(
      (env) => `${env}/harbouryoga/branches/${HARBOUR}/trainers/TRAINER/default.png`,
    ),
  ])('serves %s as a PNG, the same bytes every time', async (path) => {
    const trainer = service.store().studios.get(HARBOUR)?.trainers[0]._id ?? '';
    // The extra query parameter must not get in the way of finding the picture.
    const url = `/images/${path.replace('TRAINER', trainer)}?refresh_hack=1`;
    const first = await service.app.inject({ url });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    // These are the eight bytes that every PNG file begins with, so the content is checked and not
    // only the header that names its type.
    expect(first.rawPayload.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // A picture that changed between requests would defeat caching and comparisons of screens, so
    // the bytes must be equal.
    expect((await service.app.inject({ url })).rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it('has no picture for an unknown studio or trainer', async () => {
    expect(
      (await service.app.inject({ url: '/images/platform/nobody/app_logo.png' })).statusCode,
    ).toBe(404);
    expect(
      (
        await service.app.inject({
          url: `/images/platform/harbouryoga/branches/${HARBOUR}/trainers/x/default.png`,
        })
      ).statusCode,
    ).toBe(404);
  });
});

describe('over a real socket', () => {
  it('answers requests and CORS preflights from local origins only', async () => {
    // Opens a port on the shared service, so the requests below act on the same members as the
    // tests before.
    const port = await listen(service.app);
    const list = await overSocket(port, 'GET', '/2.0/clients/?bundle=_movana', {
      headers: { Accept: 'application/json' },
    });
    expect(list.status).toBe(200);
    expect(JSON.parse(list.text).entities).toHaveLength(3);

    const preflight = await overSocket(port, 'OPTIONS', '/2.0/bookings', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    // The answer names the asking origin itself, which is what a browser compares with the page's
    // own.
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(
      /Authorization.*Content-Type/,
    );

    const foreign = await overSocket(port, 'GET', '/2.0/clients/?bundle=_movana', {
      headers: { Origin: 'https://evil.example' },
    });
    // Without this header a browser keeps the answer from the foreign page. The check is on the
    // header, as the request itself may still be handled.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

    // A DELETE that declares JSON but has no body must not fail as bad JSON. It also removes ava's
    // card from the shared service, so tests that need the card have to run before this one.
    const bodiless = await overSocket(port, 'DELETE', `/2.0/members/${ava.id}/card`, {
      headers: {
        Authorization: ava.token,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
    });
    expect(JSON.parse(bodiless.text)).toEqual({ success: true });
  });
});

describe('the web app', () => {
  it('is served at / with the page fallback, while service paths stay JSON', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'movana-web-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(join(dir, 'bundle.js'), 'console.log(1)');
    // The folder is given at start, so this test needs a service of its own beside the shared one.
    const web = await startService({ staticDir: dir });
    try {
      // The second address has no file behind it and still gets index.html, so that a page inside
      // the app can be opened or reloaded directly.
      for (const url of ['/', '/schedule/today']) {
        const page = await web.app.inject({ url, headers: { accept: 'text/html' } });
        expect(page.statusCode).toBe(200);
        expect(page.body).toContain('<title>app</title>');
      }
      expect((await web.app.inject({ url: '/bundle.js' })).body).toBe('console.log(1)');
      // The fallback does not cover a missing script. Answering it with the HTML page would hide
      // the error and make the browser read mark-up as code.
      expect((await web.app.inject({ url: '/missing.js' })).statusCode).toBe(404);
      const api = await web.call('GET', '/2.0/nothing');
      // An unknown service path must keep its JSON 404 even with the web app present, or a client
      // would try to parse a page.
      expect(api).toMatchObject({ status: 404, body: { message: 'No such endpoint' } });
    } finally {
      // In finally, so the second service is closed even when an expectation fails; afterAll
      // closes only the shared one.
      await web.close();
    }
  });
});
