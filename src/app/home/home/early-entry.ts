import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { EarlyAnswers } from '@data/api/early-answers';
import { RequestFailures } from '@data/api/request-failure';
import { activeTournamentMatches } from '@data/tournaments/active-tournament';
import { EMPTY, Observable } from 'rxjs';
import { homeEntryRequests } from '../home-entry';
import { opensOnHome } from './early-home-entry';

/**
 * A start-up step: when the app opens on the home screen, its entry requests go out while the
 * framework is still booting, in the screen's order. The screen's own requests take their answers
 * (`EarlyAnswers`), so nothing is sent twice and the first paint can already carry content.
 * Where index.html's script (`early-home-entry.script.ts`) has sent them already, its answers
 * are taken instead.
 */
export function sendHomeEntryEarly(): void {
  if (!opensOnHome(inject(DOCUMENT).location.pathname)) {
    return;
  }
  const early = inject(EarlyAnswers);
  const entry = homeEntryRequests();
  // The screen receives the same failure; the sink reports a shared one once.
  const failures = inject(RequestFailures);
  const send = (request: Observable<unknown>) =>
    early.send(() => request.subscribe({ error: (error: unknown) => failures.report(error) }));
  send(entry.news);
  send(
    activeTournamentMatches(entry.tournaments, (tournament) => {
      send(entry.matchesOf(tournament));
      return EMPTY;
    }),
  );
  send(entry.introVideo);
  send(entry.videos);
  send(entry.squad);
}
