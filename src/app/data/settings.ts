import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import { Environment } from '@env/environment.model';

/** The environment settings, injectable so tests can point the app elsewhere. */
export const SETTINGS = new InjectionToken<Environment>('settings', {
  providedIn: 'root',
  factory: () => environment,
});
