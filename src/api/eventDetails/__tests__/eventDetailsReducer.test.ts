/*
 * Follows the event details slice through loads, price answers, cancellations and clearing. Most
 * cases start from one shared loaded state and call the slice reducer directly; those that depend
 * on how the whole store handles an action go through the root reducer. Together they check that
 * the details, price and cancellation flows do not disturb each other's fields.
 */
import { rootReducer } from '../../../store/rootReducer';
import {
  eventDetailsReducer,
  initialEventDetailsState,
  initialPrice,
} from '../eventDetailsReducer';

const event = { _id: 'e1', name: 'Yoga', description: 'Stretch' };
const price = { credits: 1, price: 12, currency: 'USD' };
/**
 * Starts from an undefined state with a load under way, so the details answer also has to clear
 * `isLoading`. Freezing guards the top level of this shared object: a reducer that assigned to it
 * would throw instead of leaking changes into later tests.
 */
const loaded = Object.freeze(
  [
    { type: 'GET_EVENT_DETAILS_SUCCESS', payload: { data: event } },
    { type: 'GET_EVENT_PRICE_SUCCESS', payload: { data: { data: price } } },
  ].reduce(eventDetailsReducer, eventDetailsReducer(undefined, { type: 'GET_EVENT_DETAILS' })),
);

describe('eventDetails slice', () => {
  it('holds the details body at the top level and the price under data', () => {
    // These answers carried no meta, so `eventId` and `priceEventId` are undefined, which
    // `toEqual` treats as absent.
    expect(loaded).toEqual({ isLoading: false, isCancelling: false, error: false, event, price });
  });

  it('records which event each answer was asked for, and forgets it with the event', () => {
    // The two answers name different events on purpose: with equal ids, a mix-up between the two
    // fields would go unnoticed.
    const tagged = [
      { type: 'GET_EVENT_DETAILS_SUCCESS', payload: { data: event }, meta: { eventId: 'e1' } },
      {
        type: 'GET_EVENT_PRICE_SUCCESS',
        payload: { data: { data: price } },
        meta: { eventId: 'e2' },
      },
    ].reduce(eventDetailsReducer, initialEventDetailsState);
    expect(tagged).toMatchObject({ eventId: 'e1', priceEventId: 'e2' });
    const cleared = eventDetailsReducer(tagged, { type: 'GET_EVENT_DETAILS_CLEAR' });
    expect([cleared.eventId, cleared.priceEventId]).toEqual([undefined, undefined]);
  });

  it.each([
    ['closing the screen', { type: 'GET_EVENT_DETAILS_CLEAR' }, false],
    ['a failed details load', { type: 'GET_EVENT_DETAILS_ERROR', error: true }, true],
  ])('%s empties event and price', (_name, action, error) => {
    // The error flag is copied from the action, so the clear action, having none, gives false.
    expect(eventDetailsReducer(loaded, action)).toEqual({ ...initialEventDetailsState, error });
  });

  it('a failed price load puts back the initial price and keeps the event', () => {
    // The root reducer is needed here because the slice has no case for `GET_EVENT_PRICE` itself;
    // called directly, it would keep the old price.
    const root = rootReducer(undefined, { type: 'init' });
    // No answer: the request type with the error flag reaches the slice as the error type.
    const after = rootReducer(
      { ...root, eventDetails: loaded },
      { type: 'GET_EVENT_PRICE', error: true },
    );
    expect(after.eventDetails).toEqual({ ...loaded, price: initialPrice });
  });

  it.each(['CANCEL_BOOKING_SUCCESS', 'CANCEL_BOOKING_ERROR'])(
    'a cancellation is busy until %s',
    (type) => {
      const busy = eventDetailsReducer(loaded, { type: 'CANCEL_BOOKING' });
      expect(busy.isCancelling).toBe(true);
      // Equality with the whole loaded state shows that either outcome resets the busy flag and
      // leaves event and price as they were.
      expect(eventDetailsReducer(busy, { type })).toEqual(loaded);
    },
  );

  it.each([
    ['a details load', 'GET_EVENT_DETAILS', 'isLoading'],
    ['a cancellation', 'CANCEL_BOOKING', 'isCancelling'],
  ] as const)('a price answer leaves %s busy', (_name, start, flag) => {
    // Each row raises its own flag on the loaded state; both price answers are then applied to
    // that same busy state, not one after the other.
    const busy = eventDetailsReducer(loaded, { type: start });
    const answers = [
      { type: 'GET_EVENT_PRICE_SUCCESS', payload: { data: { data: price } } },
      { type: 'GET_EVENT_PRICE_ERROR', error: true },
    ];
    for (const answer of answers) expect(eventDetailsReducer(busy, answer)[flag]).toBe(true);
  });

  it("keeps no trace of the cart's quotes", () => {
    const root = { ...rootReducer(undefined, { type: 'init' }), eventDetails: loaded };
    const quotes = [
      { type: 'GET_BOOKING_QUOTE' },
      { type: 'GET_BOOKING_QUOTE_SUCCESS', payload: { data: { data: { price: 36 } } } },
      { type: 'GET_BOOKING_QUOTE_ERROR', error: true },
    ];
    // The same reference must come back, so a quote of 36 neither replaces the price of 12 nor
    // produces a new slice object.
    for (const quote of quotes) expect(rootReducer(root, quote).eventDetails).toBe(loaded);
  });
});
