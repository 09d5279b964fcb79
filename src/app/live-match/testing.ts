import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  LOCALE_ID,
  Provider,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { routeDouble } from '@app/shared/testing/news-test-bed';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LiveRefresh } from './live-refresh';

export const TEST_V4 = 'https://svc.test/api/v4';

/** What the live match screens need in a unit test, opened for the match with that id. */
export function liveMatchTestProviders(id: string): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideIonicAngular(),
    { provide: LOCALE_ID, useValue: 'es-MX' },
    // The tabs share the live match page's pull-to-refresh.
    LiveRefresh,
    { provide: SETTINGS, useValue: { ...environment, apiUrlV4: TEST_V4 } },
    {
      provide: ActivatedRoute,
      useValue: routeDouble({ queryParamMap: convertToParamMap({ id }) }),
    },
  ];
}
