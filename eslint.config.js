const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'android/*', 'sandbox/data/*', 'e2e/artifacts/*', 'public/*'],
  },
  // Build-time configuration runs in Node, where reading any setting by name is the point.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
]);
