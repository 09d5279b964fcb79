/*
 * Opens screens by address and by links inside the running app, and checks that each shows the
 * record its address names rather than one viewed before. `page.goto` starts the app afresh, while
 * `openInApp` keeps it running with its stores, so the usual order is record A first, then a link
 * to record B. Most expected texts are read from the demo service through `json`, so they follow
 * its data. The request log shows which records the app asked for.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, pressHardwareBack, test } from './helpers/fixtures';
import { openInApp } from './helpers/navigation';
import { SCREENS, shown, stubOutsideHosts } from './quality/screens';

interface DemoNews {
  id: number;
  images: { path: string }[];
}

/**
 * `T` is only a compile-time claim about the body, so callers declare just the fields they read.
 */
async function json<T>(request: APIRequestContext, path: string): Promise<T> {
  return (await (await request.get(path)).json()) as T;
}

// Player A is the one tapped on the roster; player B is then opened by a link.
const MEDINA = 104;
const OTHER = 101;

test.describe('a link to another record than the one last opened', () => {
  test("player B's profile, information and photos after viewing player A", async ({
    page,
    demo,
    request,
  }) => {
    const other = (
      await json<{ data: { name: string; first_surname: string; number: number } }>(
        request,
        `/api/v4/players/${OTHER}`,
      )
    ).data;
    const photos = await json<unknown[]>(request, `/v3/players/${OTHER}/images`);

    await page.goto('/menu/team');
    await page.locator('team-page .player-card', { hasText: 'Medina' }).click();
    const profile = page.locator('app-detail-player');
    await expect(profile.locator('.player-name')).toHaveText('2. Iván Medina');
    await pressHardwareBack(page);
    // The first profile has to be gone before the link is opened. Otherwise the same locator could
    // match the old screen, and the link might turn a kept screen instead of creating one.
    await expect(profile).toHaveCount(0);

    await demo.clearRequests();
    await openInApp(page, `/menu/team/detail-player?id=${OTHER}`);
    await expect(profile.locator('.player-name')).toHaveText(
      `${other.number}. ${other.name} ${other.first_surname}`,
    );
    await expect(profile.locator('.data-card .cell-name .value')).toContainText(other.name);
    // The log was cleared after player A was viewed, so a request for A here would mean the screen
    // loaded the last opened player instead of the one in the address.
    expect(await demo.paths(`/api/v4/players/${MEDINA}`)).toEqual([]);

    await openInApp(page, `/menu/team/detail-player-information/${OTHER}`);
    const information = page.locator('app-detail-player-information');
    await expect(information.locator('ion-title')).toHaveText(other.first_surname);
    await expect(information.locator('.info-card .value').first()).toContainText(other.name);

    await openInApp(page, `/menu/team/view-images?id=${OTHER}`);
    await expect(page.locator('app-image-view-players .counter')).toHaveText(
      `1 / ${photos.length}`,
    );
    expect(await demo.paths(`/api/v4/players/${MEDINA}`)).toEqual([]);
  });

  test("news B's pictures after viewing news A's", async ({ page, demo, request }) => {
    // Home stores the news it shows, so its card opens a stored article and marks it active.
    await page.goto('/menu/home');
    await page.locator('app-home news-item').first().click();
    await expect(page).toHaveURL(/news-details\?id=\d+$/);
    const a = Number(new URL(page.url()).searchParams.get('id'));
    const list = (await json<{ data: DemoNews[] }>(request, '/api/v4/news?page=1&per_page=20'))
      .data;
    const aPictures = list.find((news) => news.id === a)?.images.length;
    // The counter is all that tells the two articles apart on screen, so their picture counts must
    // differ. With three pictures each, `1 / 3` would also pass for the wrong article.
    const b = list.find((news) => news.id !== a && news.images.length !== aPictures);
    // `!aPictures` covers two cases: article A is not among the 20 listed, or it has no pictures.
    if (!b || !aPictures) {
      throw new Error('the demo season needs two news with different numbers of pictures');
    }
    await page.locator('app-news-details .header').click();
    const viewer = page.locator('app-image-view');
    await expect(viewer.locator('.counter')).toHaveText(`1 / ${aPictures}`);
    await pressHardwareBack(page);
    await expect(viewer).toHaveCount(0);

    // The `request` fixture sends the same session header as the page, so the list read above is
    // in this log too. Clearing it here leaves only what the link causes, and the exact comparison
    // below depends on that.
    await demo.clearRequests();
    await openInApp(page, `/menu/home/view-images?id=${b.id}`);
    await expect(viewer.locator('.counter')).toHaveText(`1 / ${b.images.length}`);
    expect(await demo.paths('/api/v4/news')).toEqual([`/api/v4/news/${b.id}`]);
  });
});

