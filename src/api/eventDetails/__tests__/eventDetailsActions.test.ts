/*
 * Checks the method, URL, type and meta of the requests behind the class page, the cart's quote
 * and a cancellation. A test build fixes the base URL for the whole run, and a shared summary
 * helper reduces each call to the compared fields. Separate cases cover the encoding of ids and
 * the one creator that makes no request.
 */
import { requestSummary } from '../../../testing/requestSummary';
import { useTestBuild } from '../../../testing/testBuild';
import {
  cancelBooking,
  clearEventDetails,
  getEventDetails,
  getBookingQuote,
  getEventDetailsPrice,
} from '../eventDetailsActions';

const BASE = 'http://api.test';

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: BASE });
});
afterAll(() => restore());

describe('event details requests', () => {
  // An arbitrary record: `cancelBooking` puts it into the meta unchanged and none of it reaches
  // the URL or body.
  const params = { from: '10:00', title: 'Booking canceled', action: 'MyBookings', type: 'cancel' };
  // The guest row omits the friends count, so it defaults to 0, and its empty member id still
  // leaves `for=` in the query. The quote row shares the URL of the row before it but differs in
  // type and adds `friends` to the meta, which is how the two answers are kept apart.
  it.each([
    [
      'details of one event',
      () => getEventDetails('e1', 'b1'),
      {
        type: 'GET_EVENT_DETAILS',
        url: `${BASE}/2.0/branches/b1/events/e1?include=trainers%2Cfacility`,
        method: 'GET',
        body: undefined,
        meta: { eventId: 'e1' },
      },
    ],
    [
      'price for a guest',
      () => getEventDetailsPrice('', 'b1', 'e1'),
      {
        type: 'GET_EVENT_PRICE',
        url: `${BASE}/2.0/branches/b1/events/e1/price?guestBookings=0&for=`,
        method: 'GET',
        body: undefined,
        meta: { eventId: 'e1' },
      },
    ],
    [
      'price with friends',
      () => getEventDetailsPrice('u1', 'b1', 'e1', 2),
      {
        type: 'GET_EVENT_PRICE',
        url: `${BASE}/2.0/branches/b1/events/e1/price?guestBookings=2&for=u1`,
        method: 'GET',
        body: undefined,
        meta: { eventId: 'e1' },
      },
    ],
    [
      "the cart's quote: the same read under its own types",
      () => getBookingQuote('u1', 'b1', 'e1', 2),
      {
        type: 'GET_BOOKING_QUOTE',
        url: `${BASE}/2.0/branches/b1/events/e1/price?guestBookings=2&for=u1`,
        method: 'GET',
        body: undefined,
        meta: { eventId: 'e1', friends: 2 },
      },
    ],
    [
      'cancellation: DELETE of the booking, no body, no query',
      () => cancelBooking('k1', params),
      {
        type: 'CANCEL_BOOKING',
        url: `${BASE}/2.0/bookings/k1`,
        method: 'DELETE',
        body: undefined,
        meta: { trigger: 'StatusPage', params },
      },
    ],
  ])('%s', (_name, build, expected) => {
    // `build` is called here rather than in the table so that the base URL from `beforeAll` is
    // already in place.
    expect(requestSummary(build())).toEqual(expected);
  });

  it('percent-encodes ids taken into the path and query', () => {
    // An unencoded slash would split the event id into two path segments: `e/1` has to become
    // `e%2F1`. The comma in the fixed `include` value is encoded too.
    expect(getEventDetails('e/1', 'b 1').endpoint).toBe(
      `${BASE}/2.0/branches/b%201/events/e%2F1?include=trainers%2Cfacility`,
    );
    // A raw `?` in the event id would start the query early, and a raw `&` in the member id would
    // end the `for` value after `u`.
    expect(getEventDetailsPrice('u&1', 'b1', 'e?1').endpoint).toBe(
      `${BASE}/2.0/branches/b1/events/e%3F1/price?guestBookings=0&for=u%261`,
    );
    // The dots stay but the slash becomes `%2F`, so the id remains one segment and cannot climb
    // out of the bookings path.
    expect(cancelBooking('../x', {}).endpoint).toBe(`${BASE}/2.0/bookings/..%2Fx`);
  });

  it('clearing is a plain action', () => {
    expect(clearEventDetails()).toEqual({ type: 'GET_EVENT_DETAILS_CLEAR' });
  });
});
