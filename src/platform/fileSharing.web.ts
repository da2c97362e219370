import type { FileSharing } from './fileSharing.types';

export type { FileSharing, SharedFile } from './fileSharing.types';

// Long enough for the browser to have read the file before its address goes.
const RELEASE_AFTER_MS = 60_000;

// The browser: a download of the file, which the member's calendar opens from there.
export const fileSharing: FileSharing = {
  share: async ({ name, text, mimeType }) => {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  },
};
