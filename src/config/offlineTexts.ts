// The wording of the app without the network: the bar across the top, and what an action that
// needs the studio says instead of going out (a request held back offline reads as any request
// that got no answer).
export const offlineTexts = Object.freeze({
  OFFLINE: 'Offline',
  OFFLINE_SAVED_AT: 'Offline · showing what was saved at ',
  NEEDS_CONNECTION: 'You are offline. This needs a connection: nothing was sent.',
} as const);
