/*
 * Walks the stadium screens in a real browser: the tab with its three sections, the details screen
 * chosen by an id in the address, and the trophy story behind a "Ver más" link. The screens pile
 * up in one page, so the tests reach them through a helper that skips the hidden ones and go back
 * with the visible screen's own button. The demo service records requests and can be told to
 * answer badly. Tests therefore clear the record before the navigation they measure and set a
 * fault before the page that meets it. Other tests replace or abort requests inside the browser
 * instead, and the service never sees those.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { picturesDrawn } from './helpers/pictures';

// Some tests switch the demo service's faults, which every test of the run shares.
test.describe.configure({ mode: 'serial' });

/**
 * Serves both as the expected src of the frame and as the path the demo service must have
 * recorded, so it has to stay a path without a host.
 */
const SEAT_MAP = '/seat-map/apikey/k7d2m9qa-x4p1-b8n3r6';

/** The screen on top of the stack: Ionic keeps the ones beneath it hidden in the page. */
function shown(page: Page, selector: string): Locator {
  // A locator is resolved again at each use. One taken before leaving a screen therefore works
  // after coming back, as `stadium` does in the first test.
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Every picture inside has loaded (the lazy ones once scrolled into view). */
async function expectPicturesLoaded(pictures: Locator): Promise<void> {
  // count() does not wait, so the pictures must already be drawn when this is called. The check
  // for more than zero stops an empty match from passing without a single picture tested.
  const count = await pictures.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const picture = pictures.nth(i);
    await picture.scrollIntoViewIfNeeded();
    expect(await picturesDrawn(picture)).toEqual([true]);
  }
}

/**
 * Gives the raw text, double and outer spaces included, whereas toHaveText folds white space. It
 * reads once, so wait for the elements first.
 */
const texts = (locator: Locator) =>
  locator.evaluateAll((nodes) => nodes.map((node) => node.textContent));

function queryId(page: Page): string | null {
  return new URL(page.url()).searchParams.get('id');
}

/**
 * Screens lower in the stack have back buttons of their own, so the click is limited to the
 * visible one. It returns after the click, and callers that depend on the new address wait for it
 * themselves.
 */
async function back(page: Page, selector: string): Promise<void> {
  await shown(page, selector).locator('ion-back-button').click();
}

