// Past this the work runs anyway: a page in the background gets no animation frames.
const LATEST_MS = 100;

/**
 * Runs work that follows a tap once the browser has drawn the next frame. In the browser, script
 * and drawing share one thread: a tap whose handler builds a screen at once shows nothing, not even
 * its pressed state, until the building is done. Run after the frame, the same work starts one
 * frame later and the tap is answered at once.
 */
export function afterPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, LATEST_MS);
  // A task queued from inside a frame callback runs after that frame has been drawn.
  requestAnimationFrame(() => setTimeout(run, 0));
}
