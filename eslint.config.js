const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The application root: route files and the start-up, which wire the layers together.
const root = ['./app', './src/EntryPoint.tsx', './src/main.ts', './src/rootFirstShownWork.ts'];
const layer = (target, from) => ({ target, from, message: 'A lower layer does not import a higher one.' });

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
      'bench/.out/*',
    ],
  },
  { files: ['*.config.js', 'plugins/**/*.js', 'babel/**/*.js'], languageOptions: { globals: globals.node } },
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
  // Layers: app → Modules → Widgets → Utilities → core, with Platform and Models below the Modules.
  // A lower layer never imports a higher one; tests reach across layers and are left out.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            layer('./src/Modules', [...root]),
            layer('./src/Widgets', [...root, './src/Modules', './src/Models']),
            layer('./src/Utilities', [...root, './src/Modules', './src/Widgets']),
            layer(['./src/Platform', './src/Models'], [...root, './src/Modules', './src/Widgets', './src/Utilities']),
            layer('./src/core', [
              ...root,
              './src/Modules',
              './src/Widgets',
              './src/Utilities',
              './src/Platform',
              './src/Models',
            ]),
            {
              target: ['./app', './src'],
              from: './src/testing',
              message: 'Only tests use the test helpers.',
            },
          ],
        },
      ],
    },
  },
  // Fixed colours are named once beside the theme (src/core/Theme/fixedColours.ts).
  {
    files: [
      'src/Modules/**/*.{ts,tsx}',
      'src/Widgets/**/*.{ts,tsx}',
      'src/Platform/**/*.{ts,tsx}',
      'app/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/core/Theme/fixedColours.ts.',
        },
      ],
    },
  },
  // Build-time configuration runs in Node, where reading any setting by name is the point.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
]);