test('a link to another article while one shows turns the screen to it, and back returns', async ({
  page,
  request,
}) => {
  const [first, second] = (
    await json<{ data: { id: number; title: string }[] }>(
      request,
      '/api/v4/news?page=1&per_page=20',
    )
  ).data;
  const headline = () => shown(page, 'app-news-details').locator('h1');
  await page.goto(`/menu/home/news-details?id=${first.id}`);
  await expect(headline()).toHaveText(`"${first.title}"`);
  await openInApp(page, `/menu/home/news-details?id=${second.id}`);
  await expect(headline()).toHaveText(`"${second.title}"`);
  // `openInApp` pushed a history entry, so going back returns to the first article's address
  // inside the same running app.
  await page.goBack();
  await expect(headline()).toHaveText(`"${first.title}"`);
});

/** A screen opened for record A, then turned by a link to record B while it is kept. */
interface Turn {
  name: string;
  selector: string;
  a: string;
  b: string;
  /** What tells the two records apart, and its text for each. */
  mark: string;
  /**
   * A function, because `request` exists only inside a running test while `TURNS` is built when
   * the file loads. The first text belongs to `a`, the second to `b`.
   */
  texts: (request: APIRequestContext) => Promise<[string | RegExp, string | RegExp]>;
}

const player = async (request: APIRequestContext, id: number) =>
  (
    await json<{ data: { number: number; name: string; first_surname: string } }>(
      request,
      `/api/v4/players/${id}`,
    )
  ).data;
const playerName = async (request: APIRequestContext, id: number) => {
  const { number, name, first_surname } = await player(request, id);
  return `${number}. ${name} ${first_surname}`;
};
const surname = async (request: APIRequestContext, id: number) =>
  (await player(request, id)).first_surname;
const photoCount = async (request: APIRequestContext, path: string) =>
  `1 / ${(await json<unknown[]>(request, path)).length}`;
/**
 * The title is looked up in the full list. An id that is not there gives `"undefined"`, which
 * fails against the screen instead of passing unnoticed. The quotation marks are part of the
 * expected text.
 */
const trophyTitle = async (request: APIRequestContext, id: number) =>
  `"${(await json<{ id: number; title: string }[]>(request, '/v3/trophies')).find((t) => t.id === id)?.title}"`;

/**
 * The two texts of an entry must differ, since the test also checks that A's text is gone after
 * the turn.
 */
