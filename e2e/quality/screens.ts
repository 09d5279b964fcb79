import { expect, Locator, Page } from '@playwright/test';
import { openInApp } from '../helpers/navigation';

/** The Vimeo player and other outside hosts are beyond the test network: blank pages stand in. */
export async function stubOutsideHosts(page: Page): Promise<void> {
  await page.route('https://player.vimeo.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#101014"></body>',
    }),
  );
}

/** The system's text size reaches the web view as the root font size, before the app starts. */
export async function scaleText(page: Page, size: string): Promise<void> {
  await page.addInitScript((fontSize) => {
    const scale = () => document.documentElement?.style.setProperty('font-size', fontSize);
    if (document.documentElement) {
      scale();
    } else {
      new MutationObserver((_, observer) => {
        if (document.documentElement) {
          scale();
          observer.disconnect();
        }
      }).observe(document, { childList: true });
    }
  }, size);
}

/** The screen on top of the stack: Ionic keeps the ones beneath it in the page, hidden. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

interface Screen {
  /** The address as the route table writes it, with demo ids. */
  path: string;
  /** The page element of the screen. */
  selector: string;
  /** What shows that the screen has its content, inside the page element. */
  ready: string;
  /** What it shows opened by its address before any other screen filled its stores; else `ready`. */
  readyByAddress?: string;
  /** Opens the screen inside the app after filling the stores it reads; else `path` is loaded. */
  open?: (page: Page, path: string) => Promise<void>;
}

/** The live page of a finished match fills the gallery store; the gallery screens follow it. */
async function afterFinishedMatch(page: Page, path: string): Promise<void> {
  await page.goto('/menu/home/match-live?id=3010');
  // The score shows once the match request has answered, which also filled the gallery store.
  await expect(shown(page, 'app-live-match').locator('match-header .score')).toBeVisible();
  await openInApp(page, path);
}

/** Home fills the tournaments and matches stores the calendar reads. */
async function afterHome(page: Page, path: string): Promise<void> {
  await page.goto('/menu/home');
  // The banner's match comes from the matches request, which follows the tournaments one.
  await expect(shown(page, 'app-home').locator('home-match .match')).toBeVisible();
  await openInApp(page, path);
}

/** Opens the trophy list, where "Ver más" marks a trophy active. */
async function openTrophy(page: Page): Promise<void> {
  await page.goto('/menu/stadium/stadium-details?id=grandeza');
  const details = shown(page, 'app-stadium-details');
  await details.locator('stadium-entry').first().getByRole('link', { name: 'Ver más' }).click();
}

/** Every screen of the route table, opened with demo data. */
export const SCREENS: readonly Screen[] = [
  { path: '/menu/home', selector: 'app-home', ready: 'home-match .match' },
  {
    path: '/menu/home/match-live?id=3010',
    selector: 'app-live-match',
    ready: 'app-summary-page ion-card:not(.placeholder)',
  },
  {
    path: '/menu/home/match-live/gallery',
    selector: 'app-view-gallery',
    ready: '.counter',
    open: afterFinishedMatch,
  },
  {
    path: '/match-gallery',
    selector: 'app-match-gallery',
    ready: '.gallery .photo img',
    open: afterFinishedMatch,
  },
  {
    path: '/view-gallery',
    selector: 'app-view-gallery',
    ready: '.counter',
    open: afterFinishedMatch,
  },
  { path: '/menu/home/news-list', selector: 'app-news-list', ready: 'news-item' },
  { path: '/menu/home/news-details?id=1250', selector: 'app-news-details', ready: '.body' },
  { path: '/menu/home/our-position', selector: 'app-our-position', ready: 'tr.own' },
  {
    path: '/menu/home/matches',
    selector: 'app-calendar-list',
    ready: 'calendar-grid',
    // Its own request brings the season's latest matches in the older shape, without the kick-off
    // instant the grids are made of: the last match shows.
    readyByAddress: '.last-match',
    open: afterHome,
  },
  { path: '/menu/home/videos-list', selector: 'app-videos-list', ready: 'video-item' },
  { path: '/menu/home/view-images?id=1250', selector: 'app-image-view', ready: '.counter' },
  { path: '/menu/home/messages', selector: 'app-messages-list', ready: 'message-item' },
  { path: '/menu/home/message-details/42', selector: 'app-message-details', ready: '.content' },
  { path: '/menu/home/message-images/42', selector: 'app-view-gallery', ready: '.counter' },
  { path: '/menu/stadium', selector: 'app-stadium', ready: '.section-caption' },
  {
    path: '/menu/stadium/stadium-details?id=templo',
    selector: 'app-stadium-details',
    ready: 'stadium-entry',
  },
  {
    path: '/menu/stadium/stadium-details?id=historia',
    selector: 'app-stadium-details',
    ready: 'stadium-entry',
  },
  {
    path: '/menu/stadium/stadium-details?id=grandeza',
    selector: 'app-stadium-details',
    ready: 'stadium-entry',
  },
  {
    path: '/menu/stadium/stadium-details?id=secciones',
    selector: 'app-stadium-details',
    ready: 'iframe',
  },
  {
    path: '/menu/stadium/trophies-details?id=1',
    selector: 'app-trophies-details',
    ready: '.story',
    open: openTrophy,
  },
  { path: '/menu/team', selector: 'team-page', ready: 'img' },
  { path: '/menu/team/news-details?id=1250', selector: 'app-news-details', ready: '.body' },
  { path: '/menu/team/view-images?id=101', selector: 'app-image-view-players', ready: 'img' },
  {
    path: '/menu/team/detail-player?id=101',
    selector: 'app-detail-player',
    ready: 'app-stats-player',
  },
  {
    path: '/menu/team/detail-player-information/101',
    selector: 'app-detail-player-information',
    ready: 'ion-content',
  },
];

/** Opens a screen and waits until it shows its content and has settled. */
export async function openScreen(page: Page, screen: Screen): Promise<Locator> {
  if (screen.open) {
    await screen.open(page, screen.path);
  } else {
    await page.goto(screen.path);
  }
  const root = shown(page, screen.selector);
  await expect(root.locator(screen.ready).first()).toBeVisible();
  await screenSettled(page);
  await transitionsEnded(page, screen.selector);
  return root;
}

/** Waits until nothing on the page is still loading: no skeleton, spinner or loading overlay shows. */
export async function screenSettled(page: Page): Promise<void> {
  await expect(
    page.locator('.skeleton, .dots, ion-spinner, ion-loading').filter({ visible: true }),
  ).toHaveCount(0);
}

/** Waits until the page transition has ended: only the screen and the pages around or in it show. */
async function transitionsEnded(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((target) => {
        const screens = [...document.querySelectorAll(target)].filter(
          (element) => !element.classList.contains('ion-page-hidden'),
        );
        const pages = [...document.querySelectorAll('.ion-page')].filter(
          (element) => element.checkVisibility() && getComputedStyle(element).opacity === '1',
        );
        return (
          screens.length === 1 &&
          pages.every((element) => element.contains(screens[0]) || screens[0].contains(element))
        );
      }, selector),
    )
    .toBe(true);
}
