import type { UrlOpener } from './urlOpener.types';

export type { UrlOpener } from './urlOpener.types';

// A browser can only be trusted to handle web and mail addresses; app schemes go nowhere.
const OPENABLE = /^(https?|mailto):/i;

export const urlOpener: UrlOpener = {
  canOpen: async (url) => OPENABLE.test(url),
  open: async (url) => {
    if (OPENABLE.test(url)) window.open(url, '_blank', 'noopener');
  },
};
