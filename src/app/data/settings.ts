import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import { Environment } from '@env/environment.model';

/** The environment settings, injectable so tests can point the app elsewhere. */
export const SETTINGS = new InjectionToken<Environment>('settings', {
  providedIn: 'root',
  factory: () => environment,
});

/**
 * What a match event is, by the file name of its icon: the demo's names and the ones the data
 * provider uses, compared in lower case without "-", "_" or blanks. An icon not listed names no
 * kind.
 */
export const EVENT_KINDS: Readonly<Record<string, string>> = {
  goal: 'Gol',
  penalty: 'Gol',
  penaltygoal: 'Gol',
  owngoal: 'Gol',
  yellowcard: 'Tarjeta amarilla',
  yellow: 'Tarjeta amarilla',
  redcard: 'Tarjeta roja',
  red: 'Tarjeta roja',
  yellowredcard: 'Tarjeta roja',
  yellowred: 'Tarjeta roja',
  substitution: 'Cambio',
  subst: 'Cambio',
  sub: 'Cambio',
};
