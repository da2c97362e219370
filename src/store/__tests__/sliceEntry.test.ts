/*
 * Feeds malformed server answers to the root reducer and checks that only usable records get into
 * the slices, so that screens need not test each field again. It also checks that odd studio
 * settings fall back to their defaults, and that one member's data does not outlive a logout or a
 * new login. Everything runs on plain reducer calls, with each state passed on to the next.
 */
import { canSkipLogin } from '../../screens/onboarding/loginRules';
import { studioSettings } from '../../api/branch/studioRecord';
import { rootReducer, type RootState } from '../rootReducer';

const fresh = (): RootState => rootReducer(undefined, { type: 'init' });
/**
 * The default state is built anew on each call, so a test that passes none starts from an empty
 * store.
 */
const reduce = (type: string, data: unknown, state = fresh()) =>
  rootReducer(state, { type, payload: { data } });

/**
 * One record that meets the demands of all the lists below: ids for the studio list, a numeric
 * start time for events. The same object can then be expected from each slice.
 */
const good = { _id: 'ok', branch_id: 'b1', time_start: 1_700_000_000, content: 'Rules' };
/**
 * One of each kind that is not a record. The empty list matters because `typeof []` is `'object'`
 * too, so a check on `typeof` alone would let it in.
 */
const junk = [null, 7, 'x', [], true];

describe('lists entering the store', () => {
  // The last column reads the list back from its slice. Studios arrive under `entities`, the
  // others under `data`; credit packs, plans and bookings are also stored with a `data` wrapper.
  it.each<[string, string, unknown, (state: RootState) => unknown]>([
    [
      'studio list',
      'GET_BRANCHES_SUCCESS',
      { entities: [...junk, good] },
      (s) => s.branch.branches,
    ],
    ['events page', 'GET_EVENTS_SUCCESS', { data: [...junk, good] }, (s) => s.events.classEvents],
    [
      'membership catalogue',
      'GET_MEMBERSHIPS_SUCCESS',
      { data: [...junk, good] },
      (s) => s.memberships.memberships,
    ],
    [
      'credit packs',
      'GET_CREDITS_SUCCESS',
      { data: [...junk, good] },
      (s) => (s.credits.credits as { data: unknown }).data,
    ],
    [
      'credit plans',
      'GET_CREDIT_PLANS_SUCCESS',
      { data: [...junk, good] },
      (s) => (s.credits.creditPlans as { data: unknown }).data,
    ],
    [
      'bookings',
      'GET_UPCOMING_BOOKINGS_SUCCESS',
      { data: [...junk, good] },
      (s) => s.bookings.upcomingBookings.data,
    ],
    [
      'notifications',
      'GET_NOTIFICATIONS_SUCCESS',
      { data: [...junk, good] },
      (s) => s.notifications.notifications,
    ],
    [
      'transactions',
      'GET_TRANSACTIONS_SUCCESS',
      { data: [...junk, good] },
      (s) => s.transactions.transactions,
    ],
  ])('%s keeps only its records', (_name, type, data, read) => {
    expect(read(reduce(type, data))).toEqual([good]);
  });

  it.each([
    ['a list instead of a record', { data: 'x' }],
    ['a body that is a number', 5],
    ['no body', undefined],
  ])('a credit-pack answer with %s reads as no packs', (_name, data) => {
    const credits = reduce('GET_CREDITS_SUCCESS', data).credits.credits;
    // The slice may hold a bare list or a record with `data`; either form counts as long as the
    // list is empty.
    expect(Array.isArray(credits) ? credits : (credits as { data: unknown }).data).toEqual([]);
  });

  // A finite number is not enough: 1e15 and -1 are dropped as well, so the start time has a lower
  // and an upper bound.
  it.each([
    ['far in the future', 1e15],
    ['before 1970', -1],
    ['not a number', 'soon'],
    ['missing', undefined],
    ['a record', { seconds: 1 }],
  ])('drops an event whose start time is %s', (_name, time_start) => {
    // The bad event stands next to a good one, so the test shows that a single record is dropped
    // and not the whole page.
    const events = reduce('GET_EVENTS_SUCCESS', { data: [{ _id: 'bad', time_start }, good] });
    expect(events.events.classEvents).toEqual([good]);
  });

  it('drops studios without an id, whose choice could not be used', () => {
    // An id must be a text: `branch_id: 5` is dropped just like a studio that has none.
    const entities = [{ branch_name: 'No id' }, { branch_id: 5 }, good];
    expect(reduce('GET_BRANCHES_SUCCESS', { entities }).branch.branches).toEqual([good]);
  });

  it('keeps a studio whose name, logo or colours are of the wrong kind, without them', () => {
    const entities = [{ branch_id: 'b2', branch_name: 5, logo: {}, branch_colors: 'red' }];
    const state = reduce('GET_BRANCHES_SUCCESS', { entities });
    // Only the id is essential. The three optional fields are left out one by one, and the studio
    // stays in the list.
    expect(state.branch.branches).toEqual([{ branch_id: 'b2' }]);
    // The raw entity is dispatched here, not the stored one, so choosing a studio has to strip the
    // wrong fields by itself.
    const chosen = rootReducer(state, { type: 'SET_BRANCH', payload: entities[0] });
    expect(chosen.branch.selectedBranch).toEqual({ branch_id: 'b2' });
  });
});

