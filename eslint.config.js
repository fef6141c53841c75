// @ts-check
import eslint from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

export default defineConfig([
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, tseslint.configs.stylistic, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are `page-<segment>` and shared components keep the names they are known by: there is no one prefix.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Service values come as strings or numbers; a loose comparison is written out where it is meant.
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      // No-op callbacks (unsubscribers, fakes, errors shown elsewhere) are deliberate here.
      '@typescript-eslint/no-empty-function': 'off',
      // A leading underscore marks a parameter or a left-out field that a signature or a rest copy needs.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // A subscription read by its own handlers before `subscribe` returns must stay a `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    // It stands in for Ionic's own `ion-nav` binding, on the same element.
    files: ['src/navigation/nav-stack.directive.ts'],
    rules: { '@angular-eslint/directive-selector': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // The browser tests reach into the page (its fakes, Ionic's elements) through shapes that only the app declares.
      '@typescript-eslint/no-explicit-any': 'off',
      // A Playwright fixture is set up by naming it in a test's arguments, used there or not.
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    // The fake service leaves fields out of its replies by naming them beside a rest copy.
    rules: { 'no-unused-vars': ['error', { ignoreRestSiblings: true }] },
  },
  {
    // Its measures run inside the page.
    files: ['scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
