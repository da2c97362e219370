import type { HistoryWindow } from '../platform/backButton.web';

type Entry = {
  state: unknown;
  url: string;
};

/**
 * A browser's session history for one page: entries with their state and address, `go` that
 * arrives later as one `popstate` (as browsers do), and the user's back and forward buttons.
 */
export function createFakeHistory(startUrl = '/') {
  const entries: Entry[] = [{ state: null, url: startUrl }];
  let at = 0;
  let onPop: (() => void) | undefined;
  const pendingPops: (() => void)[] = [];
  const doc = { title: '' };
  const current = () => entries[at];
  const split = () => {
    const [pathname, search = ''] = current().url.split('?');
    return { pathname, search: search ? `?${search}` : '' };
  };
  const traverse = (delta: number) => {
    at = Math.min(entries.length - 1, Math.max(0, at + delta));
    onPop?.();
  };

  const win: HistoryWindow = {
    history: {
      get state() {
        return current().state;
      },
      pushState(state, _unused, url) {
        entries.splice(at + 1, entries.length, { state, url: url ?? current().url });
        at += 1;
      },
      replaceState(state, _unused, url) {
        entries[at] = { state, url: url ?? current().url };
      },
      go(delta) {
        pendingPops.push(() => traverse(delta));
      },
    },
    get location() {
      return split();
    },
    document: doc,
    addEventListener: (_type, listener) => (onPop = listener),
  };

  return {
    win,
    /** The address bar. */
    url: () => current().url,
    title: () => doc.title,
    /** All addresses, oldest first, and which one is shown. */
    urls: () => entries.map((entry) => entry.url),
    index: () => at,
    /** Delivers the popstates of traversals the page started. */
    settle() {
      while (pendingPops.length > 0) pendingPops.shift()?.();
    },
    back: () => traverse(-1),
    forward: () => traverse(1),
  };
}
