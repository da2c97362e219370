import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

// Phones: the system hands over the scheme link or the universal / app link that opened the app.
export const incomingLinks: IncomingLinks = {
  initial: () =>
    Linking.getInitialURL().then(
      (url) => url ?? undefined,
      () => undefined,
    ),
  listen(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
