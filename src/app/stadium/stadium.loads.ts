import { inject, Injectable } from '@angular/core';
import { TrophiesService } from '@data/api/trophies.service';
import { callState } from '@data/call-state';
import { Id, TrophyRecord } from '@data/records';
import { TrophiesState } from '@data/trophies/trophies.state';
import { Observable, tap } from 'rxjs';

/**
 * The stadium screens' requests and store changes. One per screen (its providers). A failed
 * request is reported and ends without an answer, leaving the store as it was.
 */
@Injectable()
export class StadiumLoads {
  private readonly service = inject(TrophiesService);
  private readonly state = inject(TrophiesState);

  /** The trophy list's request: the list's and a trophy's placeholders end with it. */
  readonly trophies = callState('empty');

  /** The trophy list (v3), into the store. */
  loadTrophies(): Observable<TrophyRecord[]> {
    return this.service.listV3().pipe(
      tap((list) => this.state.addTrophies(list)),
      this.trophies.track(),
    );
  }

  /** The stored trophy with that id. */
  trophy(id: Id | null): TrophyRecord | undefined {
    return this.state.getQuery().getEntity(id);
  }

  /** Makes that trophy the active one, for the screen about to open. */
  choose(id: Id): void {
    this.state.setActive(id);
  }
}
