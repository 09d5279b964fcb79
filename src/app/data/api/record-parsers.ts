/*
 * Declares how the content service's records are read from its answers, as field names paired with
 * the parser for each value. Small parsers are nested in larger ones: a match is read through
 * those for its teams, scores, events, line-up and photos. The service classes take the finished
 * parsers as their `parse` field or pass them to helpers such as `v3List` and `v4List`. All of
 * this runs when the module loads, so a parser has to stand above those that use it.
 */
import {
  AnnouncementRecord,
  BannerIntroRecord,
  EventEntry,
  GalleryImage,
  ImageEntry,
  LineupEntry,
  MatchRecord,
  NewsRecord,
  PlayerDetailsRecord,
  PlayerMatchStats,
  PlayerRecord,
  ScoreEntry,
  SponsorRecord,
  StandingsRow,
  TeamEntry,
  TournamentRecord,
  TrophyRecord,
  VideoRecord,
  VideoTypeRecord,
} from '../records';
import {
  flag,
  id,
  identified,
  listOf,
  markup,
  num,
  numOrText,
  Parse,
  shape,
  text,
} from './answer-parsing';

/** One parser per kind of record the content service sends. */

export const parseImage = shape<ImageEntry>({ path: text });

/** A match photo; one without an id of its own is keyed by its image key, unique in a match. */
const parseGalleryImage: Parse<GalleryImage> = (value) => {
  const photo = shape<{ id: string | number; path: string }>({ id, path: text })(value);
  // No photo comes out of a value that `shape` reads nothing from, nor of one whose path is
  // missing or empty. After this check the path can serve as an id.
  if (!photo?.path) {
    return undefined;
  }
  // Only a null or undefined id is replaced: `{ path: 'a.jpg' }` becomes `{ id: 'a.jpg', path:
  // 'a.jpg' }`. With `||`, an id of 0 would be replaced too.
  return { id: photo.id ?? photo.path, path: photo.path };
};

/**
 * `id` on its own is shorthand for the field `id` read by the imported parser `id`, whose result
 * may be a text or a number.
 */
const teamEntry = shape<TeamEntry>({ id, name: text, logo: text, location: text });
const scoreEntry = shape<ScoreEntry>({ participantType: text, description: text, goals: num });
const eventEntry = shape<EventEntry>({
  participantId: id,
  minute: num,
  playerName: text,
  relatedPlayerName: text,
  eventType: shape({ logo: text }),
});
const lineupEntry = shape<LineupEntry>({
  team_id: id,
  jersey_number: num,
  player: shape({ name: text }),
  position: shape({ name: text }),
});
const legacyTeam = shape({ name: text, logo: text });
const named = shape({ name: text });

/**
 * Reads two sets of fields side by side: `startingAt`, `teams` and `scores`, and also `date`,
 * `time`, `home_team` and `home_goals`. Nothing is merged here, so code that uses a match has to
 * choose between them.
 */
export const parseMatch = identified<MatchRecord>({
  id,
  startingAt: text,
  state: shape({ state: text }),
  league: shape({ id, name: text }),
  round: shape({ name: text, tournament: shape({ id }) }),
  stage: named,
  venue: named,
  teams: listOf(teamEntry),
  scores: listOf(scoreEntry),
  events: listOf(eventEntry),
  players: listOf(lineupEntry),
  gallery: listOf(parseGalleryImage),
  date: text,
  time: text,
  home_team: legacyTeam,
  visitor_team: legacyTeam,
  home_goals: num,
  visitor_goals: num,
  finished: flag,
});

/**
 * The id is read as a number, while a match gives its tournament's id through `id`, which admits
 * text as well. The two can therefore differ in type for the same tournament.
 */
export const parseTournament = identified<TournamentRecord>({
  id: num,
  name: text,
  active: flag,
});

/**
 * A row has no id of its own, only its team's, so it is built with `shape`; the records built with
 * `identified` here all have an `id` field.
 */
export const parseStandingsRow = shape<StandingsRow>({
  team: shape({ id: num, logo: text, name: text }),
  details: listOf(shape({ name: text, value: num })),
  points: num,
});

export const parseNews = identified<NewsRecord>({
  id,
  title: text,
  date: text,
  images: listOf(parseImage),
  body: markup,
});

export const parseVideo = identified<VideoRecord>({
  id,
  title: text,
  date: text,
  poster: text,
  video_streaming_url: text,
});

export const parseVideoType = identified<VideoTypeRecord>({ id: num, name: text });

export const parseAnnouncement = identified<AnnouncementRecord>({
  id,
  subject: text,
  created_at: text,
  images: listOf(parseImage),
  tags: listOf(named),
  content: markup,
});

/**
 * Used twice, for the answer `PlayerService` asks for and for the `details` inside a player, so a
 * change here affects both.
 */
export const parsePlayerDetails = shape<PlayerDetailsRecord>({
  nationality: text,
  dateOfBirth: text,
  height: num,
  weight: num,
});

/**
 * `api_id` is a second id beside `id`, and the one `PlayerService.details` expects. Height and
 * weight may be text here, but are plain numbers inside `details`.
 */
export const parsePlayer = identified<PlayerRecord>({
  id,
  api_id: id,
  name: text,
  first_last_name: text,
  second_last_name: text,
  first_surname: text,
  number: numOrText,
  positions: shape({ title: text }),
  banner_tshirt: text,
  banner_image: text,
  instagram: text,
  twitter: text,
  facebook: text,
  content: markup,
  birth_day: text,
  height: numOrText,
  weight: numOrText,
  details: parsePlayerDetails,
});

/**
 * The keys have to match the answer's own names, so `penWon` keeps its spelling among the
 * underscored ones.
 */
export const parsePlayerStats = shape<PlayerMatchStats>({
  goals_scored: numOrText,
  assists: numOrText,
  passes: numOrText,
  shots_on_goal: numOrText,
  yellow_cards: numOrText,
  red_cards: numOrText,
  saves: numOrText,
  goals_conceded: numOrText,
  duels_won: numOrText,
  pen_saved: numOrText,
  shots_total: numOrText,
  fouls_drawn: numOrText,
  fouls_committed: numOrText,
  total_crosses: numOrText,
  crosses_accuracy: numOrText,
  passes_accuracy: numOrText,
  dribbles_attempts: numOrText,
  dribbles_success: numOrText,
  offsides: numOrText,
  pen_scored: numOrText,
  pen_missed: numOrText,
  pen_committed: numOrText,
  penWon: numOrText,
  blocks: numOrText,
  interceptions: numOrText,
  clearances: numOrText,
  minutes_played: numOrText,
});

export const parseTrophy = identified<TrophyRecord>({
  id,
  tournament: text,
  title: text,
  content: markup,
});

/**
 * `SponsorsService` applies this to each entry of the document's `sponsor_list`.
 */
export const parseSponsor = shape<SponsorRecord>({
  name: text,
  link: text,
  image: shape({ url: text }),
});

export const parseBannerIntro = shape<BannerIntroRecord>({ video_link: text });
