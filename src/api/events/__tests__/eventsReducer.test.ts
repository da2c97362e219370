/*
 * Runs the events slice through paged loads, late answers, failures and a studio switch. Small
 * builders make the query meta, the events and the success actions, so a case names just what
 * differs, such as the studio, the page or the start of the range. The meta ties a later page to
 * its load, and pages of another load must be dropped. Failed first pages go through the root
 * reducer, since they may arrive under the request or success type with an error flag.
 */
import { rootReducer } from '../../../store/rootReducer';
import { eventsReducer, initialEventsState, type EventsState } from '../eventsReducer';
import type { EventRecord, EventsQuery } from '../eventsTypes';

/**
 * With the default start, query('b1', 2) continues the load that query('b1', 1) began, while
 * query('b1', 2, '50') belongs to a different range.
 */
const query = (branch_id: string, page: number, start = '100'): EventsQuery => ({
  start,
  end: '200',
  page,
  filter: 'event',
  private: false,
  limit: 100,
  sort_by: 'time_start',
  include: 'trainers,facility,program,users_booked',
  branch_id,
});
/**
 * The events differ in `_id` alone, so lists can be compared by their ids and order.
 */
const events = (...ids: string[]): EventRecord[] =>
  ids.map((_id) => ({ _id, time_start: 1_700_000_000 }));
/**
 * The outer `data` is the payload's, the inner one is the list inside the body, next to
 * `has_more`.
 */
const page = (type: string, meta: EventsQuery, ...ids: string[]) => ({
  type,
  payload: { data: { data: events(...ids), has_more: false } },
  meta,
});

function loaded(): EventsState {
  const state = eventsReducer(undefined, page('GET_EVENTS_SUCCESS', query('b1', 1), 'e1', 'e2'));
  // Object.freeze is shallow, so the list is frozen separately; a push onto `classEvents` then
  // throws instead of quietly changing the old state.
  return Object.freeze({
    ...state,
    classEvents: Object.freeze(state.classEvents) as EventRecord[],
  });
}
const ids = (state: EventsState) => state.classEvents.map((event) => event._id);

describe('events slice', () => {
  it('a first page replaces the list and ends the busy state; later pages of the load append', () => {
    const busy = eventsReducer(loaded(), { type: 'GET_EVENTS' });
    expect(busy.isLoading).toBe(true);
    // This has the same studio and range as the load before it, yet "e1" and "e2" must go: page 1
    // starts the list anew, and page 2 adds to it.
    const first = eventsReducer(busy, page('GET_EVENTS_SUCCESS', query('b1', 1), 'x1'));
    expect(first).toMatchObject({ isLoading: false, classEvents: events('x1') });
    const second = eventsReducer(first, page('GET_MORE_EVENTS_SUCCESS', query('b1', 2), 'x2'));
    expect(ids(second)).toEqual(['x1', 'x2']);
  });

  it.each([
    ['another studio', query('b2', 2)],
    ['another range', query('b1', 2, '50')],
    ['no query meta', undefined],
  ])('drops a late page of an earlier load (%s)', (_name, meta) => {
    const state = loaded();
    // toBe asks for the very same object, so a dropped page must return the state itself and not
    // an equal copy.
    expect(
      eventsReducer(state, {
        type: 'GET_MORE_EVENTS_SUCCESS',
        payload: { data: { data: events('old') } },
        meta,
      }),
    ).toBe(state);
  });

  it('drops pages that arrive after a guest login emptied the list', () => {
    const emptied = eventsReducer(loaded(), { type: 'GUEST_LOGIN_SUCCESS', payload: { data: {} } });
    expect(emptied.classEvents).toEqual([]);
    // This page matches the studio and range of the first load, so its query alone would let it
    // in; emptying the list must also end the slice's acceptance of pages from that load.
    expect(
      eventsReducer(emptied, page('GET_MORE_EVENTS_SUCCESS', query('b1', 2), 'e3')).classEvents,
    ).toEqual([]);
  });

  it.each([
    ['an error status', { type: 'GET_EVENTS_ERROR', payload: { status: 500 }, error: true }],
    [
      'no answer (request type with the error flag)',
      { type: 'GET_EVENTS', payload: { message: 'offline' }, error: true },
    ],
    [
      'an unreadable body',
      { type: 'GET_EVENTS_SUCCESS', payload: { message: 'bad json' }, error: true },
    ],
  ])('a failed first page (%s) keeps the events and ends the busy state', (_name, failure) => {
    const root = rootReducer(undefined, { type: 'init' });
    // The state goes in busy, so a false `isLoading` afterwards can be put down to the failure.
    const before = rootReducer(
      { ...root, events: { ...loaded(), isLoading: true } },
      { type: 'noop' },
    );
    // The three failures differ in type and payload, but the error flag on each must lead to the
    // same result, even under the success type.
    const after = rootReducer(before, failure).events;
    expect(after).toMatchObject({ isLoading: false, error: true });
    expect(ids(after)).toEqual(['e1', 'e2']);
  });

  it('a studio switch is busy until it fails', () => {
    const switching = eventsReducer(initialEventsState, { type: 'SWITCH_BRANCH' });
    expect(switching.isLoading).toBe(true);
    expect(eventsReducer(switching, { type: 'SWITCH_BRANCH_ERROR', error: true }).isLoading).toBe(
      false,
    );
  });

  it.each(['GET_MORE_EVENTS', 'GET_MORE_EVENTS_ERROR', 'BOOK_EVENT', 'BOOK_EVENT_SUCCESS'])(
    '%s leaves the slice as it is',
    (type) => {
      const state = loaded();
      // The error flag is true just for the type ending in ERROR. Identity is checked again: a
      // later page's request or failure, or a booking, must touch neither the busy flag nor the
      // list.
      expect(eventsReducer(state, { type, error: type.endsWith('ERROR') })).toBe(state);
    },
  );
});
