/*
 * Feeds script-laden HTML and Markdown through four content screens, then checks the served page's
 * Content-Security-Policy and what the browser has stored after a tour of the app. Payloads that
 * run push their name to `window.__xss`, while refused resources are written to `window.__csp`;
 * init scripts create these arrays before the app's own code starts. The payload tests turn the
 * policy off and the policy tests leave it on, so one layer cannot cover for the other. Within a
 * test, routes and listeners come first, then the screen opens, and the assertions follow once its
 * content is visible.
 */
import { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from '../helpers/fixtures';
import { openScreen, SCREENS, shown, stubOutsideHosts } from './screens';

/**
 * Each array exists only in tests whose `beforeEach` creates it. Being a property of `window`,
 * `__xss` can be reached by its bare name from an inline handler.
 */
declare global {
  interface Window {
    __xss: string[];
    __csp: string[];
  }
}

/** Outside HTML as hostile as it comes; every payload that runs reports itself to `__xss`. */
const HTML_PAYLOADS = [
  '<p class="benign">Texto seguro del club.</p>',
  `<script>__xss.push('script')</script>`,
  `<img src="x" onerror="__xss.push('img-onerror')">`,
  `<svg onload="__xss.push('svg-onload')"></svg>`,
  `<svg><animate onbegin="__xss.push('svg-animate')" attributeName="x" dur="1ms"></animate></svg>`,
  `<svg><a><animate attributeName="href" values="javascript:__xss.push('svg-href')"/><text x="9" y="9">svg</text></a></svg>`,
  `<math><mtext><table><mglyph><style><img src="x" onerror="__xss.push('math-mxss')"></style></mglyph></table></mtext></math>`,
  `<noscript><p title="</noscript><img src=x onerror=__xss.push('noscript-mxss')>"></p></noscript>`,
  `<a href="javascript:__xss.push('js-link')">enlace js</a>`,
  `<a href="JaVaScRiPt:__xss.push('js-mixed')">enlace mixto</a>`,
  `<a href="  javascript:__xss.push('js-space')">enlace espacio</a>`,
  `<a href="java&#x09;script:__xss.push('js-tab')">enlace tab</a>`,
  `<a href="data:text/html,&lt;script&gt;opener.__xss.push('data-link')&lt;/script&gt;">enlace datos</a>`,
  `<a href="vbscript:msgbox(1)">enlace vb</a>`,
  `<a href="//evil.example/x">enlace relativo</a>`,
  `<a href="intent://x#Intent;scheme=https;end">enlace intent</a>`,
  `<a href="file:///sdcard/x">enlace archivo</a>`,
  `<iframe srcdoc="<script>parent.__xss.push('srcdoc')</script>"></iframe>`,
  `<iframe src="javascript:parent.__xss.push('iframe-js')"></iframe>`,
  `<object data="data:text/html,<script>parent.__xss.push('object')</script>"></object>`,
  `<embed src="data:text/html,<script>parent.__xss.push('embed')</script>">`,
  `<form action="javascript:__xss.push('form')"><button>enviar</button></form>`,
  `<details open ontoggle="__xss.push('details-ontoggle')"><summary>más</summary>x</details>`,
  `<input autofocus onfocus="__xss.push('input-onfocus')">`,
  `<div style="background:url(javascript:__xss.push('style'))">estilo</div>`,
  `<a href="http://www.corvena.example/viejo">sitio en http</a>`,
  `<a href="https://www.corvena.example/ok">sitio del club</a>`,
].join('\n');

/** The same through Markdown: links with script addresses and raw HTML inside the text. */
const MARKDOWN_PAYLOAD = [
  '## Historia segura',
  '',
  'Texto seguro del club.',
  '',
  "[md js](javascript:__xss.push('md-js')) [md datos](data:text/html,x) [md vb](vbscript:msgbox(1))",
  '',
  '![md img](x" onerror="__xss.push(\'md-img\'))',
  '',
  '[md ref][r]',
  '',
  "[r]: javascript:__xss.push('md-ref')",
  '',
  `<img src="x" onerror="__xss.push('md-raw-img')">`,
  '',
  `<script>__xss.push('md-raw-script')</script>`,
  '',
  `<a href="javascript:__xss.push('md-raw-a')">md enlace</a>`,
  '',
  '[md http](http://www.corvena.example/viejo)',
  '',
  '<https://www.corvena.example/ok>',
].join('\n');

/**
 * One case of the payload loop. The loop registers `answer` on `route` before it calls `open`, and
 * reads `container` only after that.
 */
interface HtmlScreen {
  name: string;
  /** The content-service address the screen asks for, answered with the payloads. */
  route: string;
  answer: (route: Route) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** The element that shows the outside HTML. */
  container: (page: Page) => Locator;
}

/**
 * Sends the real request, then answers with its status and headers but with the patched body.
 * `patch` has to return the whole body, since nothing is merged here.
 */
async function patchedJson(route: Route, patch: (body: unknown) => unknown): Promise<void> {
  const response = await route.fetch();
  await route.fulfill({ response, json: patch(await response.json()) });
}

const HTML_SCREENS: HtmlScreen[] = [
  {
    name: 'news body',
    route: '**/v3/news/9101',
    // The title holds a payload too, though it stands outside `container`. `leftovers` does not
    // look there, so only an entry in `__xss` would reveal it; the announcement's subject and tag
    // work the same way.
    answer: (route) =>
      route.fulfill({
        json: {
          id: 9101,
          title: `<img src=x onerror="__xss.push('title')">`,
          date: '2026-03-11',
          images: [],
          body: HTML_PAYLOADS,
        },
      }),
    // `goto` resolves to a response, and the `then` drops it to fit `Promise<void>`.
    open: (page) => page.goto('/menu/home/news-details?id=9101').then(() => undefined),
    container: (page) => shown(page, 'app-news-details').locator('.body'),
  },
  {
    name: 'announcement content',
    route: '**/v3/announcements/9102',
    answer: (route) =>
      route.fulfill({
        json: {
          id: 9102,
          subject: `<svg onload="__xss.push('subject')">`,
          created_at: '2026-02-27T17:00:00.000Z',
          images: [],
          tags: [{ name: `<img src=x onerror="__xss.push('tag')">` }],
          content: HTML_PAYLOADS,
        },
      }),
    open: (page) => page.goto('/menu/home/message-details/9102').then(() => undefined),
    container: (page) => shown(page, 'app-message-details').locator('.content'),
  },
  {
    name: 'player text',
    route: '**/api/v4/players/101',
    answer: (route) =>
      patchedJson(route, (body) => {
        // Spreading `data` keeps the player's other fields, so the screen still has what it needs
        // to render. Only `content` changes.
        const { data } = body as { data: Record<string, unknown> };
        return { data: { ...data, content: HTML_PAYLOADS } };
      }),
    open: (page) => page.goto('/menu/team/detail-player?id=101').then(() => undefined),
    container: (page) => shown(page, 'app-detail-player').locator('app-stats-player .about'),
  },
  {
    name: 'trophy story (Markdown)',
    route: '**/v3/trophies',
    // All trophies get the payload, so the test does not depend on which one comes first in the
    // list that `open` clicks.
    answer: (route) =>
      patchedJson(route, (body) =>
        (body as Record<string, unknown>[]).map((trophy) => ({
          ...trophy,
          content: MARKDOWN_PAYLOAD,
        })),
      ),
    open: async (page) => {
      await page.goto('/menu/stadium/stadium-details?id=grandeza');
      await shown(page, 'app-stadium-details')
        .locator('stadium-entry')
        .first()
        .getByRole('link', { name: 'Ver más' })
        .click();
    },
    container: (page) => shown(page, 'app-trophies-details').locator('.story'),
  },
];

/** What in the rendered content could still run or lead somewhere other than a web page. */
function leftovers(container: Locator): Promise<string[]> {
  // Inspects the DOM as it stands, which also finds handlers that had no occasion to fire. It runs
  // in the page and returns strings, because elements cannot be passed back to the test.
  return container.evaluate((root) => {
    const found: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        if (
          name.startsWith('on') ||
          name === 'srcdoc' ||
          name === 'formaction' ||
          name === 'style'
        ) {
          found.push(`${element.tagName} ${name}`);
        }
        // For example, `java&#x09;script:` is parsed into a value with a tab inside. The filter
        // drops character 9, the rest reads `javascript:` and the pattern matches. The report
        // quotes the value unfiltered, cut to 40 characters.
        if (['href', 'src', 'action', 'data', 'xlink:href'].includes(name)) {
          // As the browser reads an address: without spaces and control characters.
          const address = [...value]
            .filter((c) => c.charCodeAt(0) > 0x20)
            .join('')
            .toLowerCase();
          if (
            /^(javascript|data|vbscript|file|intent|blob):/.test(address) ||
            address.startsWith('//')
          ) {
            found.push(`${element.tagName} ${name}=${value.slice(0, 40)}`);
          }
        }
      }
    }
    // These elements count as leftovers whatever their attributes say.
    for (const element of root.querySelectorAll(
      'script, iframe, frame, object, embed, svg, math, form, style, base, meta, link',
    )) {
      found.push(element.tagName);
    }
    for (const link of root.querySelectorAll('[href]')) {
      if (!/^https?:\/\//i.test(link.getAttribute('href') ?? '')) {
        found.push(`link to ${link.getAttribute('href')}`);
      }
    }
    return found;
  });
}

