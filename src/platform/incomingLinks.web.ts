import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

// The browser: the page's own address is the link; a new link loads the page afresh.
export const incomingLinks: IncomingLinks = {
  initial: async () =>
    typeof window === 'undefined'
      ? undefined
      : `${window.location.pathname}${window.location.search}`,
  listen: () => () => {},
};
