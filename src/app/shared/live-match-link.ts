import { inject } from '@angular/core';
import { ADDRESSES } from '@app/shell/screen-addresses';
import { MatchesState } from '@data/matches/matches.state';
import { Id } from '@data/records';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * What a tap on a match does: it becomes the active one of the matches store and opens on the live
 * page with its id. Call from an injection context; the function it gives opens a match.
 */
export function liveMatchOpener(): (id: Id) => void {
  const matches = inject(MatchesState);
  const nav = inject(NavController);
  return (id) => {
    matches.setActive(id);
    void nav.navigateForward(ADDRESSES.liveMatch, { queryParams: { id } });
  };
}
