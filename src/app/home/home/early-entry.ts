import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { EarlyAnswers } from '@data/api/early-answers';
import { LeaguesService } from '@data/api/leagues.service';
import { MatchesService } from '@data/api/matches.service';
import { NewsService } from '@data/api/news.service';
import { PlayersService } from '@data/api/players.service';
import { VideosService } from '@data/api/videos.service';
import { activeTournament } from '@data/tournaments/active-tournament';
import { Observable } from 'rxjs';

/** "/" and "/menu/home", with or without a trailing "/": the starts that open on the home screen. */
function opensOnHome(pathname: string): boolean {
  const path = pathname.split('/').filter(Boolean).join('/');
  return path === '' || path === 'menu/home';
}

/**
 * A start-up step: when the app opens on the home screen, its entry requests go out while the
 * framework is still booting, in the screen's order (news, tournaments and then the active
 * tournament's matches, videos, squad). The screen's own requests take their answers
 * (`EarlyAnswers`), so nothing is sent twice and the first paint can already carry content.
 */
export function sendHomeEntryEarly(): void {
  if (!opensOnHome(inject(DOCUMENT).location.pathname)) {
    return;
  }
  const early = inject(EarlyAnswers);
  const matches = inject(MatchesService);
  // Failures are the screen's to handle: it receives the same answer.
  const start = (request: Observable<unknown>) => request.subscribe({ error: () => undefined });
  early.send(() => {
    start(inject(NewsService).listV4());
    inject(LeaguesService)
      .listV4()
      .subscribe({
        next: (tournaments) => {
          const active = activeTournament(tournaments);
          if (active) {
            early.send(() => start(matches.ofTournament(active.id)));
          }
        },
        error: () => undefined,
      });
    start(inject(VideosService).listV4());
    start(inject(PlayersService).listV4());
  });
}
