const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Folders named as folders, so that lint never walks into them: the test command's other steps write and
    // delete them while lint runs beside them.
    ignores: [
      'dist/',
      'dist-*/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'e2e/.tmp/',
      'bench/.out/',
      '.expo/',
      '.fault-figures/',
      'public/qr-decoder.worker.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['App/**'],
    // The bundler keeps every module a barrel names: import date-fns functions and locales one by one.
    rules: { 'no-restricted-imports': ['error', { paths: ['date-fns', 'date-fns/locale'] }] },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', 'native-check/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Modules of Metro's settings, which Node runs (the rest of metro/ goes into the bundles).
    files: ['metro/foldCommonChunk.js', 'metro/packageOverrides.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Scripts of the Hermes VM check, run by the VM itself before and after the app's bundle.
    files: ['native-check/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { print: 'readonly', HermesInternal: 'readonly' } },
  },
]);
