import { GalleryImage } from './image.record';

export interface MatchState {
  state?: string;
}

export interface TeamEntry {
  id?: number | string;
  name?: string;
  /** Absolute URL of the crest. */
  logo?: string;
  location?: 'home' | 'away' | string;
}

export interface ScoreEntry {
  participantType?: 'home' | 'away' | string;
  description?: string;
  goals?: number;
}

export interface EventEntry {
  participantId?: number | string;
  minute?: number;
  playerName?: string;
  relatedPlayerName?: string;
  eventType?: { logo?: string };
}

export interface LineupEntry {
  team_id?: number | string;
  jersey_number?: number;
  player?: { name?: string };
  position?: { name?: string };
}

/** A side in the older v3 shape; `logo` is an image key, not a URL. */
export interface LegacyTeam {
  name?: string;
  logo?: string;
}

/**
 * A fixture as the matches store holds it. The v4 endpoints send the current shape, the v3 list
 * the older one; both merge into one entry by `id`, so every member but `id` is optional.
 */
export interface MatchRecord {
  id: number | string;
  // Current shape (v4).
  startingAt?: string;
  state?: MatchState;
  league?: { id?: number | string; name?: string };
  round?: { name?: string; tournament?: { id?: number | string } };
  stage?: { name?: string };
  venue?: { name?: string };
  teams?: TeamEntry[];
  scores?: ScoreEntry[];
  events?: EventEntry[];
  players?: LineupEntry[];
  /** Match photos, listed by the single-match answer where the club has published some. */
  gallery?: GalleryImage[];
  // Older shape (v3 list).
  date?: string;
  time?: string;
  home_team?: LegacyTeam;
  visitor_team?: LegacyTeam;
  home_goals?: number;
  visitor_goals?: number;
  finished?: boolean;
}
