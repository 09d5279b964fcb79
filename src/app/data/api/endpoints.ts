/**
 * The content service's path segment of each endpoint service. The start-up script that asks for
 * home's entry before the app's code arrives builds its addresses from these as well.
 */
export const ENDPOINTS = {
  announcements: 'announcements',
  bannerIntro: 'banner_intro',
  leagues: 'leagues',
  matches: 'matches',
  news: 'news',
  player: 'player',
  players: 'players',
  sponsors: 'sponsors',
  trophies: 'trophies',
  videoTypes: 'video_types',
  videos: 'videos',
} as const;
