// @ts-check
const eslint = require('@eslint/js');
const globals = require('globals');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    // The app, and the host screens that the end-to-end build adds to it.
    files: ['src/**/*.ts', 'e2e/host/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // The NgModule layout is the app's chosen structure.
      '@angular-eslint/prefer-standalone': 'off',
      // The package entry is one file holding every toolkit component: importing a value from it puts all
      // the components any screen uses into the start scripts.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              allowTypeImports: true,
              message:
                "Import from the toolkit's file of that name: '@ionic/angular/standalone/directives/proxies' (plain components), " +
                "'.../directives/<name>' (form fields and the icon), '.../navigation/<name>', '.../overlays/<name>', " +
                "'.../providers/<name>-controller'; NavController, Platform and IonicRouteStrategy come from '@ionic/angular/common'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  // The end-to-end tests and the runners' settings: TypeScript run by Node.
  {
    files: ['e2e/**/*.ts', '*.ts'],
    ignores: ['e2e/host/**'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic],
    languageOptions: { globals: globals.node },
  },
  // The stand-in API and the tools: JavaScript modules run by Node.
  {
    files: ['dev-api/**/*.mjs', 'tools/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'module', globals: globals.node },
    rules: {
      // Unused leading parameters stay where a callback's shape needs them (Express's error handler).
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  // The benchmark hands functions to the browser to run there.
  {
    files: ['tools/bench.mjs', 'tools/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
