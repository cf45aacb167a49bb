import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import vadu from './eslint-rules/import-directions.js';
import money from './eslint-rules/money-road.js';

const testFiles = ['**/*.test.{ts,tsx}', '**/*.test-support.{ts,tsx}', 'src/test/**', 'e2e/**'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/', 'ios/'] },
  {
    files: ['**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { vadu, money },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      'vadu/import-directions': 'error',
      'money/idtrx-through-road': 'error',
      // A missed effect dependency is what makes a reaction repeat or go stale: an error, not a hint.
      'react-hooks/exhaustive-deps': 'error',
      // Ports, fakes and Fastify handlers are async without awaiting on purpose: a throw becomes a
      // rejection, as callers of a promise-returning port expect.
      '@typescript-eslint/require-await': 'off',
      // Static readers are handed around as callbacks (`rows.map(X.fromJson)`) and never use `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      // A leading underscore marks a parameter or binding kept for its position or to drop it from a rest.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // The stand-in is no React code, and in tests Vitest's `useStandIn` set-up and Playwright's
    // fixture `use` are named like hooks without being React hooks.
    files: [...testFiles, 'server/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests read answers and stored JSON untyped on purpose, to check them key by key.
    files: testFiles,
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
