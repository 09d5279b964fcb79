/*
 * Describes as plain data which fields the service's answers must carry, for shapeErrors to walk
 * alongside an answer. Each constant is typed with Shape of an app record, so a misspelt or
 * removed field fails to compile. A leaf names the expected type, and a trailing question mark
 * lets the field be absent but not null. Fields a shape leaves out go unchecked, so an answer may
 * hold more than is listed here.
 */
import type {
  AnnouncementRecord,
  BannerIntroRecord,
  GalleryImage,
  ImageEntry,
  MatchRecord,
  NewsRecord,
  PlayerDetailsRecord,
  PlayerMatchStats,
  PlayerRecord,
  SponsorsDocument,
  StandingsRow,
  TournamentRecord,
  TrophyRecord,
  VideoRecord,
  VideoTypeRecord,
} from '../../src/app/data/records';
import type { Shape } from './shape';

/**
 * Shared by the news and announcement shapes, and exported under another name at the end.
 */
const image: Shape<ImageEntry> = { path: 'string' };

export const tournamentShape: Shape<TournamentRecord> = {
  id: 'number',
  name: 'string',
  active: 'boolean',
};

/**
 * A one-element list is the shape of each entry, and an empty list fits it. That lets a match with
 * no scores yet pass, while a missing scores field does not.
 */
export const v4MatchShape: Shape<MatchRecord> = {
  id: 'number',
  startingAt: 'string',
  state: { state: 'string' },
  league: { id: 'number', name: 'string' },
  round: { name: 'string' },
  stage: { name: 'string' },
  venue: { name: 'string' },
  teams: [{ id: 'number', name: 'string', logo: 'string', location: 'string' }],
  scores: [{ participantType: 'string', description: 'string', goals: 'number' }],
};

/**
 * The id kind accepts a number or a non-empty text.
 */
const gallery: Shape<GalleryImage> = { id: 'id', path: 'string' };

/**
 * Builds on the list form and adds what the single answer brings. A key repeated below the spread
 * would replace the inherited one, not merge with it. team_id is an id because line-ups give it as
 * text in some matches and as a number in others.
 */
export const v4MatchDetailsShape: Shape<MatchRecord> = {
  ...v4MatchShape,
  events: [
    {
      participantId: 'id',
      minute: 'number',
      playerName: 'string',
      relatedPlayerName: 'string',
      eventType: { logo: 'string' },
    },
  ],
  players: [
    {
      team_id: 'id',
      jersey_number: 'number',
      player: { name: 'string' },
      position: { name: 'string' },
    },
  ],
  gallery: [gallery],
};

/**
 * The older form of the same record: date and time are separate, and the teams and goals are flat
 * home and visitor fields. Both goal fields are required numbers, so null for a match not yet
 * played would be reported.
 */
export const v3MatchShape: Shape<MatchRecord> = {
  id: 'number',
  date: 'string',
  time: 'string',
  state: { state: 'string' },
  home_team: { name: 'string', logo: 'string' },
  visitor_team: { name: 'string', logo: 'string' },
  home_goals: 'number',
  visitor_goals: 'number',
  finished: 'boolean',
  round: { tournament: { id: 'number' } },
};

/**
 * details holds name and value pairs, while the points stand in a field of their own.
 */
export const standingsShape: Shape<StandingsRow> = {
  team: { id: 'number', logo: 'string', name: 'string' },
  details: [{ name: 'string', value: 'number' }],
  points: 'number',
};

export const newsShape: Shape<NewsRecord> = {
  id: 'number',
  title: 'string',
  date: 'string',
  images: [image],
  body: 'string',
};

export const videoShape: Shape<VideoRecord> = {
  id: 'number',
  title: 'string',
  date: 'string',
  poster: 'string',
  video_streaming_url: 'string',
};

export const videoTypeShape: Shape<VideoTypeRecord> = { id: 'number', name: 'string' };

export const announcementShape: Shape<AnnouncementRecord> = {
  id: 'number',
  subject: 'string',
  created_at: 'string',
  images: [image],
  tags: [{ name: 'string' }],
  content: 'string',
};

/**
 * The fields with a question mark may be missing for some players. The shirt number is an id, so
 * it may come as text, but an empty text is reported.
 */
export const playerShape: Shape<PlayerRecord> = {
  id: 'number',
  api_id: 'number',
  name: 'string',
  first_last_name: 'string',
  second_last_name: 'string?',
  first_surname: 'string',
  number: 'id',
  positions: { title: 'string' },
  banner_tshirt: 'string',
  banner_image: 'string',
  instagram: 'string?',
  twitter: 'string?',
  facebook: 'string?',
  content: 'string',
  birth_day: 'string',
  height: 'number',
  weight: 'number',
};

export const playerDetailsShape: Shape<PlayerDetailsRecord> = {
  nationality: 'string?',
  dateOfBirth: 'string',
  height: 'number',
  weight: 'number',
};

/**
 * The const assertion keeps the literal type 'id', which a field shape needs, where a plain string
 * type would not do.
 */
const figure = 'id' as const;
/**
 * Every figure has the same kind, so the shape is built from a list of names, as in goals_scored
 * becoming goals_scored: 'id'. Object.fromEntries loses the names from the type, so satisfies is
 * what checks them against the record.
 */
export const statsShape: Shape<PlayerMatchStats> = Object.fromEntries(
  (
    [
      'goals_scored',
      'assists',
      'passes',
      'shots_on_goal',
      'yellow_cards',
      'red_cards',
      'saves',
      'goals_conceded',
      'duels_won',
      'pen_saved',
      'shots_total',
      'fouls_drawn',
      'fouls_committed',
      'total_crosses',
      'crosses_accuracy',
      'passes_accuracy',
      'dribbles_attempts',
      'dribbles_success',
      'offsides',
      'pen_scored',
      'pen_missed',
      'pen_committed',
      'penWon',
      'blocks',
      'interceptions',
      'clearances',
      'minutes_played',
    ] satisfies (keyof PlayerMatchStats)[]
  ).map((k) => [k, figure]),
);

export const trophyShape: Shape<TrophyRecord> = {
  id: 'number',
  tournament: 'string',
  title: 'string',
  content: 'string',
};

/**
 * Unlike the other shapes, this one includes the outer data object, so it is checked against the
 * whole document.
 */
export const sponsorsShape: Shape<SponsorsDocument> = {
  data: { sponsor_list: [{ name: 'string', link: 'string', image: { url: 'string' } }] },
};

export const bannerShape: Shape<BannerIntroRecord> = { video_link: 'string' };

/**
 * Gives the local shape a clearer name for importers.
 */
export const imageShape = image;
