// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

/** The app's screens: each is a folder of src/app that only the route files may import. */
const SCREENS = [
  'announcements',
  'calendar',
  'home',
  'live-match',
  'news',
  'stadium',
  'standings',
  'team',
];

/**
 * What a folder of src/app may import besides itself: a screen takes data and shared widgets,
 * shared widgets take data, the shell takes both; data stands alone. Route files wire screens
 * together, so they are left out.
 */
function importBoundary(folder, allowed) {
  const others = ['data', ...allowed].filter((name) => name !== folder);
  const barred = [...SCREENS, 'shell', 'shared', 'data'].filter(
    (name) => name !== folder && !others.includes(name),
  );
  return {
    files: [`src/app/${folder}/**/*.ts`],
    ignores: ['**/*.routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^@app/(?!(${[folder, ...others].join('|')})/)`,
              message: `${folder}/ imports only ${others.join('/, ')}/ and itself.`,
            },
            {
              regex: `^(\\.\\./)+(${barred.join('|')})/`,
              message: `${folder}/ imports only ${others.join('/, ')}/ and itself.`,
            },
          ],
        },
      ],
    },
  };
}

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'www/**',
      'android/**',
      'ios/**',
      '**/node_modules/**',
      'bench/results/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Several selectors (side-menu, tabs-menu, team-page, home-match, ...) are the app's own names.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', style: 'kebab-case', prefix: '' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Output names such as DataLoaded are part of the widgets' interface.
      '@angular-eslint/no-output-native': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...SCREENS.map((screen) => importBoundary(screen, ['shared'])),
  importBoundary('shared', []),
  importBoundary('shell', ['shared']),
  importBoundary('data', []),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // Node scripts: the benchmark, the build helpers and the tool configs.
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The benchmark hands some of its functions to the browser, where they run.
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
