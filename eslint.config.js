// Expo's own rules (React, hooks with the React Compiler's checks, imports, TypeScript), with formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'web-build/**',
      '.expo/**',
      '.tools/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'bench/out/**',
      'android/**',
      'ios/**',
      '**/*.generated.ts',
    ],
  },
  // `any` only where a disable comment beside it says why; the demo site's tests read JSON answers, which have no static type.
  { files: ['**/*.ts', '**/*.tsx'], ignores: ['demo-site/test/**'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  // Build scripts, benches, the demo site and config files run in Node.
  {
    files: ['scripts/**', 'bench/**', 'demo-site/**', 'jest/**', '*.js', '*.mjs', '*.ts'],
    languageOptions: { globals: globals.node },
  },
  // Playwright's fixtures hand their value over through a function named `use`, which is not React's hook,
  // and Playwright reads a fixture's dependencies from its first parameter's pattern: one with none takes `{}`.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
]);
