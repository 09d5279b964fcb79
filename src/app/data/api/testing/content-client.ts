/*
 * Sets up Angular's HTTP client for tests, with a backend that holds each request until the test
 * answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { environment } from '@env/environment';
import { SETTINGS } from '@data/settings';

export const TEST_V3 = 'https://svc.test/v3';
export const TEST_V4 = 'https://svc.test/api/v4';

/** The content service's client against a testing backend, at the test addresses above. */
export function contentTestProviders() {
  // `provideHttpClientTesting` has to follow `provideHttpClient`, whose backend it replaces. The
  // two addresses come after the spread, so they override the environment's.
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: SETTINGS, useValue: { ...environment, apiUrl: TEST_V3, apiUrlV4: TEST_V4 } },
  ];
}
