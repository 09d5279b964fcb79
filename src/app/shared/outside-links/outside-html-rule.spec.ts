/*
 * Reads the app's source as text and fails when a file steps around the agreed way of showing
 * outside HTML. The searches collect the TypeScript and HTML files under `src` and compare the
 * paths that match a pattern with an exact list, often an empty one. A last group parses the
 * Content-Security-Policy in `index.html` and pins its directives. The paths are relative to the
 * working directory, so the tests must be run from the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The app's own source files (tests and test helpers left out), by path from the repository root. */
function sources(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        // Folders with these names are skipped at any depth, together with all they hold.
        if (entry.name !== 'testing' && entry.name !== 'assets') {
          walk(path);
        }
      } else if (
        /\.(ts|html)$/.test(entry.name) &&
        !/\.spec\.ts$|\.fixtures\.ts$/.test(entry.name)
      ) {
        files.set(relative(process.cwd(), path), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(join(process.cwd(), 'src'));
  return files;
}

/**
 * Sorting makes the result independent of the order in which folders are read. Patterns passed
 * here must not have the `g` flag: `test` would then keep its position from one file to the next
 * and could miss a match.
 */
function filesWith(pattern: RegExp): string[] {
  return [...sources()]
    .filter(([, text]) => pattern.test(text))
    .map(([path]) => path)
    .sort();
}

describe('one rendering path for outside HTML', () => {
  it('reads the source tree', () => {
    // Guards the checks below: if the walk found nothing, every "no file uses" test would pass
    // without having looked at anything.
    expect(sources().size).toBeGreaterThan(50);
    expect(sources().has('src/app/shared/outside-links/external-link.service.ts')).toBe(true);
  });

  // The `innerHTML` pattern catches `=` and `+=` but lets comparisons through, as no second `=`
  // may follow. The first pattern does not match `bypassSecurityTrustResourceUrl`, which has its
  // own list of permitted files in the next test.
  it.each([
    ['bypassSecurityTrustHtml', /bypassSecurityTrust(Html|Script|Style|Url)\b/],
    ['innerHTML writes', /\.innerHTML\s*(\+?=)(?!=)/],
    ['outerHTML', /\bouterHTML\b/],
    ['insertAdjacentHTML', /\binsertAdjacentHTML\b/],
    ['document.write', /\bdocument\s*\.\s*write(ln)?\s*\(/],
    ['createContextualFragment', /\bcreateContextualFragment\b/],
    ['srcdoc bindings', /\[(attr\.)?srcdoc\]/],
    ['eval and string timers', /\beval\s*\(|new Function\s*\(|set(Timeout|Interval)\(\s*['"`]/],
  ])('no file uses %s', (_, pattern) => {
    expect(filesWith(pattern)).toEqual([]);
  });

  it('trusts a frame address only in the Vimeo pipe and for the seat map', () => {
    expect(filesWith(/bypassSecurityTrustResourceUrl/)).toEqual([
      'src/app/home/safe.pipe.ts',
      'src/app/stadium/stadium-details/stadium-details.page.ts',
    ]);
    // The pipe is used for the intro video alone, whose address is built from a numeric id.
    expect(filesWith(/\|\s*safe\b/)).toEqual(['src/app/home/intro-video/intro-video.component.ts']);
  });

  it('shows outside HTML only through [innerHTML], always with the shared link handler', () => {
    // Collects each opening tag that binds `[innerHTML]`, from templates and from TypeScript files
    // with inline ones. The tag may span several lines, since `[^>]*` also matches line breaks.
    const bound = [...sources()]
      .filter(([path]) => path.endsWith('.html') || path.endsWith('.ts'))
      .flatMap(([path, text]) =>
        [...text.matchAll(/<[a-z][\w-]*\b[^>]*\[innerHTML\][^>]*>/g)].map(([tag]) => ({
          path,
          tag,
        })),
      );
    // A minimum number of tags keeps the next check from passing on an empty list.
    expect(bound.length).toBeGreaterThanOrEqual(4);
    expect(bound.filter(({ tag }) => !/\bappOutsideHtmlLinks\b/.test(tag))).toEqual([]);
    expect(filesWith(/\[outerHTML\]|\[attr\.innerHTML\]/)).toEqual([]);
  });

  it('leaves no screen its own handler for the links of outside HTML', () => {
    // Looking up the closest link or comparing a tag name with `A` is how a click handler finds a
    // link, so a new file in this list points to a second handler. Any other use of `.closest(`
    // counts too.
    expect(filesWith(/\.closest\(|\.tagName\s*===?\s*['"`]A['"`]/)).toEqual([
      'src/app/shared/outside-links/outside-html-links.directive.ts',
    ]);
  });
});

/** The Content-Security-Policy of the index page, directive by directive. */
function policyOf(page: string): Map<string, string[]> {
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(
    page,
  )?.[1];
  // For example, `img-src 'self' data:` becomes the key `img-src` with the values `'self'` and
  // `data:`. The filter drops the empty piece after a final semicolon, and a page without the
  // policy gives an empty map, so the expectations fail instead of throwing.
  return new Map(
    (content ?? '')
      .split(';')
      .map((rule) => rule.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the Content-Security-Policy of the index page', () => {
  const page = readFileSync(join(process.cwd(), 'src/index.html'), 'utf8');

  it("runs only the app's own scripts and takes every outside host from the environment", () => {
    const policy = policyOf(page);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('font-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    // The value lists are compared exactly and in order, so a host written straight into the page
    // fails here; `%PICTURES%` and its like must stay as they are in the source page.
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', '%PICTURES%']);
    expect(policy.get('connect-src')).toEqual(["'self'", '%REQUESTS%']);
    expect(policy.get('media-src')).toEqual(["'self'", '%STREAMS%']);
    expect(policy.get('frame-src')).toEqual(["'self'", '%FRAMES%']);
    expect(page).not.toMatch(/unsafe-eval|unsafe-hashes|strict-dynamic/);
  });
});
