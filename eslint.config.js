// Flat config: Expo's rules for the app, TypeScript's for everything, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const importX = require('eslint-plugin-import-x');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

const BOTTOM_ZONES = [
  {
    target: ['./src/config', './src/platform'],
    from: [
      './src/store',
      './src/api',
      './src/navigation',
      './src/screens',
      './src/components',
      './src/app',
    ],
    message: 'config and platform are the bottom layer: move the code up, not the import',
  },
  {
    target: './src/screens',
    from: ['./src/platform/keyValueStore*', './src/platform/secureStore*'],
    message: 'screens read saved values through the store or a helper of src/app',
  },
];

// store and api meet at the action protocol: api takes from the store only the action types and
// the request action builder, which import no api module.
const UPPER_ZONES = [
  {
    target: './src/navigation',
    from: './src/store',
    except: ['./actions.ts'],
    message: 'navigation knows of the store only its plain action type',
  },
  {
    target: './src/navigation',
    from: ['./src/api', './src/screens', './src/components', './src/app'],
    message: 'navigation sits below the store and the api',
  },
  {
    target: './src/api',
    from: './src/store',
    except: ['./actions.ts', './dispatch.ts', './apiCall.ts', './requestOutcome.ts'],
    message: 'api takes from the store only the action and request protocol',
  },
  {
    target: ['./src/store', './src/api'],
    from: ['./src/screens', './src/components', './src/app'],
    message: 'state and requests know nothing of the screens that show them',
  },
  {
    target: './src/components',
    from: ['./src/screens', './src/app'],
    message: 'shared controls are used by screens, never the other way',
  },
  {
    target: './src/screens',
    from: './src/app',
    message: 'screens are registered by src/app; they do not import it',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'web-build/*',
      'screenshots/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    rules: { 'no-console': ['warn', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // One way to name a shape: a type alias. Interfaces stay only where declarations merge.
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    // Layers, bottom up: config and platform; navigation; store and api; components; screens; app.
    // Screens reach the device's storage only through the store and the app's start-up code.
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: BOTTOM_ZONES }] },
  },
  {
    // Above the bottom a folder sees only the layers below it; tests put the layers together.
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...BOTTOM_ZONES, ...UPPER_ZONES] }],
    },
  },
  {
    // The substitute service stands on its own: it shares no code with the app it serves, so that
    // its answers check the app instead of repeating it. Its tests may drive the app's requests.
    files: ['server/**'],
    ignores: ['server/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './server', from: './src', message: 'the service has its own code' }] },
      ],
    },
  },
  {
    // Test helpers are for tests only: the app's own code never imports them.
    files: ['src/**'],
    ignores: ['src/testing/**', '**/__tests__/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [{ target: './src', from: './src/testing', message: 'src/testing is for tests' }],
        },
      ],
    },
  },
  {
    // No module may reach itself again through its imports, types included: a type-level cycle
    // becomes a run-time one with the first value imported along it.
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': allExtensions,
      'import-x/resolver': { node: { extensions: allExtensions } },
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
  {
    // Values from outside are read through the one readers module, not through local copies.
    files: ['src/**'],
    ignores: ['src/config/readers.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            ':matches(FunctionDeclaration, VariableDeclarator)[id.name=/^(isRecord|isObject)$/]',
          message: 'use isRecord and the other readers of src/config/readers.ts',
        },
      ],
    },
  },
  {
    files: ['server/**', 'bench/**', 'e2e/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
