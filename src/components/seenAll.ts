// Scroll positions can be fractional on some screens; the last fraction of a point counts as seen.
const TOLERANCE = 1;

/** Whether a scroll has reached the end of the content. */
export function scrolledToEnd(
  windowHeight: number,
  scrollOffset: number,
  contentHeight: number,
): boolean {
  return windowHeight + scrollOffset >= contentHeight - TOLERANCE;
}

/** Whether a text fits below `offset` without scrolling (16 points are kept free at the foot). */
export function fitsWithoutScrolling(
  windowHeight: number,
  offset: number,
  textHeight: number,
): boolean {
  return windowHeight - offset - 16 >= textHeight;
}
