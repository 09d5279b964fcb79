/*
 * Opens the announcement list and detail screens in a browser and compares what they draw with the
 * records the demo service answers. Most tests steer that service through the demo fixture: they
 * clear its request log and later read the paths to count what a screen asked for, or set a fault
 * with times: 1, which spoils one request and lets the next through. The test on markup in the
 * body replaces the answer inside the browser instead. The bad-answer tests wait for the request
 * where they can, then check that the title and back button outlive the failed load.
 */
import { ConsoleMessage, Page } from '@playwright/test';
import { AnnouncementRecord } from '../src/app/data/records';
import { expect, test } from './helpers/fixtures';
import { picturesDrawn } from './helpers/pictures';
import { FaultMode } from './helpers/demo';
import { pullToRefresh } from './helpers/pull-to-refresh';

const APP_ICON = 'assets/images/home/icon_app.png';

// The file steers faults of the demo service (each test's own, through its session).
test.describe.configure({ mode: 'serial' });

/**
 * Takes the texts as they stand, without waiting for rows to appear, so a caller has to wait for
 * the row count first.
 */
async function rowSubjects(page: Page): Promise<string[]> {
  return page.locator('message-item .subject').allInnerTexts();
}

test('the list shows every announcement in answer order, with avatars, badges and dates', async ({
  page,
  request,
  demo,
}) => {
  // The expected rows come from the service itself, so the test follows the demo data. This
  // request is logged too, hence the clearing before the page opens; otherwise the count of one
  // below would be two.
  const answer = (await (await request.get('/v3/announcements')).json()) as AnnouncementRecord[];
  await demo.clearRequests();

  await page.goto('/menu/home/messages');
  await expect(page.locator('ion-title', { hasText: 'Comunicados' })).toBeVisible();
  await expect(page.locator('message-item')).toHaveCount(answer.length);
  expect(await rowSubjects(page)).toEqual(answer.map((a) => a.subject));
  expect(await demo.paths('/v3/announcements')).toEqual(['/v3/announcements']);

  for (const [index, announcement] of answer.entries()) {
    const row = page.locator('message-item').nth(index);
    const avatar = row.locator('ion-avatar img');
    // A missing list and an empty one both count as no pictures and get the app icon.
    if (announcement.images?.length) {
      await expect(avatar).toHaveAttribute('src', /^\/images\//);
    } else {
      await expect(avatar).toHaveAttribute('src', APP_ICON);
    }
    // Given an array, toHaveText compares number, order and text of the badges, so an announcement
    // without tags must show none.
    await expect(row.locator('ion-badge em')).toHaveText(
      (announcement.tags ?? []).map((t) => t.name ?? ''),
    );
    // Checks the form, not the day: a short month with or without its dot, such as "1 mar 2026".
    await expect(row.locator('.date')).toHaveText(/^\d{1,2} [a-z]{3}\.? \d{4}$/);
  }

  // Pictures load from the image service; the app icon too.
  const avatars = page.locator('message-item ion-avatar img');
  await expect(avatars.first()).toBeVisible();
  expect(await picturesDrawn(avatars)).not.toContain(false);

  // The demo data must hold an announcement with exactly two tags; without one findIndex gives -1
  // and there is no row or id to use.
  const twoTags = answer.findIndex((a) => a.tags?.length === 2);
  await page.locator('message-item').nth(twoTags).click();
  await expect(page).toHaveURL(`/menu/home/message-details/${answer[twoTags].id}`);
});

test('an announcement asks once for its record and opens its pictures from a slide', async ({
  page,
  request,
  demo,
}) => {
  const record = (await (await request.get('/v3/announcements/42')).json()) as AnnouncementRecord;
  await demo.clearRequests();

  await page.goto('/menu/home/message-details/42');
  const screen = page.locator('app-message-details');
  await expect(screen.locator('ion-title')).toHaveText(`"${record.subject}"`);
  await expect(screen.locator('.content')).toContainText('reglamento');
  await expect(screen.locator('.tag em')).toHaveText((record.tags ?? []).map((t) => t.name ?? ''));
  await expect(screen.locator('.date')).toHaveText(/\d{1,2} [a-z]{3}\.? \d{4}/);

  // The slider opens on the second picture.
  const slider = screen.locator('.header .swiper');
  await expect(screen.locator('.header .swiper-slide')).toHaveCount(record.images?.length ?? 0);
  // Swiper hangs its instance on the element, and activeIndex counts from 0, so 1 is the second
  // picture. The slides can be in the page before the instance is; the optional chaining then
  // gives undefined and the poll tries again.
  await expect
    .poll(() =>
      slider.evaluate(
        (el) => (el as HTMLElement & { swiper?: { activeIndex: number } }).swiper?.activeIndex,
      ),
    )
    .toBe(1);
  const second = screen.locator('.header .swiper-slide').nth(1);
  await expect(second).toHaveClass(/swiper-slide-active/);
  await expect(second.locator('img')).toHaveJSProperty('complete', true);
  expect(await demo.paths('/v3/announcements')).toEqual(['/v3/announcements/42']);

  await second.click();
  await expect(page).toHaveURL('/menu/home/message-images/42');
});

test('scripts and event handlers in the body never run, and its links stay out of the app', async ({
  page,
}) => {
  // Answered in the browser, so the record can hold markup the demo data lacks. Each piece writes
  // its own word to __xss, so a failure names the one that ran; the iframe writes to its parent
  // because it has a window of its own.
  await page.route('**/v3/announcements/42', (route) =>
    route.fulfill({
      json: {
        id: 42,
        subject: 'Aviso',
        created_at: '2026-03-01T17:00:00.000Z',
        images: [],
        tags: [],
        content:
          '<p>Texto del aviso</p><script>window.__xss = "script"</script>' +
          '<img src="/no-existe.png" onerror="window.__xss = \'onerror\'">' +
          '<p onclick="window.__xss = \'onclick\'">Tócame</p>' +
          '<a href="javascript:window.__xss = \'href\'">Enlace</a>' +
          '<iframe src="javascript:parent.__xss = \'iframe\'"></iframe>',
      },
    }),
  );

  await page.goto('/menu/home/message-details/42');
  const content = page.locator('app-message-details .content');
  await expect(content).toContainText('Texto del aviso');
  // The inline handler and the javascript: link need a click to run, so without these two lines
  // their check would prove nothing. It also means that their text must survive when the markup is
  // removed.
  await content.getByText('Tócame').click();
  await content.getByText('Enlace').click();

  await expect(page).toHaveURL('/menu/home/message-details/42');
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  // The elements and attributes themselves must be gone, not merely have stayed quiet so far.
  expect(await content.locator('script, iframe, [onerror], [onclick]').count()).toBe(0);
});

test('in the browser the push set-up logs its {err} record as a warning and the app goes on', async ({
  page,
}) => {
  // The listener is in place before the page opens, so a warning logged during start-up is kept.
  const records: ConsoleMessage[] = [];
  page.on('console', (message) => {
    // A browser has no push service: expected, so no error (Lighthouse counts errors).
    if (message.type() === 'warning') {
      records.push(message);
    }
  });

  await page.goto('/menu/home/messages');
  await expect(page.locator('message-item').first()).toBeVisible();

  // The set-up starts once the first screen's requests are answered.
  const errRecord = async () => {
    // Console arguments are handles to values in the page, so their keys and message are read
    // there. A warning without arguments gives undefined, and one whose first argument is no
    // object gives null.
    const shapes = await Promise.all(
      records.map((message) =>
        message.args()[0]?.evaluate((value) =>
          typeof value === 'object' && value !== null
            ? {
                keys: Object.keys(value),
                message: String((value as { err?: Error }).err?.message),
              }
            : null,
        ),
      ),
    );
    // The joined keys equal "err" when that is the object's one key. Until such a record is logged
    // the empty string keeps the poll going.
    return shapes.find((shape) => shape?.keys.join() === 'err')?.message ?? '';
  };
  await expect.poll(errRecord).toContain('not implemented on web');

  await page.locator('message-item').first().click();
  await expect(page.locator('app-message-details .content')).not.toBeEmpty();
});

test.describe('a bad answer leaves a usable screen', () => {
  // A mode can be harmless on one screen and wrong on the other: "list" is an ordinary empty list
  // for the list screen but the wrong type for a single record, while "empty" is a record without
  // fields.
  const modes: FaultMode[] = ['500', 'malformed', 'null-data', 'empty', 'list'];

  for (const mode of modes) {
    test(`the list after a "${mode}" answer`, async ({ page, demo }) => {
      // The closing $ keeps the fault off single records such as /v3/announcements/43.
      await demo.fault({ match: '^/v3/announcements/?$', mode, times: 1 });

      await page.goto('/menu/home/messages');
      // No rows is also true before anything was asked, so the test first waits until the request
      // has been made.
      await expect.poll(() => demo.paths('/v3/announcements')).toEqual(['/v3/announcements']);
      await expect(page.locator('ion-title', { hasText: 'Comunicados' })).toBeVisible();
      await expect(page.locator('message-item')).toHaveCount(0);
      await expect(page.locator('app-messages-list .skeleton')).toHaveCount(0);
      await expect(page.locator('app-messages-list ion-back-button')).toBeVisible();
    });

    test(`an announcement after a "${mode}" answer`, async ({ page, demo }) => {
      await demo.fault({ match: '/v3/announcements/43', mode, times: 1 });

      await page.goto('/menu/home/message-details/43');
      await expect.poll(() => demo.paths('/v3/announcements')).toEqual(['/v3/announcements/43']);
      const screen = page.locator('app-message-details');
      // The title puts quotes round the subject, so without a subject the two quotes are left.
      await expect(screen.locator('ion-title')).toHaveText('""');
      await expect(screen.locator('.header .swiper-slide')).toHaveCount(0);
      await expect(screen.locator('.tag')).toHaveCount(0);

      // The back button still leads home.
      await screen.locator('ion-back-button').click();
      await expect(page).toHaveURL('/menu/home');
    });
  }

  test('an announcement whose request never ends keeps the quotes and its back button', async ({
    page,
    demo,
  }) => {
    // The hook holds the request until the faults are cleared, so the screen has to be usable with
    // no answer at all.
    await demo.fault({ match: '/v3/announcements/41', mode: 'hang', times: 1 });

    await page.goto('/menu/home/message-details/41');
    const screen = page.locator('app-message-details');
    await expect(screen.locator('ion-title')).toHaveText('""');
    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL('/menu/home');
  });

  test('an announcement that does not exist', async ({ page }) => {
    await page.goto('/menu/home/message-details/999');
    await expect(page.locator('app-message-details ion-title')).toHaveText('""');
  });
});

test('a list whose answer failed shows no placeholders, and a pull brings it', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  // The first load spends this fault, so the request made by the pull gets the real list.
  await demo.fault({ match: '/v3/announcements', mode: '500', times: 1 });
  await page.goto('/menu/home/messages');
  const list = page.locator('app-messages-list');
  await expect.poll(() => demo.paths('/v3/announcements')).toHaveLength(1);
  await expect(list.locator('.skeleton')).toHaveCount(0);
  await expect(list.locator('message-item')).toHaveCount(0);

  await pullToRefresh(page, list.locator('ion-content'));
  await expect
    .poll(async () => {
      // Fires the page timers due in the next 50 ms, so the refresher moves on a step before each
      // count.
      await page.clock.runFor(50);
      return list.locator('message-item').count();
    })
    .toBeGreaterThan(0);
  await expect(list.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  // The failed load and the pull make two; a third would mean that something asked again by
  // itself.
  expect(await demo.paths('/v3/announcements')).toHaveLength(2);
});
