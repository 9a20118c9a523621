import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

/** Rules every script of ours follows, app or tooling. */
const shared = {
  eqeqeq: ['error', 'always'],
  curly: ['error', 'all'],
  // Playwright's fixtures take their dependencies as an object pattern, empty when there are none.
  'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
};

/** A leading underscore marks a parameter kept for its position or its signature. */
/** @type {['error', Record<string, string>]} */
const unusedVars = [
  'error',
  { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
];

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'coverage/', 'test-results/', 'playwright-report/', 'node_modules/', 'stand-in/web/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      ...shared,
      '@typescript-eslint/no-unused-vars': unusedVars,
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // The app is built of NgModules (one lazy module per page); standalone components are not our layout.
      '@angular-eslint/prefer-standalone': 'off',
      // New and touched code takes inject(); older constructors are converted as their pages are worked on.
      '@angular-eslint/prefer-inject': 'warn',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['e2e/**/*.ts', 'stand-in/**/*.ts', 'bench/**/*.ts', '*.config.ts', 'vitest-live-imports.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { ...shared, '@typescript-eslint/no-unused-vars': unusedVars },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    // Node scripts; the functions they hand to the browser (page.evaluate) see the browser's globals.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { ...shared, 'no-unused-vars': unusedVars },
  },
);
