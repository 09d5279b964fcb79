/** The answer of the player details request, read at the top level. */
export interface PlayerDetailsRecord {
  nationality?: string;
  dateOfBirth?: string;
  /** Centimetres. */
  height?: number;
  /** Kilograms. */
  weight?: number;
}

/** One squad member. */
export interface PlayerRecord {
  id: number | string;
  api_id?: number | string;
  name?: string;
  first_last_name?: string;
  second_last_name?: string;
  first_surname?: string;
  number?: number | string;
  positions?: { title?: string };
  /** Image key of the portrait in the club shirt. */
  banner_tshirt?: string;
  /** Image key of the social-networks banner. */
  banner_image?: string;
  instagram?: string;
  twitter?: string;
  facebook?: string;
  /** HTML text about the player. */
  content?: string;
  birth_day?: string;
  height?: number | string;
  weight?: number | string;
  /** Attached by the profile card; never sent by the service. */
  details?: PlayerDetailsRecord;
}

/** A player's figures in one match: the first element of the statistics answer. */
export interface PlayerMatchStats {
  goals_scored?: number | string;
  assists?: number | string;
  passes?: number | string;
  shots_on_goal?: number | string;
  yellow_cards?: number | string;
  red_cards?: number | string;
  saves?: number | string;
  goals_conceded?: number | string;
  duels_won?: number | string;
  pen_saved?: number | string;
  shots_total?: number | string;
  fouls_drawn?: number | string;
  fouls_committed?: number | string;
  total_crosses?: number | string;
  crosses_accuracy?: number | string;
  passes_accuracy?: number | string;
  dribbles_attempts?: number | string;
  dribbles_success?: number | string;
  offsides?: number | string;
  pen_scored?: number | string;
  pen_missed?: number | string;
  pen_committed?: number | string;
  penWon?: number | string;
  blocks?: number | string;
  interceptions?: number | string;
  clearances?: number | string;
  minutes_played?: number | string;
}
