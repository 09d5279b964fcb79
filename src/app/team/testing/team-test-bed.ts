import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  LOCALE_ID,
  Provider,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { routeDouble } from '@app/shared/testing/news-test-bed';
import { PlayerRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

export const V3 = 'https://api.test/v3';
export const V4 = 'https://api.test/api/v4';
export const IMAGES = 'https://img.test/';

/**
 * The forward navigations asked for, in order; `before` runs as each one is asked. `moveTo`
 * changes the route's query `id` while the screen shows.
 */
export interface TeamTestBed {
  navigations: [string, unknown][];
  before?: () => void;
  moveTo: (id: string) => void;
}

/**
 * A fresh injector with the test content service and its HTTP double, a route whose query and
 * path parameter `id` are given, and a navigation double.
 */
export function configureTeamTestBed(
  routeId: string | null = null,
  ...providers: (Provider | EnvironmentProviders)[]
): TeamTestBed {
  const params = convertToParamMap(routeId === null ? {} : { id: routeId });
  const route = routeDouble({ queryParamMap: params, paramMap: params });
  const bed: TeamTestBed = { navigations: [], moveTo: route.moveTo };
  const navigateForward = (url: string, extras?: unknown) => {
    bed.before?.();
    bed.navigations.push([url, extras]);
    return Promise.resolve(true);
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular(),
      { provide: LOCALE_ID, useValue: 'es-MX' },
      {
        provide: SETTINGS,
        useValue: { ...environment, apiUrl: V3, apiUrlV4: V4, imageServiceUrl: IMAGES },
      },
      { provide: ActivatedRoute, useValue: route },
      { provide: NavController, useValue: { navigateForward } },
      ...providers,
    ],
  });
  return bed;
}

/** A squad member with the fields every screen reads; `extra` overrides or adds members. */
export function player(
  id: number,
  title: string | undefined,
  extra: Partial<PlayerRecord> = {},
): PlayerRecord {
  return {
    id,
    api_id: 5000 + id,
    name: `Nombre${id}`,
    first_last_name: `Apellido${id}`,
    second_last_name: `Segundo${id}`,
    first_surname: `Apellido${id}`,
    number: id,
    ...(title === undefined ? {} : { positions: { title } }),
    banner_tshirt: `jugadores/${id}/playera.png`,
    banner_image: `jugadores/${id}/banner.jpg`,
    ...extra,
  };
}

/** Texts of the elements a selector finds, trimmed. */
export function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (el) => (el.textContent ?? '').trim());
}
