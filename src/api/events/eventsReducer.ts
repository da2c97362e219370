import type { Action } from '../../store/actions';
import type { SuccessPayload } from '../../store/apiCall';
import { GUEST_LOGIN_SUCCESS, SWITCH_BRANCH, SWITCH_BRANCH_ERROR } from '../user/userTypes';
import { eventsQueryFromMeta, isPageOfLoad, loadOf, type EventsLoad } from './eventsQuery';
import {
  GET_EVENTS,
  GET_EVENTS_ERROR,
  GET_EVENTS_SUCCESS,
  GET_MORE_EVENTS_SUCCESS,
  type EventRecord,
  type EventsPage,
} from './eventsTypes';

export interface EventsState {
  /** A first-page load or a studio switch is under way. */
  isLoading: boolean;
  /** Error flag of the last failed first-page load. */
  error: boolean;
  /** All pages of the current load, in arrival order. */
  classEvents: EventRecord[];
  /** The load whose first page is shown; later pages of other loads are dropped. */
  currentLoad: EventsLoad | null;
}

export const initialEventsState: EventsState = {
  isLoading: false,
  error: false,
  classEvents: [],
  currentLoad: null,
};

function pageEvents(action: Action): EventRecord[] {
  const data = (action.payload as SuccessPayload<EventsPage | undefined> | undefined)?.data?.data;
  return Array.isArray(data) ? data : [];
}

export function eventsReducer(
  state: EventsState = initialEventsState,
  action: Action,
): EventsState {
  switch (action.type) {
    case GET_EVENTS:
      return { ...state, isLoading: true };
    case GET_EVENTS_SUCCESS: {
      const query = eventsQueryFromMeta(action.meta);
      return {
        ...state,
        classEvents: pageEvents(action),
        isLoading: false,
        currentLoad: query ? loadOf(query) : null,
      };
    }
    case GET_MORE_EVENTS_SUCCESS:
      // A late page of an earlier load (another studio or range) must not join the current list.
      if (!isPageOfLoad(action.meta, state.currentLoad)) return state;
      return { ...state, classEvents: [...state.classEvents, ...pageEvents(action)] };
    case GET_EVENTS_ERROR:
      return { ...state, isLoading: false, error: action.error === true };
    case GUEST_LOGIN_SUCCESS:
      return { ...state, classEvents: [], currentLoad: null };
    case SWITCH_BRANCH:
      return { ...state, isLoading: true };
    case SWITCH_BRANCH_ERROR:
      // No new load follows a failed switch, so the busy state ends here.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
