import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MatchesService } from '@data/api/matches.service';
import { MatchesState } from '@data/matches/matches.state';
import { MatchRecord } from '@data/records';
import { fetchMatch, matchFromAnswer } from './match-answer';

/**
 * The entry steps shared by the live match tabs: the store's record at once, then one fetch of the
 * match. Runs once, however often the tab's stack shows the page again. Call from an injection
 * context.
 */
export function tabMatch(adopt: (match: MatchRecord) => MatchRecord = (match) => match) {
  const route = inject(ActivatedRoute);
  const matchesState = inject(MatchesState);
  const matchesService = inject(MatchesService);
  const destroyRef = inject(DestroyRef);
  const matchObject = signal<MatchRecord | undefined>(undefined);
  let entered = false;

  function enter(): void {
    if (entered) {
      return;
    }
    entered = true;
    // The tab pages live inside the live match page, so this is the live match route.
    const id = route.snapshot.queryParamMap.get('id') ?? '';
    matchObject.set(matchesState.getQuery().getEntity(id));
    if (id === '') {
      return;
    }
    fetchMatch(matchesService, id)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (answer) => {
          const match = matchFromAnswer(answer, id);
          if (match) {
            matchObject.set(adopt(match));
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  return { matchObject: matchObject.asReadonly(), enter };
}
