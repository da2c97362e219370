/** The slices that are saved across restarts, in root order. */
export const SAVED_SLICES = [
  'branch',
  'user',
  'events',
  'memberships',
  'credits',
  'scheduleFilters',
] as const;
export type SavedSlice = (typeof SAVED_SLICES)[number];
