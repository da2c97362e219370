import type { ScreenFocus } from './screenFocus.types';

export type { ScreenFocus } from './screenFocus.types';

// A screen that arrives with the later code may draw its heading a while after it came to front,
// and a list may draw its rows again meanwhile.
const SETTLE_MS = 3000;

const shown = (element: Element) => element.getClientRects().length > 0;

function firstHeading(container: HTMLElement): HTMLElement | undefined {
  return Array.from(container.querySelectorAll<HTMLElement>('[role="heading"]')).find(shown);
}

/** Whether the focus is on something shown (a control of a screen now hidden has lost it). */
function focusHeld(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && active.isConnected && shown(active);
}

export const screenFocus: ScreenFocus = {
  focusHeading: (container) => {
    // react-native-web hands the DOM element to a view's ref.
    if (!(container instanceof HTMLElement)) return () => undefined;
    let placed: HTMLElement | undefined;
    const attempt = () => {
      // The member moved on inside the new screen (or a dialog): leave the focus there.
      if (focusHeld() && document.activeElement !== placed && placed !== undefined) return stop();
      if (focusHeld() && placed === undefined && container.contains(document.activeElement)) {
        return stop();
      }
      if (placed && document.activeElement === placed) return;
      const heading = firstHeading(container);
      if (!heading) return;
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      placed = heading;
    };
    // Until the screen has settled, a heading that went with a redrawn list is replaced.
    const observer = new MutationObserver(attempt);
    const timer = setTimeout(() => stop(), SETTLE_MS);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    observer.observe(container, { childList: true, subtree: true });
    attempt();
    return stop;
  },
};
