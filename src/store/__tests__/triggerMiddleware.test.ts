import { back, resetTo } from '../../navigation/actions';
import type { Action } from '../actions';
import type { Dispatchable } from '../dispatch';
import { triggerMiddleware } from '../triggerMiddleware';
import { rootReducer } from '../rootReducer';

function run(action: Action) {
  const log: (Dispatchable | string)[] = [];
  const state = rootReducer(undefined, { type: 'init' });
  triggerMiddleware({ dispatch: (a) => log.push(a), getState: () => state })((a) =>
    log.push(`next ${(a as Action).type}`),
  )(action);
  return log;
}

describe('triggerMiddleware', () => {
  const params = { title: 'Booked', action: 'MyBookings' };

  it.each([
    [
      'a success without payload navigates with payload ""',
      { type: 'BOOK_EVENT_SUCCESS', meta: { trigger: 'StatusPage', params } },
      resetTo('StatusPage', { ...params, payload: '' }),
    ],
    [
      'the success payload joins the params',
      {
        type: 'CANCEL_BOOKING_SUCCESS',
        payload: { data: { ok: 1 } },
        meta: { trigger: 'StatusPage', params },
      },
      resetTo('StatusPage', { ...params, payload: { data: { ok: 1 } } }),
    ],
    [
      'params are optional',
      { type: 'LOGIN_SUCCESS', payload: { data: {} }, meta: { trigger: 'Container' } },
      resetTo('Container', { payload: { data: {} } }),
    ],
    [
      '"back" goes back',
      { type: 'PURCHASE_MEMBERSHIP_SUCCESS', meta: { trigger: 'back' } },
      back(),
    ],
  ])('%s, before the success is passed on', (_name, action, navigation) => {
    expect(run(action)).toEqual([navigation, `next ${action.type}`]);
  });

  it.each([
    ['a refused booking', { type: 'BOOK_EVENT_ERROR', payload: 'Class full', error: true }],
    [
      'an unreadable success body',
      {
        type: 'BOOK_EVENT_SUCCESS',
        payload: { message: 'x' },
        error: true,
        meta: { trigger: 'StatusPage' },
      },
    ],
    [
      'a success without trigger',
      { type: 'GET_EVENTS_SUCCESS', payload: { data: {} }, meta: { page: 1 } },
    ],
    ['a trigger on a non-success', { type: 'BOOK_EVENT', meta: { trigger: 'StatusPage' } }],
  ])('%s does not navigate', (_name, action) => {
    expect(run(action)).toEqual([`next ${action.type}`]);
  });
});