test('from the stadium tab through every section and a trophy', async ({ page, demo }) => {
  // Five screens, each picture awaited in turn: a loaded machine needs more than one test's time.
  test.slow();
  // Has to come before the first navigation, because the last line of the test counts the trophy
  // requests made since here.
  await demo.clearRequests();
  await page.goto('/menu/home');
  await page.getByRole('tab', { name: 'Estadio' }).click();
  await expect(page).toHaveURL(/\/menu\/stadium$/);

  const stadium = shown(page, 'app-stadium');
  await expect(stadium.locator('ion-title')).toHaveText('Estadio');
  // The exact comparison keeps the trailing space of the name, which toHaveText would ignore. The
  // title check just above has already waited for the screen.
  expect(await stadium.locator('.hero-name').textContent()).toBe('Estadio Quelmira ');
  // The figure starts with a space and is two digits, a comma and three digits, so " 45,000"
  // passes and " 5,000" does not.
  expect(await stadium.locator('.hero-figure').textContent()).toMatch(/^ \d{2},\d{3}$/);
  // The two spaces of the caption stay in the text and on the screen.
  expect(await texts(stadium.locator('.section-caption'))).toEqual([
    '"Nuestro zarpeo"',
    '"Historia de Orgullo y  tradición"',
    '"Conoce nuestra grandeza"',
  ]);
  // innerText follows the styles, unlike textContent. Capitals here prove the upper-case style,
  // and the double space proves that the browser does not collapse it.
  expect(
    await stadium
      .locator('.section-caption')
      .nth(1)
      .evaluate((el: HTMLElement) => el.innerText),
  ).toBe('"HISTORIA DE ORGULLO Y  TRADICIÓN"');
  // The pictures' relative addresses resolve against the app's base, whatever the route.
  await expectPicturesLoaded(stadium.locator('img'));

  await stadium.getByRole('button', { name: /Historia de Orgullo/ }).click();
  await expect(page).toHaveURL(/\/menu\/stadium\/stadium-details\?id=historia$/);
  let details = shown(page, 'app-stadium-details');
  // Waits for the entries before the heading is read once without a retry.
  await expect(details.locator('stadium-entry')).toHaveCount(13);
  expect(await details.locator('stadium-header h1').textContent()).toBe(
    '"Historia de Orgullo y  tradición"',
  );
  await expectPicturesLoaded(details.locator('stadium-header img'));
  await expectPicturesLoaded(details.locator('stadium-entry img').first());
  await back(page, 'app-stadium-details');
  await expect(page).toHaveURL(/\/menu\/stadium$/);

  await stadium.getByRole('button', { name: /Nuestro zarpeo/ }).click();
  expect(queryId(page)).toBe('templo');
  details = shown(page, 'app-stadium-details');
  await expect(details.locator('stadium-entry')).toHaveCount(15);
  // The comparison minds case: the heading has a capital Z where the section's caption has a small
  // one.
  await expect(details.locator('stadium-header h1')).toHaveText('"Nuestro Zarpeo"');
  await expectPicturesLoaded(details.locator('stadium-entry img'));
  await back(page, 'app-stadium-details');

  await stadium.getByRole('button', { name: /Conoce nuestra grandeza/ }).click();
  expect(queryId(page)).toBe('grandeza');
  details = shown(page, 'app-stadium-details');
  const trophies = details.locator('stadium-entry');
  await expect(trophies).toHaveCount(10);
  await expect(trophies.first()).toContainText('Liga Varkos 1958-59.');
  await expect(trophies.first()).toContainText('... Ver más');
  await expectPicturesLoaded(trophies.last().locator('img'));
  // getAttribute returns the address as written in the markup. The src property would give the
  // resolved absolute one, and the relative form could not be compared.
  expect(
    await trophies
      .last()
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
  ).toEqual([
    '../../../../assets/images/stadium/fotos_campeon/trof_10.jpg',
    '../../../../assets/images/stadium/trofeos/trofeo10.png',
  ]);

  await trophies.last().getByRole('link', { name: 'Ver más' }).click();
  await expect(page).toHaveURL(/\/menu\/stadium\/trophies-details\?id=10$/);
  const trophy = shown(page, 'app-trophies-details');
  await expect(trophy.locator('stadium-header h1')).toHaveText('"Décimo título"');
  await expect(trophy.locator('.trophy-tournament')).toHaveText('Liga Varkos Apertura 2018.');
  await expect(trophy.locator('.story h2')).toHaveText('La décima');
  await expect(trophy.locator('.story li')).toHaveCount(2);
  await expect(trophy.locator('.story a')).toHaveAttribute(
    'href',
    'https://www.corvena.example/historia/2018',
  );
  await expectPicturesLoaded(trophy.locator('stadium-header img'));
  await back(page, 'app-trophies-details');
  await expect(page).toHaveURL(/\/menu\/stadium\/stadium-details\?id=grandeza$/);
  await expect(shown(page, 'app-stadium-details').locator('stadium-entry')).toHaveCount(10);

  // One request per details screen created: historia, templo and grandeza; none on coming back.
  expect(await demo.paths('/v3/trophies')).toHaveLength(3);
});

test('the seat map opens by its route, framed under a header without picture', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  await page.goto('/menu/stadium/stadium-details?id=secciones');
  const details = shown(page, 'app-stadium-details');
  const frame = details.locator('iframe.seat-map');
  await expect(frame).toHaveAttribute('src', SEAT_MAP);
  await expect(frame).toHaveAttribute('allow', 'geolocation');
  // The measured height includes borders, so 400 together with a border of 0px means the frame's
  // own content gets the full 400.
  expect(
    await frame.evaluate((el) => [
      el.getBoundingClientRect().height,
      getComputedStyle(el).borderTopWidth,
    ]),
  ).toEqual([400, '0px']);
  // The browser fetches the frame on its own after the src is set, hence the poll. The exact list
  // also rules out a second load.
  await expect.poll(() => demo.paths('/seat-map/')).toEqual([SEAT_MAP]);
  // The heading puts quotation marks around the title, so a section without a title leaves just
  // the two marks.
  await expect(details.locator('stadium-header h1')).toHaveText('""');
  await expect(details.locator('stadium-header img')).toHaveCount(0);
  // The details screen asks for the trophies even when its id shows none of them.
  await expect.poll(() => demo.paths('/v3/trophies')).toHaveLength(1);
});

