// The lint rules that hold outside HTML to one rendering path and pages to their loaders, fed code
// that breaks them and code that keeps them, under the repository's own ESLint configuration.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Resolves to the folder above scripts/ and ends in a slash, so `${root}${path}` joins without a
 * separator: for a script in /r/scripts/ it is /r/.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * One instance serves all the cases; cwd makes it look up the configuration from the repository's
 * root, whatever folder the test run was started in.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The expected texts are compared whole with what ESLint reports, so rewording a message in the
 * configuration means rewording it here too.
 */
const SANITISER = "Outside HTML goes through Angular's sanitiser, never around it.";
const FRAME = 'Only the Vimeo pipe and the seat map trust a frame address, both built by the app.';
const WRITE = 'HTML is written into the page only by an [innerHTML] binding, which sanitises it.';
const LINKS =
  'Links inside outside HTML are followed by the shared handler (appOutsideHtmlLinks) alone.';
const BINDING = 'Outside HTML is bound only as the [innerHTML] property.';
/**
 * Expected when the bound element itself lacks the directive; a case below shows that having it on
 * a child does not count.
 */
const HANDLER =
  'An element showing outside HTML carries the shared link handler (appOutsideHtmlLinks).';
const SRCDOC = 'A frame never shows a page written from a text.';
const SAFE = 'The safe pipe is for the intro video alone.';
/**
 * Expected from import rules, as are the two boundaries after it; problems() cuts ESLint's own
 * prefix off before these texts are compared.
 */
const LOADER = "A page or widget reaches data through its feature's loader (<feature>.loads.ts).";
const NEWS_BOUNDARY = 'news/ imports only data/, shared/, shell/screen-addresses and itself.';
const SHARED_BOUNDARY = 'shared/ imports only data/, shell/screen-addresses and itself.';

// A screen's code, template and component with an inline template.
const CODE = 'src/app/news/x.ts';
/**
 * The code is handed to ESLint as a text, so this path only has to match the right part of the
 * configuration: the .html ending brings in the template rules.
 */
const TEMPLATE = 'src/app/news/x.component.html';
/**
 * A .ts path whose sample holds its template in the decorator, to show that the template rules
 * reach inline templates as well.
 */
const INLINE = 'src/app/news/x.component.ts';

/** The messages of the rules checked here, for `code` linted as the file `path`. */
async function problems(path, code) {
  // One text linted gives one result, hence the destructuring. The filter then drops findings of
  // other rules, so a sample may break a style rule without disturbing its case.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  return (
    result.messages
      .filter(({ ruleId }) =>
        /^no-(restricted-syntax|restricted-imports|eval|implied-eval|new-func)$/.test(ruleId),
      )
      // An import's message is prefixed by the import it names.
      .map(({ message }) => message.replace(/^.* by a pattern\. /, ''))
  );
}

/**
 * The same text is linted under several paths below: it is reported in a news/ page and accepted
 * in news.loads.ts and in shared/, so the path alone decides.
 */
const SERVICE = `import { NewsService } from '@data/api/news.service';\nexport const x = NewsService;\n`;
/**
 * Imports a module of the data layer that is not an endpoint service, to show that widgets must
 * reach the failure rule through a loader too.
 */
const FAILURES = `import { RequestFailures } from '@data/api/request-failure';\nexport const x = RequestFailures;\n`;
/**
 * A namespace import names no member of the module, so one sample text serves for whatever path a
 * case wants to try.
 */
const importing = (from) => `import * as x from '${from}';\nexport const y = x;\n`;
/**
 * Gives the bodies the names they use, el and s, and a return type that takes any value; bodies
 * that only write end in `return null`. The rules match member names rather than types, so
 * Sanitiser needs no declaration, and s.setProperty can stand for a Renderer2 call.
 */
const ts = (body) => `export function f(el: HTMLElement, s: Sanitiser): unknown {\n${body}\n}\n`;
/**
 * Builds a component around the template, with the two fields, html and url, that the samples
 * bind. The template lands between backticks in the generated code, so a sample must not contain a
 * backtick itself.
 */
const page = (template) =>
  `import { Component } from '@angular/core';\n` +
  `@Component({ selector: 'app-x', template: \`${template}\` })\n` +
  `export class XComponent { readonly html = ''; readonly url = ''; }\n`;

