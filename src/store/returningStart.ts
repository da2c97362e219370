import type { StudioRecord } from '../api/branch/studioRecord';
import { weeksDisplayOf } from '../api/branch/weeksDisplay';
import { getEvents } from '../api/events/eventsActions';
import { scheduleRange } from '../api/events/scheduleRange';
import { text } from '../config/readers';
import type { ApiCallAction } from './apiCall';
import { navigate, resetTo, type ResetAction } from '../navigation/actions';
import { CONTAINER, HOME_TAB } from '../navigation/routes';
import type { RootState } from './rootReducer';

/** The schedule tab's parameter naming the studio whose first page the start already asked for. */
export const REQUESTED_AT_START = 'requestedAtStart';

/**
 * What a returning member's start does with the restored state, beside the session check rather
 * than after it: the schedule tab opens at once on the saved schedule, and its first page goes out
 * (the schedule screen, told so, does not ask again). Nothing for a guest, a first start, or a
 * studio record without class settings, whose schedule the screen loads as before.
 */
export function returningStart(
  state: RootState,
  nowMs: number,
): [ResetAction, ApiCallAction] | undefined {
  const { user } = state;
  const studioId = text(user.branch._id);
  if (!user.token || !text(user.user._id) || !studioId) return undefined;
  if (!hasClassSettings(user.branch)) return undefined;
  const { start, end } = scheduleRange(weeksDisplayOf(user.branch), nowMs);
  return [
    resetTo(CONTAINER, undefined, navigate(HOME_TAB, { [REQUESTED_AT_START]: studioId })),
    getEvents(studioId, start, end, 1),
  ];
}

function hasClassSettings(branch: StudioRecord): boolean {
  return typeof branch.features?.classes === 'object';
}
