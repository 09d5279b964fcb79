/**
 * The app's clock settings in one place: how long a request may take and how often each screen
 * that follows a match asks again. The end-to-end journeys read them too.
 */

/** A one-shot content request that has not answered by then counts as failed. */
export const REQUEST_TIMEOUT = 15_000;

/** How often the live page asks for its match while it shows. */
export const LIVE_PAGE_REFRESH = 10_000;

/**
 * The time limit of each of the live page's requests: no longer than its period, so a hanging
 * request has ended when the next one goes out.
 */
export const LIVE_PAGE_REQUEST_LIMIT = 10_000;

/** How often the next-match banner asks for its match, so its state and score follow the service. */
export const NEXT_MATCH_REFRESH = 20_000;

/** How often the live bar's match is asked for while it is being played. */
export const LIVE_BAR_REFRESH = 20_000;

/** How often the home screen looks again whether the next match has begun. */
export const LIVE_CHECK_PERIOD = 30_000;
