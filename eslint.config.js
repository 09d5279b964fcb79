// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** The folders of src/app that are no screen. */
const LAYERS = ['data', 'shared', 'shell'];

/**
 * The app's screens: every other folder of src/app, each imported only by the route files. Read
 * from the tree, so a new screen folder is held to the boundary from its first file.
 */
const SCREENS = readdirSync(join(__dirname, 'src/app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

/**
 * A screen's files that may reach the content service's code themselves: its loaders, home's entry
 * list and the start-up steps that send it and read its answers before the app is drawn. Tests and
 * their helpers too.
 */
const REQUESTING = [
  '**/*.loads.ts',
  'src/app/home/home-entry.ts',
  'src/app/home/home/early-*.ts',
  'src/app/home/home/first-screen.ts',
  '**/*.spec.ts',
  '**/testing/**',
];

/** A page or widget reaches data through its feature's loader, which applies the failure rule. */
const THROUGH_THE_LOADER = {
  regex: '^@data/api/',
  message: "A page or widget reaches data through its feature's loader (<feature>.loads.ts).",
};

/**
 * The one file of shell/ that every folder may import: the table of screen addresses, so the menu,
 * the tab bar, a notification and every link or back target of a screen name a screen one way. It
 * imports nothing, so it ties no folder to the shell's code.
 */
const ADDRESS_TABLE = 'shell/screen-addresses';

/**
 * What a folder of src/app may import besides itself and the address table: a screen takes data
 * and shared widgets, shared widgets take data, the shell takes both; data stands alone. Route
 * files wire screens together, so they are left out. `more` bars further imports, except in the
 * files `allowedIn`.
 */
function importBoundary(folder, allowed, more) {
  const others = ['data', ...allowed].filter((name) => name !== folder);
  const barred = [...SCREENS, ...LAYERS].filter(
    (name) => name !== folder && !others.includes(name),
  );
  const importable = [...others.map((name) => `${name}/`), ADDRESS_TABLE].join(', ');
  const message = `${folder}/ imports only ${importable} and itself.`;
  const boundary = [
    { regex: `^@app/(?!(${[folder, ...others].join('|')})/|${ADDRESS_TABLE}$)`, message },
    { regex: `^(\\.\\./)+(?!${ADDRESS_TABLE}$)(${barred.join('|')})/`, message },
  ];
  const restricted = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const files = [`src/app/${folder}/**/*.ts`];
  const routes = ['**/*.routes.ts'];
  if (!more) {
    return [{ files, ignores: routes, rules: restricted(boundary) }];
  }
  // The allowed files of this folder: folder-less globs narrowed to it, other folders' files left out.
  const allowedHere = more.allowedIn
    .map((glob) => (glob.startsWith('src/') ? glob : `src/app/${folder}/${glob}`))
    .filter((glob) => glob.startsWith(`src/app/${folder}/`));
  return [
    { files, ignores: [...routes, ...allowedHere], rules: restricted([...boundary, more.bar]) },
    { files: allowedHere, ignores: routes, rules: restricted(boundary) },
  ];
}

/**
 * Outside HTML (news bodies, announcements, player texts, rendered Markdown) reaches the page one
 * way: through Angular's sanitiser, bound to [innerHTML] on an element that also carries the shared
 * link handler. Each entry is a way around that, with the files allowed it.
 */
const OUTSIDE_HTML_IN_CODE = [
  {
    selector: 'MemberExpression[property.name=/^bypassSecurityTrust(Html|Script|Style|Url)$/]',
    message: "Outside HTML goes through Angular's sanitiser, never around it.",
  },
  {
    selector: "MemberExpression[property.name='bypassSecurityTrustResourceUrl']",
    message: 'Only the Vimeo pipe and the seat map trust a frame address, both built by the app.',
    allowedIn: [
      'src/app/home/safe.pipe.ts',
      'src/app/stadium/stadium-details/stadium-details.page.ts',
    ],
  },
  {
    selector: [
      'AssignmentExpression > MemberExpression.left[property.name=/^(inner|outer)HTML$/]',
      'AssignmentExpression > MemberExpression.left[property.value=/^(inner|outer)HTML$/]',
      "CallExpression[callee.property.name='setProperty'][arguments.1.value=/^(inner|outer)HTML$/]",
      "MemberExpression[property.name='outerHTML']",
    ].join(', '),
    message: 'HTML is written into the page only by an [innerHTML] binding, which sanitises it.',
  },
  {
    selector: [
      'MemberExpression[property.name=/^(insertAdjacentHTML|createContextualFragment)$/]',
      "CallExpression[callee.object.name='document'][callee.property.name=/^write(ln)?$/]",
    ].join(', '),
    message: 'HTML is written into the page only by an [innerHTML] binding, which sanitises it.',
  },
  {
    selector: [
      "CallExpression[callee.property.name='closest']",
      "BinaryExpression > MemberExpression[property.name='tagName']",
    ].join(', '),
    message:
      'Links inside outside HTML are followed by the shared handler (appOutsideHtmlLinks) alone.',
    allowedIn: ['src/app/shared/outside-links/outside-html-links.directive.ts'],
  },
];

const OUTSIDE_HTML_IN_TEMPLATES = [
  {
    selector:
      'BoundAttribute[name=/^outerHTML$/i], BoundAttribute[keySpan.details=/^attr\\.innerHTML$/i]',
    message: 'Outside HTML is bound only as the [innerHTML] property.',
  },
  {
    selector:
      "Element:has(> BoundAttribute[name=/^innerHTML$/i]):not(:has(> TextAttribute[name='appOutsideHtmlLinks']))",
    message:
      'An element showing outside HTML carries the shared link handler (appOutsideHtmlLinks).',
  },
  {
    selector: "BoundAttribute[name='srcdoc']",
    message: 'A frame never shows a page written from a text.',
  },
  {
    // Its address is built from a numeric id.
    selector: "BindingPipe[name='safe']",
    message: 'The safe pipe is for the intro video alone.',
    allowedIn: ['src/app/home/intro-video/intro-player.component.ts'],
  },
];

/** Tests and their helpers, which build pages by hand. */
const TESTS = ['**/*.spec.ts', '**/*.fixtures.ts', '**/testing/**'];

/**
 * The app's own sources (tests and their helpers left out) held to `rules`, each file allowed an
 * entry taking its `allowedIn` exceptions; `suffix` names the files within a source file, as the
 * inline templates of a component are.
 */
function outsideHtmlRules(files, rules, suffix = '') {
  const restricted = (allowed) => [
    'error',
    ...rules
      .filter((rule) => !allowed(rule))
      .map(({ selector, message }) => ({ selector, message })),
  ];
  const exempt = [...new Set(rules.flatMap((rule) => rule.allowedIn ?? []))];
  return [
    {
      files,
      ignores: TESTS.map((pattern) => `${pattern}${suffix}`),
      rules: { 'no-restricted-syntax': restricted(() => false) },
    },
    ...exempt.map((file) => ({
      files: [`${file}${suffix}`],
      rules: { 'no-restricted-syntax': restricted((rule) => rule.allowedIn?.includes(file)) },
    })),
  ];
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
  ...SCREENS.flatMap((screen) =>
    importBoundary(screen, ['shared'], { bar: THROUGH_THE_LOADER, allowedIn: REQUESTING }),
  ),
  ...importBoundary('shared', []),
  ...importBoundary('shell', ['shared']),
  ...importBoundary('data', []),
  ...outsideHtmlRules(['src/**/*.ts'], OUTSIDE_HTML_IN_CODE),
  {
    files: ['src/**/*.ts'],
    ignores: TESTS,
    // The browser's globals are named, so that a text handed to setTimeout is told apart.
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-eval': 'error', 'no-implied-eval': 'error', 'no-new-func': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  ...outsideHtmlRules(['src/**/*.html'], OUTSIDE_HTML_IN_TEMPLATES, '/**/*.html'),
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
