/**
 * Lints with Expo's rules, then Prettier's, whose later place lets them override; the last entry
 * holds only `ignores`, so it applies to the whole run.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'build/**',
      'web-build/**',
      'coverage/**',
      'node_modules/**',
      'server/generated/**',
      'e2e/artifacts/**',
      '.expo/**',
      'public/**',
    ],
  },
]);
