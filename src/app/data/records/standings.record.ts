export interface StandingsDetail {
  name?: string;
  value?: number;
}

/** One team's line of a league table. */
export interface StandingsRow {
  team?: { id?: number; logo?: string; name?: string };
  details?: StandingsDetail[];
  points?: number;
}
