import { filter, map, Observable, switchMap } from 'rxjs';
import { Id, MatchRecord, TournamentRecord } from '../records';

/** The current tournament of a list: its first whose `active` is true. */
export function firstActiveTournament(
  list: readonly TournamentRecord[],
): TournamentRecord | undefined {
  return list.find((tournament) => tournament.active === true);
}

/**
 * The tournaments → the active one → its matches. `withActive` sees the list and its active
 * tournament as soon as the list arrives; a list without an active tournament asks for no matches.
 */
export function activeTournamentMatches(
  tournaments: Observable<TournamentRecord[]>,
  matchesOf: (tournament: Id) => Observable<MatchRecord[]>,
  withActive: (list: TournamentRecord[], active: TournamentRecord | undefined) => void = () =>
    undefined,
): Observable<MatchRecord[]> {
  return tournaments.pipe(
    map((list) => {
      const active = firstActiveTournament(list);
      withActive(list, active);
      return active;
    }),
    filter((active) => active !== undefined),
    switchMap(({ id }) => matchesOf(id)),
  );
}
