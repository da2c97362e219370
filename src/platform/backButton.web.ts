import type { PlatformBackButton } from './backButton.types';

export type { PlatformBackButton } from './backButton.types';

/** The parts of the browser window this layer uses. */
export interface HistoryWindow {
  history: { pushState(data: unknown, unused: string): void; go(delta: number): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back button as the app's back control. The app keeps one history entry above the
 * page's own per back step it can take, so the browser's back arrives as a `popstate` that is
 * handed to the listeners; at depth 0 the browser's back leaves the app as usual.
 */
export function createHistoryBackButton(win: HistoryWindow): PlatformBackButton {
  const listeners: (() => boolean)[] = [];
  let entries = 0;
  let depth = 0;
  // A `go` we started ourselves arrives later as one popstate, which is not a press.
  let ownTraversal = false;

  const reconcile = () => {
    if (ownTraversal) return;
    if (depth > entries) {
      for (; entries < depth; entries += 1) win.history.pushState({ appDepth: entries + 1 }, '');
    } else if (depth < entries) {
      ownTraversal = true;
      win.history.go(depth - entries);
      entries = depth;
    }
  };

  const onPopState = () => {
    if (ownTraversal) {
      ownTraversal = false;
    } else {
      entries = Math.max(0, entries - 1);
      for (const listener of [...listeners].reverse()) {
        if (listener()) break;
      }
    }
    reconcile();
  };

  return {
    addListener(onBack) {
      if (listeners.length === 0) win.addEventListener('popstate', onPopState);
      listeners.push(onBack);
      return () => {
        const at = listeners.indexOf(onBack);
        if (at >= 0) listeners.splice(at, 1);
        if (listeners.length === 0) win.removeEventListener('popstate', onPopState);
      };
    },
    followDepth(next) {
      depth = Math.max(0, next);
      reconcile();
    },
  };
}

const inertBackButton: PlatformBackButton = {
  addListener: () => () => {},
  followDepth() {},
};

export const backButton: PlatformBackButton =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? createHistoryBackButton(window)
    : inertBackButton;