test('the stadium page needs no content service', async ({ page }) => {
  // Matches the start of the path: /v3/trophies is aborted, while /assets/images/ passes because
  // "images" is not its first part. The app's own pictures therefore still load.
  await page.route(
    (url) => /^\/(v3|api|images|services)\//.test(url.pathname),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto('/menu/stadium');
  const stadium = shown(page, 'app-stadium');
  await expect(stadium.locator('button.section')).toHaveCount(3);
  await expectPicturesLoaded(stadium.locator('img'));
});

test('a hostile trophy story is shown without anything of it running', async ({ page }) => {
  // Each fragment would write its own word to window.__xss if it ran, so a failure at the end
  // names the one that got through. Blank lines between them keep each a separate Markdown block.
  const hostile = [
    '## Trofeo trampa',
    '<script>window.__xss = "script"</script>',
    '<img src="/nada.png" onerror="window.__xss = \'onerror\'">',
    "[Haz clic](javascript:window.__xss='markdown-link')",
    '<a href="javascript:window.__xss=\'html-link\'" onclick="window.__xss=\'onclick\'">Otro enlace</a>',
    '<svg><image href="x" onload="window.__xss=\'svg\'"></image></svg>',
    '<iframe src="javascript:window.__xss=\'frame\'"></iframe>',
    '<p style="color:red" onmouseover="window.__xss=\'hover\'">Texto a salvo</p>',
  ].join('\n\n');
  // Answered inside the browser and registered before the navigation. The list holds a single
  // trophy, which lets the "Ver más" locator below match exactly one link, and its id 3 returns in
  // the final address.
  await page.route(/\/v3\/trophies$/, (route) =>
    route.fulfill({
      json: [
        {
          id: 3,
          tournament: '<b onclick="window.__xss=\'tournament\'">Copa</b>',
          title: '<img src=x onerror="window.__xss=\'title\'">',
          content: hostile,
        },
      ],
    }),
  );
  await page.goto('/menu/stadium/stadium-details?id=grandeza');
  const details = shown(page, 'app-stadium-details');
  await details.getByRole('link', { name: 'Ver más' }).click();
  const trophy = shown(page, 'app-trophies-details');
  const story = trophy.locator('.story');
  await expect(story.locator('h2')).toHaveText('Trofeo trampa');
  await expect(story).toContainText('Texto a salvo');
  // Outside text in the title and tournament is shown as text, never parsed.
  await expect(trophy.locator('stadium-header h1')).toHaveText(
    '"<img src=x onerror="window.__xss=\'title\'">"',
  );

  // Looks at the finished markup, not at behaviour: leftover elements, attributes starting with
  // "on", and script addresses. The pattern allows leading spaces and any case, so " JavaScript:x"
  // would be reported too.
  const found = await story.evaluate((root) => {
    const elements = [...root.querySelectorAll('*')];
    return {
      scripts: root.querySelectorAll('script, iframe, svg').length,
      handlers: elements.flatMap((el) =>
        [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
      ),
      scriptAddresses: elements.flatMap((el) =>
        ['href', 'src', 'xlink:href']
          .map((name) => el.getAttribute(name) ?? '')
          .filter((v) => /^\s*javascript:/i.test(v)),
      ),
    };
  });
  expect(found).toEqual({ scripts: 0, handlers: [], scriptAddresses: [] });

  // Clicks whatever links are left in the story. The address check at the end then shows that none
  // of them led away from the trophy.
  for (const link of await story.locator('a').all()) {
    await link.click();
  }
  await story.locator('p', { hasText: 'Texto a salvo' }).hover();
  // `complete` turns true for a picture that failed as well as for one that loaded. Waiting for it
  // gives an error handler its chance to run before window.__xss is read.
  await expect
    .poll(() => story.locator('img').evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await expect(page).toHaveURL(/\/menu\/stadium\/trophies-details\?id=3$/);
});

// Each mode becomes a test of its own, with the mode in its title.
for (const mode of ['500', 'malformed', 'null-data', 'empty'] as const) {
  test(`a trophy answer "${mode}" leaves every mode usable and the list empty`, async ({
    page,
    demo,
  }) => {
    await demo.clearRequests();
    await demo.fault({ match: '/v3/trophies', mode });
    await page.goto('/menu/stadium/stadium-details?id=grandeza');
    const details = shown(page, 'app-stadium-details');
    await expect(details.locator('stadium-header h1')).toHaveText('"Conoce nuestra grandeza"');
    // An empty list is also what the screen shows before any answer, so the request must have been
    // made before the count of zero means anything.
    await expect.poll(() => demo.paths('/v3/trophies')).not.toHaveLength(0);
    await expect(details.locator('stadium-entry')).toHaveCount(0);

    // A full load starts the app afresh while the fault is still on. The 15 entries of this
    // section must appear without a usable trophy answer.
    await page.goto('/menu/stadium');
    await shown(page, 'app-stadium')
      .getByRole('button', { name: /Nuestro zarpeo/ })
      .click();
    await expect(shown(page, 'app-stadium-details').locator('stadium-entry')).toHaveCount(15);
  });
}
