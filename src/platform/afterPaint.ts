/**
 * Runs work that follows a tap. On phones the screen is drawn on its own thread, so the work runs
 * at once.
 */
export function afterPaint(work: () => void): void {
  work();
}
