import type { ConnectivityState, SavedAtState } from './offlineSlices';

export const selectIsOffline = (state: { connectivity: ConnectivityState }): boolean =>
  !state.connectivity.online;

/**
 * The time of the oldest answer among the parts that have one: everything shown offline is at
 * least that fresh. 0 when nothing was kept.
 */
export function selectSavedAt(state: { savedAt: SavedAtState }): number {
  const times = Object.values(state.savedAt).filter((at) => at > 0);
  return times.length > 0 ? Math.min(...times) : 0;
}
