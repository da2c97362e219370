import { at, text } from '../config/readers';
import { getMoreEvents } from '../api/events/eventsActions';
import { eventsQueryFromMeta, isPageOfLoad, lastPageOf } from '../api/events/eventsQuery';
import {
  EVENTS_PAGING_STOPPED,
  GET_EVENTS_SUCCESS,
  GET_MORE_EVENTS_SUCCESS,
} from '../api/events/eventsTypes';
import { isPlainAction, type Action } from './actions';
import type { Middleware } from './dispatch';
import type { RootState } from './rootReducer';

/** The studio whose schedule is paged: the member's own studio, else the session's studio. */
export function pagingBranchId(state: RootState): string {
  return text(at(state.user, 'user', 'branch_id')) || text(at(state.user, 'branch', '_id'));
}

function hasMore(action: Action): boolean {
  return at(action.payload, 'data', 'has_more') === true;
}

/** Requests the next schedule page while the server reports more; stale loads stop paging. */
export const eventsPagingMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) => {
    if (
      isPlainAction(action) &&
      action.error !== true &&
      (action.type === GET_EVENTS_SUCCESS || action.type === GET_MORE_EVENTS_SUCCESS) &&
      hasMore(action)
    ) {
      const query = eventsQueryFromMeta(action.meta);
      const state = getState();
      const stale =
        action.type === GET_MORE_EVENTS_SUCCESS &&
        !isPageOfLoad(action.meta, state.events.currentLoad);
      if (query && !stale) {
        if (query.page < lastPageOf(query)) {
          dispatch(getMoreEvents(pagingBranchId(state), { ...query, page: query.page + 1 }));
        } else {
          dispatch({ type: EVENTS_PAGING_STOPPED, meta: action.meta });
        }
      }
    }
    return next(action);
  };
