/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build's profile as app.config.ts would bake it in for the default development build.
jest.mock('./src/platform/buildProfile', () => ({
  readBuildProfile: () => require('./profiles/development.json'),
  appSource: () => ({}),
}));

// Jest runs without dynamic imports; the later screens come from a plain require instead.
jest.mock('./src/app/loadLaterScreens', () => ({
  loadLaterScreens: () => Promise.resolve(require('./src/app/laterScreens')),
}));

// The phone's network-state library talks to a native module the tests do not have.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
