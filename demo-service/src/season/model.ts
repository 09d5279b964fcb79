import type { LineupPosition, Team } from './teams';

export interface Tournament {
  id: number;
  name: string;
  active: boolean;
}

export type EventKind = 'goal' | 'yellow-card' | 'red-card' | 'substitution';

export const EVENT_KINDS: readonly EventKind[] = [
  'goal',
  'yellow-card',
  'red-card',
  'substitution',
];

export interface MatchPlayer {
  name: string;
  number: number;
  position: LineupPosition;
  /** Set for the club's players, whose statistics the service keeps. */
  squadId?: number;
}

export interface ScriptEvent {
  minute: number;
  side: 'home' | 'away';
  kind: EventKind;
  /** For a substitution the player coming on; for a goal the scorer. */
  player: MatchPlayer;
  /** For a substitution the player going off; for a goal the assistant, if any. */
  related?: MatchPlayer;
}

/** Everything about a fixture that does not depend on the hour at which it is looked at. */
export interface MatchPlan {
  id: number;
  tournamentId: number;
  roundName: string;
  stageName: string;
  home: Team;
  away: Team;
  kickoff: number;
  /** Match minutes per real minute: 1 for every fixture but a demo live match. */
  speed: number;
  homeLineup: MatchPlayer[];
  awayLineup: MatchPlayer[];
  /** Every event of the whole match, in minute order; what is visible depends on the clock. */
  script: ScriptEvent[];
  /** Photos published once the match is over. */
  galleryKeys: string[];
  /** The club's line-up entries give team_id as text in some answers, as the real service does. */
  clubIdAsText: boolean;
}
