/** How far a finger or pointer must travel sideways before it counts as a swipe, in points. */
const SWIPE_DISTANCE = 50;

/**
 * Where a finished drag moves among side-by-side pages: 1 to the next (dragged left), -1 to the
 * previous (dragged right), 0 for a drag too short or too steep to be meant sideways.
 */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
