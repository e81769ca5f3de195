const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const nodeTestCalls = [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'sandbox/data/*',
      'e2e/artifacts/*',
      'public/*',
      'bench/results/*',
    ],
  },
  { files: ['*.config.js', 'plugins/**/*.js'], languageOptions: { globals: globals.node } },
  // A promise is awaited or started through runLogged: a failure nobody sees is a bug.
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        { ignoreVoid: false, allowForKnownSafeCalls: nodeTestCalls },
      ],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  // A test may start work it checks later.
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'sandbox/test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true, allowForKnownSafeCalls: nodeTestCalls }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts', 'app/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // The package root bundles every icon font; one family is all a screen needs.
          paths: [{ name: '@expo/vector-icons', message: 'Import one icon family: @expo/vector-icons/MaterialIcons.' }],
          patterns: [{ group: ['../*'], message: 'Import through the @/ alias.' }],
        },
      ],
    },
  },
  // Build-time configuration runs in Node, where reading any setting by name is the point.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
]);
