// Component and logic tests share one runner on the native preset; the web build is covered by e2e/.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  reporters: ['default', '<rootDir>/scripts/summaryReporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A first test in a file pays for transforming its whole module graph, which on a cold cache
  // (every CI run) can take longer than the default five seconds.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|redux|react-redux|immer|@reduxjs/toolkit|dayjs|jsbarcode|htmlparser2|entities|domhandler|domelementtype|domutils|dom-serializer))',
  ],
};
