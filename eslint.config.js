// Flat config: Expo's rules for the app, TypeScript's for everything, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Layers: config and platform sit at the bottom and see nothing above them; screens reach the
    // device's storage only through the store and the app's start-up code.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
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
          ],
        },
      ],
    },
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
