/** The slices that are saved across restarts, in root order. */
export const SAVED_SLICES = [
  'branch',
  'user',
  'events',
  'memberships',
  'credits',
  'scheduleFilters',
  // Kept for a start without the network, with the times they were answered.
  'bookings',
  'savedAt',
  'appearance',
] as const;
export type SavedSlice = (typeof SAVED_SLICES)[number];
