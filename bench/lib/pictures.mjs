// The home screen's pictures: bytes loaded once it has settled (and after scrolling to its end),
// and whether every picture of the image service is asked with a resize.
import { newPhoneContext } from './browser.mjs';
import { shiftDate, watchReady } from './page-scripts.mjs';

/** The edit request inside an image-service address, or null when it is not one. */
function imageRequest(url) {
  const { pathname } = new URL(url);
  // Matches the path alone, so neither host nor query decides; an address with any other path
  // gives null and counts as an ordinary picture.
  const match = /^\/images\/(.+)$/.exec(pathname);
  if (!match) return null;
  // Percent-decoding comes first because base64 may contain '/', '+' and '=', which an address can
  // carry escaped.
  const bytes = Buffer.from(decodeURIComponent(match[1]), 'base64');
  for (const encoding of ['utf8', 'latin1']) {
    try {
      return JSON.parse(bytes.toString(encoding));
    } catch {
      // try the other reading
    }
  }
  // An object rather than null, so the address still counts towards the service's bytes. Having no
  // edits, it also ends up in the unedited list.
  return { unreadable: true };
}

/**
 * A missing or non-numeric width becomes NaN, which is not above 0, so { width: 0 } does not count
 * as a resize while { height: 200 } or a fit alone does.
 */
function isResized(request) {
  const resize = request?.edits?.resize;
  return !!resize && (Number(resize.width) > 0 || Number(resize.height) > 0 || !!resize.fit);
}

export async function measurePictures(browser, target, { now }) {
  const context = await newPhoneContext(browser);
  try {
    // Init scripts run only in documents loaded after they are added, so both must be in place
    // before goto.
    await context.addInitScript(shiftDate, now);
    await context.addInitScript(watchReady, target.ready);
    const page = await context.newPage();
    const pictures = [];
    // Attached before the navigation so that early pictures are not missed. Each entry is pushed
    // only after two awaits, so the list follows the order in which those finish, not the order of
    // the requests.
    page.on('requestfinished', async (request) => {
      if (request.resourceType() !== 'image') return;
      const response = await request.response();
      const { responseBodySize } = await request.sizes();
      pictures.push({
        url: request.url(),
        status: response?.status() ?? 0,
        bytes: responseBodySize,
        type: response?.headers()['content-type'] ?? '',
      });
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // A position in a list that only grows: the entries before it are the pictures of the settled
    // screen, and slice(0, settled) below relies on that.
    const settled = pictures.length;
    // Lazy pictures further down load as the supporter scrolls.
    for (let i = 0; i < 30; i++) {
      // Each step moves 600 px, so 30 steps cover at most 18,000 px. A missing scroller returns
      // true and ends the loop at once; the 2 px tolerance allows for fractional scroll positions
      // that stop just short of the full height.
      const atEnd = await page.evaluate(async () => {
        const content = document.querySelector('app-home ion-content');
        const scroller = await content?.getScrollElement?.();
        if (!scroller) return true;
        scroller.scrollBy(0, 600);
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      await page.waitForTimeout(150);
      if (atEnd) break;
    }
    // The last steps may have started requests that still have to finish and be pushed before the
    // totals are taken.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // Pictures drawn much larger than they are shown waste bytes: natural width against CSS width.
    const shown = await page.evaluate(() =>
      Array.from(document.querySelectorAll('app-home img'))
        .filter((img) => img.complete && img.naturalWidth > 0 && img.clientWidth > 0)
        .map((img) => ({ src: img.currentSrc, natural: img.naturalWidth, css: img.clientWidth })),
    );
    const describe = (list) => ({
      count: list.length,
      bytes: list.reduce((n, p) => n + p.bytes, 0),
      service: list.filter((p) => imageRequest(p.url)).reduce((n, p) => n + p.bytes, 0),
    });
    const service = pictures.filter((p) => imageRequest(p.url));
    const unedited = service
      .filter((p) => !isResized(imageRequest(p.url)))
      .map((p) => ({ ...p, request: imageRequest(p.url) }));
    // The limit is strict: at 100 CSS px wide, a natural width of 300 passes and 301 is listed.
    // Pictures from elsewhere are left out.
    const oversized = shown
      .filter((s) => imageRequest(s.src) && s.natural > s.css * 3)
      .map((s) => ({ key: imageRequest(s.src)?.key, natural: s.natural, css: s.css }));
    return {
      settled: describe(pictures.slice(0, settled)),
      scrolled: describe(pictures),
      serviceRequests: service.length,
      unedited,
      oversized,
      largest: [...pictures]
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 5)
        .map((p) => ({
          what: imageRequest(p.url)?.key ?? new URL(p.url).pathname,
          bytes: p.bytes,
        })),
    };
  } finally {
    // Also reached when a wait above times out, so a failed measurement leaves no context open in
    // the shared browser.
    await context.close();
  }
}