const TURNS: Turn[] = [
  {
    name: 'player profile',
    selector: 'app-detail-player',
    a: `/menu/team/detail-player?id=${MEDINA}`,
    b: `/menu/team/detail-player?id=${OTHER}`,
    mark: '.player-name',
    texts: async (request) => [await playerName(request, MEDINA), await playerName(request, OTHER)],
  },
  {
    name: 'player information',
    selector: 'app-detail-player-information',
    a: `/menu/team/detail-player-information/${MEDINA}`,
    b: `/menu/team/detail-player-information/${OTHER}`,
    mark: 'ion-title',
    // Here the id is part of the path and not of the query, so the link can leave two screens with
    // this selector, and the check has to take the last one.
    texts: async (request) => ['Medina', await surname(request, OTHER)],
  },
  {
    name: 'player photos',
    selector: 'app-image-view-players',
    a: `/menu/team/view-images?id=${MEDINA}`,
    b: `/menu/team/view-images?id=${OTHER}`,
    mark: '.counter',
    texts: async (request) => [
      await photoCount(request, `/v3/players/${MEDINA}/images`),
      await photoCount(request, `/v3/players/${OTHER}/images`),
    ],
  },
  {
    name: 'news pictures',
    selector: 'app-image-view',
    a: '/menu/home/view-images?id=1250',
    b: '/menu/home/view-images?id=1249',
    mark: '.counter',
    texts: async (request) => {
      const count = async (id: number) =>
        `1 / ${(await json<{ data: DemoNews }>(request, `/api/v4/news/${id}`)).data.images.length}`;
      return [await count(1250), await count(1249)];
    },
  },
  {
    name: 'stadium details',
    selector: 'app-stadium-details',
    a: '/menu/stadium/stadium-details?id=templo',
    b: '/menu/stadium/stadium-details?id=historia',
    mark: 'stadium-header h1',
    // `toHaveText` collapses runs of white space when given a string, so the double space does not
    // affect the match.
    texts: async () => ['"Nuestro Zarpeo"', '"Historia de Orgullo y  tradición"'],
  },
  {
    name: 'trophy details',
    selector: 'app-trophies-details',
    a: '/menu/stadium/trophies-details?id=10',
    b: '/menu/stadium/trophies-details?id=2',
    mark: 'stadium-header h1',
    texts: async (request) => [await trophyTitle(request, 10), await trophyTitle(request, 2)],
  },
];

test.describe('a link to another record while a screen shows it turns the kept screen', () => {
  for (const turn of TURNS) {
    test(`${turn.name}, and back returns`, async ({ page, request }) => {
      // Both texts are fetched before the screen opens, so the checks after each move compare
      // against fixed values.
      const [a, b] = await turn.texts(request);
      // The screen on top: a new address path pushes a screen of its own.
      const mark = () => shown(page, turn.selector).last().locator(turn.mark);
      await page.goto(turn.a);
      await expect(mark()).toHaveText(a);
      await openInApp(page, turn.b);
      await expect(mark()).toHaveText(b);
      // Guards the check above: if both records had the same text, that check would pass even on a
      // screen that never turned.
      await expect(mark()).not.toHaveText(a);
      await page.goBack();
      await expect(mark()).toHaveText(a);
    });
  }
});

test('trophy details ask for the trophy list only when opened by their address', async ({
  page,
  demo,
}) => {
  await demo.clearRequests();
  await page.goto('/menu/stadium/stadium-details?id=grandeza');
  const list = page.locator('app-stadium-details');
  await list.locator('stadium-entry').first().getByRole('link', { name: 'Ver más' }).click();
  const details = page.locator('app-trophies-details');
  await expect(details.locator('.story')).toBeVisible();
  // The stadium list made this one request. The details screen opened from it shows its story
  // without adding a second.
  expect(await demo.paths('/v3/trophies')).toEqual(['/v3/trophies']);

  await demo.clearRequests();
  // A reload drops what the running app held, so the details screen has to fetch the list itself.
  // The log is cleared first, so the single request found below belongs to the reload.
  await page.reload();
  await expect(details.locator('.story')).toBeVisible();
  expect(await demo.paths('/v3/trophies')).toEqual(['/v3/trophies']);
});

/** Screens of match photos: the live page fills their store, and their address names no match. */
const MATCH_PHOTOS = new Set(['/menu/home/match-live/gallery', '/view-gallery', '/match-gallery']);

test.describe('every route opened by its address, as after a reload', () => {
  for (const screen of SCREENS) {
    test(`${screen.path} shows its content`, async ({ page }) => {
      await stubOutsideHosts(page);
      await page.goto(screen.path);
      const root = shown(page, screen.selector);
      // The whole path is compared, so a screen listed with a query would not match an entry of
      // the set.
      if (MATCH_PHOTOS.has(screen.path)) {
        // Nothing to fetch: the screen says so or leaves the empty stage, and stays usable.
        await expect(root.locator('slider-images .stage, .empty').first()).toBeVisible();
        await expect(root.locator('ion-back-button')).toBeVisible();
      } else {
        // `readyByAddress` takes precedence for screens that show something different when opened
        // directly; the others fall back to `ready`.
        await expect(root.locator(screen.readyByAddress ?? screen.ready).first()).toBeVisible();
      }
    });
  }
});
