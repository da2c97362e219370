import type { Action } from '../../store/actions';
import { at } from '../../config/readers';
import {
  GUEST_LOGIN_SUCCESS,
  LOGIN_SUCCESS,
  LOGOUT,
  SWITCH_BRANCH,
  SWITCH_BRANCH_ERROR,
} from '../user/userTypes';
import { eventsQueryFromMeta, isPageOfLoad, loadOf, type EventsLoad } from './eventsQuery';
import {
  EVENTS_PAGING_STOPPED,
  GET_EVENTS,
  GET_EVENTS_ERROR,
  GET_EVENTS_SUCCESS,
  GET_MORE_EVENTS_SUCCESS,
  type EventRecord,
} from './eventsTypes';
import { usableEvents } from './usableEvents';

export type EventsState = {
  /** A first-page load or a studio switch is under way. */
  isLoading: boolean;
  /** Error flag of the last failed first-page load. */
  error: boolean;
  /** All pages of the current load, in arrival order. */
  classEvents: EventRecord[];
  /** The load whose first page is shown; later pages of other loads are dropped. */
  currentLoad: EventsLoad | null;
  /** The current load stopped at its page bound although the service said there was more. */
  pagingStopped: boolean;
};

export const initialEventsState: EventsState = {
  isLoading: false,
  error: false,
  classEvents: [],
  currentLoad: null,
  pagingStopped: false,
};

function pageEvents(action: Action): EventRecord[] {
  return usableEvents(at(action.payload, 'data', 'data'));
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
        pagingStopped: false,
      };
    }
    case GET_MORE_EVENTS_SUCCESS:
      // A late page of an earlier load (another studio or range) must not join the current list.
      if (!isPageOfLoad(action.meta, state.currentLoad)) return state;
      return { ...state, classEvents: [...state.classEvents, ...pageEvents(action)] };
    case EVENTS_PAGING_STOPPED:
      return isPageOfLoad(action.meta, state.currentLoad)
        ? { ...state, pagingStopped: true }
        : state;
    case GET_EVENTS_ERROR:
      return { ...state, isLoading: false, error: action.error === true };
    case GUEST_LOGIN_SUCCESS:
      return { ...state, classEvents: [], currentLoad: null };
    case LOGOUT:
    case LOGIN_SUCCESS:
      // The events carry the member's booking marks.
      return { ...state, classEvents: [], currentLoad: null, pagingStopped: false };
    case SWITCH_BRANCH:
      return { ...state, isLoading: true };
    case SWITCH_BRANCH_ERROR:
      // No new load follows a failed switch, so the busy state ends here.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
