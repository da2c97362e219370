import { rootReducer } from '../../../store/rootReducer';
import { useTestBuild } from '../../../testing/testBuild';
import { getUpcomingBookings } from '../bookingsActions';
import { bookingsReducer, initialBookingsState } from '../bookingsReducer';

const BASE = 'http://api.test';

let restore: () => void;
beforeAll(() => {
  restore = useTestBuild({ baseUrl: BASE });
});
afterAll(() => restore());

describe('bookings requests', () => {
  it.each([
    ['without a token', undefined, {}],
    ['with the token of a new studio', 'tok', { forceToken: 'tok' }],
  ])('%s', (_name, token, meta) => {
    const action = getUpcomingBookings('u1', token);
    expect([action.endpoint, action.method, action.types[0], action.types[1].meta]).toEqual([
      `${BASE}/2.0/bookings?user_id=u1&include=facility%2Cmodel%2Ctrainers&sort_by=-time_start&across_branches=true`,
      'GET',
      'GET_UPCOMING_BOOKINGS',
      meta,
    ]);
  });

  it('percent-encodes the member id', () => {
    expect(getUpcomingBookings('u1&across_branches=false').endpoint).toContain(
      '?user_id=u1%26across_branches%3Dfalse&include=',
    );
  });
});

describe('bookings slice', () => {
  const body = { data: [{ _id: 'k1', status: 'BOOKED' }] };
  const loaded = Object.freeze(
    bookingsReducer(undefined, { type: 'GET_UPCOMING_BOOKINGS_SUCCESS', payload: { data: body } }),
  );

  it.each([
    ['BOOK_EVENT', 'BOOK_EVENT_SUCCESS'],
    ['BOOK_EVENT', 'BOOK_EVENT_ERROR'],
    ['PURCHASE_MEMBERSHIP', 'PURCHASE_MEMBERSHIP_SUCCESS'],
    ['PURCHASE_MEMBERSHIP', 'PURCHASE_MEMBERSHIP_ERROR'],
  ])('is busy from %s until %s, keeping the list', (start, end) => {
    const busy = bookingsReducer(loaded, { type: start });
    expect(busy.isLoading).toBe(true);
    expect(bookingsReducer(busy, { type: end })).toEqual(loaded);
  });

  it('a booking that got no answer ends the busy state too', () => {
    const root = rootReducer(undefined, { type: 'init' });
    const busy = rootReducer(root, { type: 'BOOK_EVENT' });
    expect(rootReducer(busy, { type: 'BOOK_EVENT', error: true }).bookings.isLoading).toBe(false);
  });

  it.each([
    [
      'a failed load',
      { type: 'GET_UPCOMING_BOOKINGS_ERROR', error: true },
      { isLoading: false, error: true, upcomingBookings: {} },
    ],
    [
      'a guest login',
      { type: 'GUEST_LOGIN_SUCCESS', payload: { data: {} } },
      { ...loaded, upcomingBookings: {} },
    ],
  ])('%s empties the list', (_name, action, expected) => {
    expect(bookingsReducer(loaded, action)).toEqual(expected);
  });

  it('a load holds the whole body', () => {
    expect(loaded).toEqual({ ...initialBookingsState, upcomingBookings: body });
  });
});