// Each row is a name, the path to lint under, the code and the complete list of messages expected.
// [WRITE] means exactly one finding and [] means none, so a bound outerHTML without the handler
// must give BINDING alone, not HANDLER beside it.
for (const [name, path, code, expected] of [
  ['a sanitiser bypass', CODE, ts(`return s.bypassSecurityTrustHtml('x');`), [SANITISER]],
  ['a trusted style', CODE, ts(`return s.bypassSecurityTrustStyle('x');`), [SANITISER]],
  ['a trusted frame address', CODE, ts(`return s.bypassSecurityTrustResourceUrl('x');`), [FRAME]],
  ['an innerHTML write', CODE, ts(`el.innerHTML = 'x';\nreturn null;`), [WRITE]],
  ['an innerHTML append', CODE, ts(`el.innerHTML += 'x';\nreturn null;`), [WRITE]],
  ['a computed outerHTML write', CODE, ts(`el['outerHTML'] = 'x';\nreturn null;`), [WRITE]],
  ['Renderer2 setting innerHTML', CODE, ts(`return s.setProperty(el, 'innerHTML', 'x');`), [WRITE]],
  [
    'insertAdjacentHTML',
    CODE,
    ts(`el.insertAdjacentHTML('beforeend', 'x');\nreturn null;`),
    [WRITE],
  ],
  [
    'a fragment from a text',
    CODE,
    ts(`return new Range().createContextualFragment('x');`),
    [WRITE],
  ],
  ['document.write', CODE, ts(`document.writeln('x');\nreturn null;`), [WRITE]],
  ['a link handler of its own', CODE, ts(`return el.closest('a');`), [LINKS]],
  ['a tag test', CODE, ts(`return el.tagName === 'A';`), [LINKS]],
  ['eval', CODE, ts(`return eval('1');`), ['eval can be harmful.']],
  [
    'a timer given a text',
    CODE,
    ts(`return setTimeout('f()', 1);`),
    ['Implied eval. Consider passing a function instead of a string.'],
  ],
  [
    'the Function constructor',
    CODE,
    ts(`return new Function('x');`),
    ['The Function constructor is eval.'],
  ],
  ['a bound innerHTML without the handler', TEMPLATE, '<div [innerHTML]="html"></div>', [HANDLER]],
  [
    'the handler on a child only',
    TEMPLATE,
    '<div [innerHtml]="html"><p appOutsideHtmlLinks></p></div>',
    [HANDLER],
  ],
  [
    'innerHTML as an attribute',
    TEMPLATE,
    '<div appOutsideHtmlLinks [attr.innerHTML]="html"></div>',
    [BINDING],
  ],
  ['a bound outerHTML', TEMPLATE, '<div [outerHTML]="html"></div>', [BINDING]],
  ['a srcdoc binding', TEMPLATE, '<iframe title="x" [attr.srcdoc]="html"></iframe>', [SRCDOC]],
  ['an inline template without the handler', INLINE, page('<b [innerHTML]="html"></b>'), [HANDLER]],
  [
    'the safe pipe elsewhere',
    INLINE,
    page(`<iframe title="x" [src]="url | safe: 'url'"></iframe>`),
    [SAFE],
  ],
  // What the rules leave alone.
  [
    'innerHTML bound with the handler',
    TEMPLATE,
    '<div appOutsideHtmlLinks [innerHTML]="html"></div>',
    [],
  ],
  ['a read of innerHTML', CODE, ts(`return el.innerHTML === '';`), []],
  ['a timer given a function', CODE, ts(`return setTimeout(() => el.focus(), 1);`), []],
  [
    'the shared handler',
    'src/app/shared/outside-links/outside-html-links.directive.ts',
    ts(`return el.closest('a');`),
    [],
  ],
  [
    'the Vimeo pipe',
    'src/app/home/safe.pipe.ts',
    ts(`return s.bypassSecurityTrustResourceUrl('x');`),
    [],
  ],
  [
    'the seat map',
    'src/app/stadium/stadium-details/stadium-details.page.ts',
    ts(`return s.bypassSecurityTrustResourceUrl('x');`),
    [],
  ],
  [
    'a test setting up a page',
    'src/app/news/x.spec.ts',
    ts(`el.innerHTML = 'x';\nreturn null;`),
    [],
  ],
  ['a test page', 'src/app/news/x.spec.ts', page('<b [innerHTML]="html"></b>'), []],
  ['a test helper', 'src/app/news/testing/x.ts', ts(`el.innerHTML = 'x';\nreturn null;`), []],
  ['a page reaching an endpoint service', 'src/app/news/x/x.page.ts', SERVICE, [LOADER]],
  ['a widget reaching the failure rule', 'src/app/team/x/x.component.ts', FAILURES, [LOADER]],
  ['a loader reaching an endpoint service', 'src/app/news/news.loads.ts', SERVICE, []],
  ['a widget of shared/ reaching one', 'src/app/shared/x/x.component.ts', SERVICE, []],
  // The shell's address table is the one file of the shell every folder imports.
  ['a page taking the addresses', CODE, importing('@app/shell/screen-addresses'), []],
  [
    'a widget taking them by path',
    'src/app/shared/x/x.ts',
    importing('../../shell/screen-addresses'),
    [],
  ],
  ['the data layer taking them', 'src/app/data/x.ts', importing('@app/shell/screen-addresses'), []],
  ['a page taking other shell code', CODE, importing('@app/shell/push-routing'), [NEWS_BOUNDARY]],
  [
    'a page taking a file beside the table',
    CODE,
    importing('@app/shell/screen-addresses.spec'),
    [NEWS_BOUNDARY],
  ],
  [
    'a widget taking shell code by path',
    'src/app/shared/x/x.ts',
    importing('../../shell/side-menu/menu-entries'),
    [SHARED_BOUNDARY],
  ],
  ['a page taking another screen', CODE, importing('@app/team/team.loads'), [NEWS_BOUNDARY]],
]) {
  // A test per row, so a failure carries the row's name and the remaining rows still run.
  test(`lint: ${name}`, async () => {
    // Compares length and order as well as text: a rule that reports the same line twice fails the
    // case.
    assert.deepEqual(await problems(path, code), expected);
  });
}

test('lint: the intro video keeps its safe pipe and the real sources pass', async () => {
  for (const path of [
    'src/app/home/intro-video/intro-video.component.ts',
    'src/app/shared/outside-links/outside-html-links.directive.ts',
    'src/app/news/news-details/news-details.page.html',
  ]) {
    // The files are read from disk and linted under their own paths, so exceptions made for a path
    // apply to them. The last argument names the file in a failure, which the shared test name
    // could not do.
    assert.deepEqual(await problems(path, readFileSync(`${root}${path}`, 'utf8')), [], path);
  }
});
