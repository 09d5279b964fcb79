import { TournamentRecord } from '../records';

/** The current tournament: the first of the list whose `active` is true. */
export function activeTournament(list: readonly TournamentRecord[]): TournamentRecord | undefined {
  return list.find((tournament) => tournament.active === true);
}
