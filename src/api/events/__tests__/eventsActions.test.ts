/*
 * Checks the schedule and booking requests as their builders return them. `request` flattens an
 * action into URL, method, body, meta and its three types, and the table rows compare that with
 * literal values. The base URL comes from a test build that is set before the cases run and undone
 * afterwards.
 */
import type { ApiCallAction } from '../../../store/apiCall';
import { useTestBuild } from '../../../testing/testBuild';
import { bookEvent, getEvents, getMoreEvents } from '../eventsActions';

const BASE = 'http://api.test';
/**
 * URLs are compared as whole strings, so the order of the parameters counts, and the commas of
 * `include` must appear as %2C.
 */
const QUERY =
  'start=100&end=200&page=1&filter=event&private=false&limit=100&sort_by=time_start&include=trainers%2Cfacility%2Cprogram%2Cusers_booked';
/**
 * What the success action must carry: the query's values before encoding, plus `branch_id`. The
 * times are strings here although getEvents is called with the numbers 100 and 200.
 */
const META = {
  start: '100',
  end: '200',
  page: 1,
  filter: 'event',
  private: false,
  limit: 100,
  sort_by: 'time_start',
  include: 'trainers,facility,program,users_booked',
  branch_id: 'b1',
};

function request(action: ApiCallAction) {
  // The order is request, success, error. The success entry is an object with its own type and
  // meta, so it is taken apart below while the outer two are used as they are.
  const [requestType, success, errorType] = action.types;
  return {
    url: action.endpoint,
    method: action.method,
    body: action.body,
    meta: success.meta,
    types: [requestType, success.type, errorType],
  };
}

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: BASE });
});
afterAll(() => restore());

describe('schedule requests', () => {
  it.each([
    [
      'first page',
      () => getEvents('b1', 100, 200, 1),
      {
        url: `${BASE}/2.0/branches/b1/events/?${QUERY}`,
        method: 'GET',
        body: undefined,
        meta: META,
        types: ['GET_EVENTS', 'GET_EVENTS_SUCCESS', 'GET_EVENTS_ERROR'],
      },
    ],
    [
      'a later page keeps the query but for the page; the studio id stays out of the query',
      () => getMoreEvents('b1', { ...META, page: 2 }),
      {
        url: `${BASE}/2.0/branches/b1/events/?${QUERY.replace('page=1', 'page=2')}`,
        method: 'GET',
        body: undefined,
        meta: { ...META, page: 2 },
        types: ['GET_MORE_EVENTS', 'GET_MORE_EVENTS_SUCCESS', 'GET_MORE_EVENTS_ERROR'],
      },
    ],
    [
      'a booking',
      () =>
        bookEvent({ model: 'event', model_id: 'e1' }, { trigger: 'StatusPage', params: { a: 1 } }),
      {
        url: `${BASE}/2.0/bookings`,
        method: 'POST',
        body: '{"model":"event","model_id":"e1"}',
        meta: { trigger: 'StatusPage', params: { a: 1 } },
        types: ['BOOK_EVENT', 'BOOK_EVENT_SUCCESS', 'BOOK_EVENT_ERROR'],
      },
    ],
  ])('%s', (_name, build, expected) => {
    // The builder runs only here, once beforeAll has set the base URL that the expected endpoints
    // start with.
    expect(request(build())).toEqual(expected);
  });

  it('percent-encodes a studio id in the path', () => {
    // Encoded, "a/b?c" stays one path segment, and the first bare "?" is the one that opens the
    // query.
    expect(getEvents('a/b?c', 1, 2, 1).endpoint).toContain(
      '/2.0/branches/a%2Fb%3Fc/events/?start=1&',
    );
  });
});