/** Every page the app opens outside itself during a test. */
function popups(context: BrowserContext): string[] {
  // The array is returned at once and goes on growing as pages open, so call this before the first
  // click. The test's own page already exists by then and is not listed.
  const opened: string[] = [];
  context.on('page', (page) => opened.push(page.url()));
  return opened;
}

test.describe('outside HTML and Markdown with XSS payloads', () => {
  // The sanitiser is tested on its own here: with the policy on, blocked handlers would hide a miss.
  test.use({ bypassCSP: true });

  test.beforeEach(async ({ page, context }) => {
    await stubOutsideHosts(page);
    // Registered on the context because a route set on `page` would not apply to the tabs its
    // links open.
    await context.route('https://www.corvena.example/**', (route) =>
      route.fulfill({ body: 'sitio' }),
    );
    // Runs again on every load, so each document starts with an empty array. Frames get an array
    // of their own, which is why a payload in a frame must push to `parent.__xss` to be noticed.
    await page.addInitScript(() => (window.__xss = []));
  });

  // The control for the tests below: an empty `__xss` there means something only if these payloads
  // do fire when nothing removes them.
  test('the detector fires on the same payloads written unsanitised into the page', async ({
    page,
  }) => {
    await page.goto('/menu/home');
    // The function is serialised and run in the browser, where the constants of this module do not
    // exist, so they go in as an argument.
    await page.evaluate(
      ([html, markdown]) => {
        const control = document.createElement('div');
        control.hidden = true;
        document.body.append(control);
        // The raw HTML lines of the Markdown pass through the renderer unchanged.
        control.innerHTML =
          html +
          markdown
            .split('\n')
            .filter((line) => line.startsWith('<'))
            .join('');
      },
      [HTML_PAYLOADS, MARKDOWN_PAYLOAD],
    );
    // Handlers fire asynchronously, hence the poll. The list names only some payloads and allows
    // others; `script` is not among them because script elements inserted through `innerHTML` do
    // not run.
    await expect
      .poll(() => page.evaluate(() => [...window.__xss].sort()))
      .toEqual(
        expect.arrayContaining([
          'img-onerror',
          'svg-animate',
          'details-ontoggle',
          'srcdoc',
          'md-raw-img',
        ]),
      );
  });

  for (const screen of HTML_SCREENS) {
    test(`${screen.name}: nothing runs, nothing leads away`, async ({ page, context }) => {
      const opened = popups(context);
      await page.route(screen.route, screen.answer);
      await screen.open(page);
      const container = screen.container(page);
      // Both payload texts contain this sentence. Without it, an empty container would pass the
      // checks that follow.
      await expect(container).toContainText('Texto seguro del club.');
      // Every picture of the content has loaded or failed, so a surviving handler had its turn.
      await expect
        .poll(() =>
          container.evaluate((root) =>
            [...root.querySelectorAll('img')].every((img) => img.complete),
          ),
        )
        .toBe(true);
      // Advances the page's clock by a second, so timers due in that span fire before the result
      // is read.
      await page.clock.runFor(1000);

      expect(await page.evaluate(() => window.__xss)).toEqual([]);
      expect(await leftovers(container)).toEqual([]);

      // Every link of the content, tapped: only the web pages open, outside, the http one over
      // https, none with a handle on the app's tab; the app stays put.
      const before = page.url();
      const links = container.locator('a');
      // Guards the click loop against having next to nothing to click.
      expect(await links.count()).toBeGreaterThan(3);
      // Clicks from inside the page, so links that are covered or have no size are tapped as well.
      await links.evaluateAll((all) => all.forEach((link) => (link as HTMLElement).click()));
      await container.locator('a[href="https://www.corvena.example/ok"]').first().click();
      // Three pages: the loop opens `viejo` and `ok` once each, and the real click opens `ok`
      // again. The clock then runs on, so a late fourth page would break the exact list below.
      await expect.poll(() => opened.length).toBe(3);
      await page.clock.runFor(1000);
      expect(opened.sort()).toEqual([
        'https://www.corvena.example/ok',
        'https://www.corvena.example/ok',
        'https://www.corvena.example/viejo',
      ]);
      // A null `opener` means the new tab cannot reach back into the app's window.
      const outside = context.pages().filter((other) => other !== page);
      expect(
        await Promise.all(outside.map((other) => other.evaluate(() => window.opener))),
      ).toEqual([null, null, null]);
      expect(page.url()).toBe(before);
      // Read again because the clicks gave the script links their chance to run.
      expect(await page.evaluate(() => window.__xss)).toEqual([]);
      // A refetch still passing through the patched answer must not outlive the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});

test.describe('the Content-Security-Policy', () => {
  test.beforeEach(async ({ page }) => {
    await stubOutsideHosts(page);
    // The listener is in place before the document loads anything, so violations during startup
    // are recorded too.
    await page.addInitScript(() => {
      window.__csp = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        window.__csp.push(
          `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
        ),
      );
    });
  });

  test('is in force: an inline script and a handler are refused', async ({ page }) => {
    await page.goto('/menu/home');
    // An inline script that is allowed runs as it is inserted, so the flag tells at once.
    const ran = await page.evaluate(() => {
      const flag = window as unknown as { ran?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.body.append(script);
      // A refused script leaves the flag undefined, which this comparison turns into `false`.
      return flag.ran === true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => page.evaluate(() => window.__csp.length)).toBeGreaterThan(0);
  });

  // Works on the served text, since the order of the tags is what counts. A policy in a `meta` tag
  // governs only what comes after it. The preload's relative address needs `<base>` first: from
  // `/menu/home` it would otherwise resolve under `/menu/`.
  test('leaves the main file free to load: it is preloaded ahead of the policy, after <base>', async ({
    request,
  }) => {
    const page = await (await request.get('/menu/home')).text();
    const main = /<script\b[^>]*\bsrc="(main-[^"]+\.js)"[^>]*\btype="module"/.exec(page)?.[1];
    // Gives -1 when nothing matches, so a missing preload fails the comparison with `<base>`, and
    // a missing policy fails the last one.
    const at = (pattern: RegExp) => page.search(pattern);
    const preload = at(new RegExp(`<link rel="modulepreload" href="${main}">`));
    expect(main).toBeDefined();
    expect(at(/<base href="\/"\/?>/)).toBeGreaterThan(0);
    expect(preload).toBeGreaterThan(at(/<base href="\/"\/?>/));
    expect(preload).toBeLessThan(at(/<meta\s+http-equiv="Content-Security-Policy"/));
  });

  for (const screen of SCREENS) {
    test(`${screen.path} runs without a violation`, async ({ page }) => {
      await openScreen(page, screen);
      // Lets delayed work of the screen happen, so that what it loads is also held against the
      // policy.
      await page.clock.runFor(2500);
      expect(await page.evaluate(() => window.__csp)).toEqual([]);
    });
  }
});

test('nothing is kept on the device after a tour of every screen', async ({ page, context }) => {
  // One test opens all the screens in turn, so it gets two minutes.
  test.setTimeout(120_000);
  await stubOutsideHosts(page);
  // The same page is used throughout, so whatever the screens store adds up until the single check
  // at the end.
  for (const screen of SCREENS) {
    await openScreen(page, screen);
  }
  await page.goto('/menu/home');
  await expect(shown(page, 'app-home').locator('home-match .match')).toBeVisible();
  const stored = await page.evaluate(async () => ({
    localStorage: Object.keys(localStorage),
    sessionStorage: Object.keys(sessionStorage),
    indexedDB: (await indexedDB.databases()).map((database) => database.name),
    caches: await caches.keys(),
    cookie: document.cookie,
  }));
  expect(stored).toEqual({
    localStorage: [],
    sessionStorage: [],
    indexedDB: [],
    caches: [],
    cookie: '',
  });
  // `document.cookie` omits HttpOnly cookies; the context lists those too, and the storage state
  // also covers origins other than the app's.
  expect(await context.cookies()).toEqual([]);
  const state = await context.storageState({ indexedDB: true });
  expect(state.cookies).toEqual([]);
  expect(state.origins).toEqual([]);
});