describe('studio settings of the wrong type read as their defaults', () => {
  it.each<[string, unknown]>([
    ['features.general a number', { features: { general: 5 } }],
    ['features a list', { features: [1] }],
    ['address a text', { address: 'x', configuration: { formats: 7 } }],
    ['a studio record that is null', null],
  ])('%s', (_name, studio) => {
    // Comparing with the settings of an empty record avoids repeating the defaults here; null must
    // give the same result.
    expect(studioSettings(studio as never)).toEqual(studioSettings({}));
    // With unreadable settings the login must not be skippable.
    expect(canSkipLogin(studio as never)).toBe(false);
  });
});

describe('a change of member', () => {
  // One member's data in every slice that holds any.
  function withMemberData(): RootState {
    // Each call takes the state of the one before; leaving out the last argument would start
    // afresh and lose the slices filled so far.
    let state = fresh();
    state = reduce('GET_EVENTS_SUCCESS', { data: [{ ...good, has_booked: true }] }, state);
    state = reduce('GET_CREDITS_SUCCESS', { data: [good], total_value: 4 }, state);
    state = reduce('GET_UPCOMING_BOOKINGS_SUCCESS', { data: [good] }, state);
    state = reduce('GET_NOTIFICATIONS_SUCCESS', { data: [good] }, state);
    state = reduce('GET_TRANSACTIONS_SUCCESS', { data: [good] }, state);
    state = reduce('GET_EVENT_DETAILS_SUCCESS', good, state);
    return state;
  }
  // `events` is not listed, because only its class list is checked, separately below: its records
  // carry the member's own `has_booked`.
  const memberSlices = [
    'credits',
    'bookings',
    'notifications',
    'transactions',
    'eventDetails',
  ] as const;

  it.each([
    ['a logout', { type: 'LOGOUT' }],
    [
      'a new login',
      { type: 'LOGIN_SUCCESS', payload: { data: { token: 't', user: { _id: 'm2' } } } },
    ],
  ])('after %s leaves nothing of the previous member', (_name, action) => {
    const before = withMemberData();
    const after = rootReducer(before, action);
    const initial = fresh();
    // Each slice must equal its initial state as a whole, so totals such as `total_value: 4` have
    // to go along with the lists.
    for (const slice of memberSlices) expect(after[slice]).toEqual(initial[slice]);
    expect(after.events.classEvents).toEqual([]);
    // The studio's own data stays.
    expect(after.branch).toBe(before.branch);
  });
});
