import type { DialogFocus } from './dialogFocus.types';

export type { DialogFocus } from './dialogFocus.types';

export const dialogFocus: DialogFocus = {
  remember: () => {
    const opener = document.activeElement;
    return () => {
      // The control may have gone with its screen meanwhile; then the focus stays where it is.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  },
};
