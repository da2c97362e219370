import * as Linking from 'expo-linking';

import type { UrlOpener } from './urlOpener.types';

export type { UrlOpener } from './urlOpener.types';

// Phones: the system decides which app handles an address.
export const urlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
