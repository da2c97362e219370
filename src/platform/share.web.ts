import type { LinkSharing } from './share.types';

export type * from './share.types';

// The browser: its own share sheet where it has one, else the link goes to the clipboard.
export const linkSharing: LinkSharing = {
  linkFor: (path) => `${window.location.origin}${path}`,
  async share({ url, title }) {
    const data = { url, title };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The member closed the sheet: nothing to confirm, and no copy behind their back.
        if (error instanceof DOMException && error.name === 'AbortError') return 'failed';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
