/*
 * Defines which statistics the player screen prints, pairing each label with the field it reads.
 * The table's order is the screen's order, so moving an entry moves its cell.
 */
import { PlayerMatchStats } from '@data/records';

interface StatFigure {
  label: string;
  /**
   * Being a key of the record, a misspelt field fails to compile instead of printing an empty
   * cell.
   */
  field: keyof PlayerMatchStats;
}

/** The figures in the order shown, two to a line; "Minutos Jugados" stands alone after them. */
export const PAIRED_FIGURES: readonly StatFigure[] = [
  { label: 'Goles anotados', field: 'goals_scored' },
  { label: 'Asistencias', field: 'assists' },
  { label: 'Pases', field: 'passes' },
  { label: 'Tiros a portería', field: 'shots_on_goal' },
  { label: 'Tarjetas amarillas', field: 'yellow_cards' },
  { label: 'Tarjetas rojas', field: 'red_cards' },
  { label: 'Atajadas', field: 'saves' },
  { label: 'Goles recibidos', field: 'goals_conceded' },
  { label: 'Duelos ganados', field: 'duels_won' },
  { label: 'Penales atajados', field: 'pen_saved' },
  { label: 'Tiros', field: 'shots_total' },
  { label: 'Faltas Recibidas', field: 'fouls_drawn' },
  { label: 'Faltas cometidas', field: 'fouls_committed' },
  { label: 'Centros', field: 'total_crosses' },
  { label: 'Precision Centros', field: 'crosses_accuracy' },
  { label: 'Precision Pases', field: 'passes_accuracy' },
  { label: 'Regates', field: 'dribbles_attempts' },
  { label: 'Regates exitosos', field: 'dribbles_success' },
  { label: 'Fuera de lugar', field: 'offsides' },
  { label: 'Penales anotados', field: 'pen_scored' },
  { label: 'Penales fallados', field: 'pen_missed' },
  { label: 'Penales cometidos', field: 'pen_committed' },
  { label: 'Penales a favor', field: 'penWon' },
  { label: 'Bloqueos', field: 'blocks' },
  { label: 'Intercepciones', field: 'interceptions' },
  { label: 'Despejes', field: 'clearances' },
];

/**
 * Kept out of the table because it has no partner: the 26 entries above fill 13 lines of two, and
 * this 27th figure follows them.
 */
export const MINUTES_FIGURE: StatFigure = { label: 'Minutos Jugados', field: 'minutes_played' };
