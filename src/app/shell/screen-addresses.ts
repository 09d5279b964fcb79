/**
 * The address of every screen the app leads to: the menu, the tab bar, the back-button rule, a
 * tapped notification or deep link, and every link and default back target of a screen.
 *
 * Written as the router gives them back (its `url`, the address bar): no trailing "/". The app's
 * URL serializer drops empty segments, so an address typed or sent with one opens the same screen.
 * The route files keep Angular's relative `path` segments.
 *
 * Nothing is imported here, so every folder of the app may import this file and no other of the
 * shell (eslint.config.js).
 */
export const ADDRESSES = {
  /** The start path: the route table sends it home. The default back target of most screens. */
  start: '/',
  home: '/menu/home',
  liveMatch: '/menu/home/match-live',
  /** The match gallery's pictures, full screen. */
  matchPictures: '/menu/home/match-live/gallery',
  newsList: '/menu/home/news-list',
  newsDetails: '/menu/home/news-details',
  /** A news article's pictures, full screen. */
  newsPictures: '/menu/home/view-images',
  standings: '/menu/home/our-position',
  calendar: '/menu/home/matches',
  videos: '/menu/home/videos-list',
  announcements: '/menu/home/messages',
  stadium: '/menu/stadium',
  stadiumDetails: '/menu/stadium/stadium-details',
  trophyDetails: '/menu/stadium/trophies-details',
  team: '/menu/team',
  playerProfile: '/menu/team/detail-player',
} as const;

/**
 * An announcement, as router commands: its id is one command of its own, so the router encodes it
 * as the last path segment whatever it holds.
 */
export function announcementAddress(id: string): string[] {
  return ['/menu/home/message-details', id];
}

/** An announcement's pictures, full screen, as router commands (see `announcementAddress`). */
export function announcementPicturesAddress(id: string): string[] {
  return ['/menu/home/message-images', id];
}

/** A link's address to a screen that takes its record's id as the query `id`. */
export function withIdQuery(address: string, id: string | number): string {
  return `${address}?id=${encodeURIComponent(id)}`;
}
