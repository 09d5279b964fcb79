import { inject, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ImageEntry } from '@data/records';
import { Observable, Subject, switchMap } from 'rxjs';
import { reloadOnReturn } from '../connectivity/reload-on-return';
import { onRouteIdChange, routeId } from '../route-id';

/** The pictures a viewer screen shows, and the way it asks for them again. */
export interface ShownPictures {
  /** Nothing until a first list is known. */
  readonly list: WritableSignal<ImageEntry[] | undefined>;
  /** Asks for the pictures, dropping a request still under way. */
  readonly show: () => void;
}

/**
 * The pictures `ask` delivers at each `show()`. A failure (the loader's rule) ends a request
 * without an answer and leaves the pictures shown before. Call from an injection context.
 */
export function shownPictures(ask: () => Observable<ImageEntry[]>): ShownPictures {
  const list = signal<ImageEntry[] | undefined>(undefined);
  const asks = new Subject<void>();
  asks.pipe(switchMap(ask), takeUntilDestroyed()).subscribe((pictures) => list.set(pictures));
  return { list, show: () => asks.next() };
}

/**
 * The pictures of the record the screen's address names (`?id=`), an empty list until they come:
 * asked for at each `show()` (the screen calls it each time it is about to be shown), again when
 * the network returns, and afresh, the list emptied, when the address turns to another record.
 * Call from a routed screen's injection context.
 */
export function picturesOfRouteRecord(
  ask: (id: string | null) => Observable<ImageEntry[]>,
): ShownPictures {
  const id = routeId(inject(ActivatedRoute));
  const pictures = shownPictures(() => ask(id()));
  pictures.list.set([]);
  reloadOnReturn(pictures.show);
  onRouteIdChange(id, () => {
    pictures.list.set([]);
    pictures.show();
  });
  return pictures;
}
