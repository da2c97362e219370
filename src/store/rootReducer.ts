import { combineReducers } from 'redux';

import { bookingsReducer } from '../api/bookings/bookingsReducer';
import { branchReducer } from '../api/branch/branchReducer';
import { eventDetailsReducer } from '../api/eventDetails/eventDetailsReducer';
import { eventsReducer } from '../api/events/eventsReducer';
import { creditsReducer } from '../api/memberships/creditsReducer';
import { membershipsReducer } from '../api/memberships/membershipsReducer';
import { notificationsReducer } from '../api/notifications/notificationsReducer';
import { transactionsReducer } from '../api/transactions/transactionsReducer';
import { userReducer } from '../api/user/userReducer';
import { navReducer } from '../navigation/navReducer';
import type { Action } from './actions';
import { alertReducer } from './alert/alertReducer';
import { connectivityReducer, savedAtReducer } from './offline/offlineSlices';
import { applyRehydrate, REHYDRATE } from './savedRecord';
import { asReducedAction } from './requestOutcome';
import { scheduleFiltersReducer } from './scheduleFilters/scheduleFiltersReducer';

// Slices in the order of the root record.
const sliceReducers = {
  nav: navReducer,
  branch: branchReducer,
  user: userReducer,
  events: eventsReducer,
  memberships: membershipsReducer,
  credits: creditsReducer,
  eventDetails: eventDetailsReducer,
  bookings: bookingsReducer,
  notifications: notificationsReducer,
  transactions: transactionsReducer,
  alert: alertReducer,
  scheduleFilters: scheduleFiltersReducer,
  connectivity: connectivityReducer,
  savedAt: savedAtReducer,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const restored =
    state && action.type === REHYDRATE ? applyRehydrate(state, action.payload) : state;
  return combined(restored, asReducedAction(action) as Parameters<typeof combined>[1]);
}
