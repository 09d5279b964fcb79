import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  LOCALE_ID,
  Provider,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { defer, Observable, startWith, Subject } from 'rxjs';

/** What the bottom loader and the pull-to-refresh hand a page: a target to release. */
type LoaderEvent = InfiniteScrollCustomEvent & RefresherCustomEvent;

export const V3 = 'https://api.test/v3';
export const V4 = 'https://api.test/api/v4';
export const IMAGES = 'https://img.test/';

/** A fresh injector with the test content service, its HTTP double and the app's locale. */
export function configureNewsTestBed(...providers: (Provider | EnvironmentProviders)[]): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular(),
      { provide: LOCALE_ID, useValue: 'es-MX' },
      {
        provide: SETTINGS,
        useValue: { ...environment, apiUrl: V3, apiUrlV4: V4, imageServiceUrl: IMAGES },
      },
      ...providers,
    ],
  });
}

/** The bottom loader or the refresher as the page sees it, counting how often it was released. */
export function fakeLoader(): { event: LoaderEvent; released: () => number } {
  let released = 0;
  const target = {
    complete: () => {
      released += 1;
      return Promise.resolve();
    },
  };
  return { event: { target } as unknown as LoaderEvent, released: () => released };
}

/** Records of the given ids, as the service would list them. */
export function records(...ids: number[]): { id: number; title: string }[] {
  return ids.map((id) => ({ id, title: `Registro ${id}` }));
}

/** The route of a screen: its query `id`, path `id` and data. */
export function routeWith(options: {
  queryId?: string;
  pathId?: string;
  data?: Record<string, unknown>;
}): Provider {
  const query: Record<string, string> =
    options.queryId === undefined ? {} : { id: options.queryId };
  const path: Record<string, string> = options.pathId === undefined ? {} : { id: options.pathId };
  return {
    provide: ActivatedRoute,
    useValue: routeDouble({
      queryParamMap: convertToParamMap(query),
      paramMap: convertToParamMap(path),
      data: options.data ?? {},
    }),
  };
}

/**
 * A route double whose query is its snapshot's; `moveTo` changes the query `id` while the screen
 * shows, as a link to another record of the screen on top does.
 */
interface RouteDouble<S> {
  snapshot: S;
  queryParamMap: Observable<ParamMap>;
  moveTo: (id: string) => void;
}

export function routeDouble<S extends { queryParamMap: ParamMap }>(snapshot: S): RouteDouble<S> {
  const moves = new Subject<ParamMap>();
  return {
    snapshot,
    queryParamMap: defer(() => moves.pipe(startWith(snapshot.queryParamMap))),
    moveTo(id: string) {
      snapshot.queryParamMap = convertToParamMap({ id });
      moves.next(snapshot.queryParamMap);
    },
  };
}
