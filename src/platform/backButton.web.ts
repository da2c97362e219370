import type { PlatformBackButton, ScreenAddress } from './backButton.types';

export type { PlatformBackButton, ScreenAddress } from './backButton.types';

/** The parts of the browser window this layer uses. */
export type HistoryWindow = {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  location: { readonly pathname: string; readonly search: string };
  document?: { title: string };
  addEventListener(type: 'popstate', listener: () => void): void;
};

function depthOfEntry(state: unknown): number {
  const depth = (state as { appDepth?: unknown } | null)?.appDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The browser's back button as the app's back control. The app keeps one history entry above the
 * page's own per back step it can take, so the browser's back arrives as a `popstate` that is
 * handed to the listeners; at depth 0 the browser's back leaves the app as usual. Each entry
 * carries the address of the screen it stands for, so the address bar follows navigation and a
 * reload finds the screen's address; a `popstate` to a deeper entry is the browser's forward.
 */
export function createHistoryBackButton(win: HistoryWindow): PlatformBackButton {
  const listeners: (() => boolean)[] = [];
  const forwardListeners: ((path: string) => void)[] = [];
  let entries = 0;
  let depth = 0;
  let address: ScreenAddress | undefined;
  // A `go` we started ourselves arrives later as one popstate, which is not a press.
  let ownTraversal = false;

  // A reload keeps the entry's state: it is the page's own entry now.
  win.history.replaceState(null, '');

  const showAddress = () => {
    if (!address) return;
    if (win.document) win.document.title = address.title;
    const shown = `${win.location.pathname}${win.location.search}`;
    const state = { appDepth: entries };
    if (shown !== address.path || depthOfEntry(win.history.state) !== entries) {
      win.history.replaceState(state, '', address.path);
    }
  };

  const reconcile = () => {
    if (ownTraversal) return;
    if (depth > entries) {
      for (; entries < depth; entries += 1) {
        win.history.pushState({ appDepth: entries + 1 }, '', address?.path);
      }
    } else if (depth < entries) {
      ownTraversal = true;
      win.history.go(depth - entries);
      entries = depth;
      // The address is written once the browser has arrived at the entry.
      return;
    }
    showAddress();
  };

  const onPopState = () => {
    const arrived = depthOfEntry(win.history.state);
    if (ownTraversal) {
      ownTraversal = false;
    } else if (arrived > entries) {
      entries = arrived;
      const path = `${win.location.pathname}${win.location.search}`;
      for (const listener of [...forwardListeners]) listener(path);
      // The screen opened again may take fewer back steps than the entries it was reached over.
      entries = Math.min(entries, depth);
    } else {
      entries = Math.max(0, entries - 1);
      for (const listener of [...listeners].reverse()) {
        if (listener()) break;
      }
    }
    reconcile();
  };

  let listening = false;
  const listen = () => {
    if (!listening) win.addEventListener('popstate', onPopState);
    listening = true;
  };
  const remover =
    <T>(list: T[], item: T) =>
    () => {
      const at = list.indexOf(item);
      if (at >= 0) list.splice(at, 1);
    };

  return {
    addListener(onBack) {
      listen();
      listeners.push(onBack);
      return remover(listeners, onBack);
    },
    addForwardListener(onForward) {
      listen();
      forwardListeners.push(onForward);
      return remover(forwardListeners, onForward);
    },
    followDepth(next, nextAddress) {
      depth = Math.max(0, next);
      if (nextAddress) address = nextAddress;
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
