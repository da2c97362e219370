/** @jest-environment node */
import { buildStore } from '../src/data/scenario';
import { classesOn } from '../src/data/schedule';
import { freePlaces } from '../src/rules/booking';
import type { memberRecord } from '../src/views';
import { HARBOUR, KANSO, NOW, startService, SUNSET } from '../testing/harness';

describe('demo data', () => {
  it('comes out the same for the same moment', () => {
    // Reduces a store to plain lists that `toEqual` can compare, order included. Bookings carry
    // the member's email, so the comparison does not depend on member ids being equal between two
    // builds.
    const shape = (nowMs: number) => {
      const store = buildStore('demo', nowMs, 'pw');
      return {
        events: [...store.events.values()].map((e) => [
          e._id,
          e.time_start,
          e.size,
          e.booked,
          e.waitlist.length,
        ]),
        bookings: [...store.bookings.values()].map((b) => [
          store.members.get(b.memberId)?.email,
          b.eventId,
          b.status,
          b.guests,
        ]),
      };
    };
    expect(shape(NOW)).toEqual(shape(NOW));
  });

  // Columns are the studio, the local start of its first class on a weekday, its time zone, and
  // the lower and upper figures for classes per day.
  it.each([
    [HARBOUR, '06:30', 'Europe/London', 10, 14],
    [SUNSET, '05:45', 'America/Los_Angeles', 4, 6],
    [KANSO, '07:00', 'Asia/Tokyo', 2, 5],
  ])("lays out %s's classes on its own wall clock", (studioId, first, zone, fewest, most) => {
    const store = buildStore('demo', NOW, 'pw');
    // Offsets 2 to 8 cover seven days in a row, so each day of the week occurs once, and tomorrow
    // with its seeded classes is left out.
    const days = [2, 3, 4, 5, 6, 7, 8].map((offset) => classesOn(store, studioId, NOW, offset));
    // `time_start` is in seconds, hence the factor 1000 for the formatter. 'h23' writes midnight
    // as 00 and not 24.
    const local = (s: number) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(s * 1000);
    // Friday 16 May 2025 is a weekday at every studio.
    expect(local(days[0][0].time_start)).toBe(first);
    for (const day of days) {
      expect(day.length).toBeGreaterThanOrEqual(fewest);
      // The cap is one above the table's figure: Harbour may have up to 15 classes in a day.
      expect(day.length).toBeLessThanOrEqual(most + 1);
    }
  });

  it.each([
    ['in the morning', NOW],
    // The class whose booking has closed starts a few minutes from now: after midnight here.
    ['just before midnight', Date.UTC(2025, 4, 14, 22, 55)],
  ])("keeps tomorrow's first classes in their seeded states %s", (_when, nowMs) => {
    const store = buildStore('fresh', nowMs, 'pw');
    // The names follow list order. At 22:55 UTC it is 23:55 in London, so a class starting minutes
    // later falls on tomorrow's date; if it came first, `oneLeft` would be the full second class
    // and the check for one free place would fail.
    const [fullWaiting, fullWaitlistFull, oneLeft, empty] = classesOn(store, HARBOUR, nowMs, 1);
    expect(fullWaiting.waitlist.length).toBeGreaterThan(0);
    expect(freePlaces(fullWaitlistFull)).toBe(0);
    expect(freePlaces(oneLeft)).toBe(1);
    expect(empty.booked).toBe(0);
  });

  it('gives each demo member the situation the demo list promises', async () => {
    const service = await startService();
    try {
      // Logs in at the given studio, then reads the member and the credits with that token.
      // `credits` is spread in last, so it holds the total from the credits call.
      const read = async (email: string, studioId = HARBOUR) => {
        const { token, id } = await service.login(email, studioId);
        const member = await service.call<ReturnType<typeof memberRecord>>(
          'GET',
          `/2.0/members/${id}?include=card`,
          { token },
        );
        const credits = await service.call<{ total_value: number }>(
          'GET',
          `/2.0/credits?user_id=${id}&include=bookings,model_ids`,
          { token },
        );
        return { ...member.body, credits: credits.body.total_value };
      };
      // The logins run side by side on one service; `Promise.all` keeps the order of the list, so
      // names and results line up. Emi and Finn log in at studios other than the default.
      const [ava, ben, chloe, dan, emi, finn, gia] = await Promise.all([
        read('ava@movana.test'),
        read('ben@movana.test'),
        read('chloe@movana.test'),
        read('dan@movana.test'),
        read('emi@movana.test', KANSO),
        read('finn@movana.test', SUNSET),
        read('gia@movana.test'),
      ]);
      expect(ava).toMatchObject({
        branches: [HARBOUR, SUNSET],
        PAYGPAYMENT: true,
        card: { last4: '4242' },
        access_barcode: 'MOV-100245',
        membership: { type: 'time' },
      });
      // `expiry_date` is in seconds and `NOW` in milliseconds, hence the division.
      expect(ava.membership?.expiry_date).toBeGreaterThan(NOW / 1000);
      // A member without a card has `last4: false`, and one without a barcode has an empty string,
      // so neither field is missing.
      expect(ben).toMatchObject({
        PAYGPAYMENT: false,
        card: { last4: false },
        access_barcode: '',
        phone: expect.stringMatching(/\d/),
        credits: 0,
      });
      // `toMatchObject` ignores extra properties, so the absence of a membership needs its own
      // check.
      expect(ben).not.toHaveProperty('membership');
      // 4 class credits and 2 for private sessions.
      expect(chloe).toMatchObject({ membership: { type: 'num_classes' }, credits: 6 });
      // Dan has a class-count membership like Chloe's but no credits left, while a card is on
      // file.
      expect(dan).toMatchObject({
        membership: { type: 'num_classes' },
        credits: 0,
        card: { last4: '4444' },
      });
      expect(emi).toMatchObject({
        membership: { type: 'time_classes', classes_left: 4 },
        access_barcode: '',
      });
      // Finn's subscription has an `expiry_date` of 0, unlike Ava's date in the future, so code
      // comparing it with the current time has to treat 0 separately.
      expect(finn).toMatchObject({
        membership: { subscription: { plan_id: 'sub_sc_unlimited' }, expiry_date: 0 },
      });
      expect(gia).toMatchObject({ branches: [HARBOUR, KANSO], membership: { type: 'renew' } });
    } finally {
      await service.close();
    }
  });
});
