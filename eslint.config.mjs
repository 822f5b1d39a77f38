// Lint for the app (TypeScript and templates), its tests, the development
// server and the scripts. `npm test` runs it before the unit tests.
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      // The benchmarks' empty Ionic page builds into a dist folder of its own.
      'bench/empty-ionic/dist/**',
      'bench/empty-ionic/.angular/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      '.angular/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'tmp/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is built on NgModules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // These plugins are registered by platform/start-up-plugins.ts; their packages give only types.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...['device', 'network', 'screen-orientation', 'splash-screen'].map((name) => ({
          name: `@capacitor/${name}`,
          allowTypeImports: true,
          message: 'Use the plugin from platform/start-up-plugins.ts: importing the package registers it again.',
        })),
      ],
    },
  },
  {
    // Tests build half-formed records and poke at fakes on purpose.
    files: ['**/*.spec.ts', 'src/**/testing/**/*.ts', 'src/**/testing.ts', 'e2e/**/*.ts', 'server/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
