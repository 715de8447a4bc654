// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The rooms of src/app and the arrows between them (docs/architecture.md).
const SCREEN_FOLDERS =
  'signin|shopping|orders|account|localization|promotion|(?:shell/)?tabs|(?:shell/)?zaro-popup';
const noRoot = {
  regex: '^(\\.\\./)+(shell/)?root(/|$)',
  message: 'Only the root knows the screens: a screen or a shared piece never imports shell/root.',
};
const noScreens = {
  regex: `^(\\.\\./)+(${SCREEN_FOLDERS})(/|$)`,
  message: 'shell/common is used by the screens and imports none of them.',
};
// Deep Ionic entries or the package root: the rule and its reason are in docs/architecture.md.
const deepEntriesOnly = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    'Start-up code and the first screen use deep Ionic entries (@ionic/angular/ion-button...): from the package root the first bundle takes the whole package.',
};
const componentsFromTheRoot = {
  regex: '^@ionic/angular/ion-',
  message: 'Screens after sign-in take Ionic components from the package root (@ionic/angular).',
};
const restrict = (paths, patterns = []) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
});

module.exports = tseslint.config(
  {
    // android/ and ios/ hold copies of the built app after a sync.
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'node_modules/',
      'tools/*/node_modules/',
      'src/assets/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Method names that the screens' callers and tests rely on, misspellings included.
    files: ['src/**/*.page.ts'],
    rules: { '@typescript-eslint/naming-convention': 'off' },
  },
  {
    // Later screens: loaded in the background after sign-in, sharing one chunk of Ionic components.
    files: [
      'src/app/{signin,shopping,orders,account,localization,promotion}/**/*.ts',
      'src/app/shell/tabs/**/*.ts',
    ],
    rules: restrict([], [componentsFromTheRoot, noRoot]),
  },
  {
    // What the start-up and the first screen load.
    files: ['src/app/shell/root/**/*.ts'],
    // Built after start, from the same shared chunk as the later screens it prepares.
    ignores: ['src/app/shell/root/warm-up/warm-up.component.ts'],
    rules: restrict([deepEntriesOnly]),
  },
  {
    files: ['src/app/shell/zaro-popup/**/*.ts', 'src/app/signin/sign-in/**/*.ts'],
    rules: restrict([deepEntriesOnly], [noRoot]),
  },
  { files: ['src/app/shell/common/**/*.ts'], rules: restrict([deepEntriesOnly], [noRoot, noScreens]) },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        URL: 'readonly',
      },
    },
  },
);
