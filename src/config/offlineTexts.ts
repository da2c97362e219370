// The wording of the app without the network: the bar across the top, and what a request or an
// action that needs the studio says instead of going out.
export const offlineTexts = Object.freeze({
  OFFLINE: 'Offline',
  OFFLINE_SAVED_AT: 'Offline · showing what was saved at ',
  OFFLINE_REQUEST: 'You are offline. This will work again once you have a connection.',
  NEEDS_CONNECTION: 'You are offline. This needs a connection: nothing was sent.',
} as const);
