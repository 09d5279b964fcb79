import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  LOCALE_ID,
  Provider,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { clubAtHome } from '@data/match/match.testing';
import { MatchesState } from '@data/matches/matches.state';
import { NewsState } from '@data/news/news.state';
import { Identified, MatchRecord } from '@data/records';
import { SETTINGS } from '@data/settings';
import { PlayerTeamState } from '@data/squad/squad.state';
import { TournamentState } from '@data/tournaments/tournaments.state';
import { VideoState } from '@data/videos/videos.state';
import { environment } from '@env/environment';
import { NavController } from '@ionic/angular/nav-controller';

export const V3 = 'http://api.test/v3';
export const V4 = 'http://api.test/api/v4';
export const IMAGES = 'http://img.test/';
export const NOW = new Date('2026-03-14T12:00:00');

function local(instant: number): { startingAt: string; date: string; time: string } {
  const d = new Date(instant);
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  const time = `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  return { startingAt: `${date}T${time}`, date, time };
}

/** A not-started match kicking off `inMs` from now, in the current shape. */
export function upcoming(id: number, inMs: number): MatchRecord {
  return { id, startingAt: local(NOW.getTime() + inMs).startingAt, state: { state: 'NS' } };
}

/** The same fixture in the older v3 shape. */
export function legacy(id: number, inMs: number, state = 'NS'): MatchRecord {
  const { date, time } = local(NOW.getTime() + inMs);
  return {
    id,
    date,
    time,
    state: { state },
    round: { tournament: { id: 7 } },
    home_team: { name: 'Corvena', logo: 'escudos/corvena.png' },
    visitor_team: { name: 'Halcones', logo: 'escudos/halcones.png' },
    home_goals: 1,
    visitor_goals: 0,
  };
}

/** A match of tournament 7 (kicked off ten minutes ago unless told) in the current shape. */
export function playing(
  id: number,
  state: string,
  home: number,
  away: number,
  {
    kickOffIn = -600_000,
    league = 7,
    ...extra
  }: Partial<MatchRecord> & { kickOffIn?: number; league?: number } = {},
): MatchRecord {
  return {
    id,
    startingAt: local(NOW.getTime() + kickOffIn).startingAt,
    state: { state },
    league: { id: league },
    ...clubAtHome(home, away),
    ...extra,
  };
}

/** What the home screen's parts need in a unit test: the test content service and a navigation double. */
export function homeTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: LOCALE_ID, useValue: 'es-MX' },
    {
      provide: SETTINGS,
      useValue: { ...environment, apiUrl: V3, apiUrlV4: V4, imageServiceUrl: IMAGES },
    },
    { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
  ];
}

/** The ids each store that home fills holds now. */
export function held(): Record<string, unknown[]> {
  const ids = (state: { getQuery(): { getAll(): Identified[] } }) =>
    state
      .getQuery()
      .getAll()
      .map((record) => record.id);
  return {
    news: ids(TestBed.inject(NewsState)),
    tournaments: ids(TestBed.inject(TournamentState)),
    matches: ids(TestBed.inject(MatchesState)),
    videos: ids(TestBed.inject(VideoState)),
    squad: ids(TestBed.inject(PlayerTeamState)),
  };
}

/** Answers home's four entry calls; the leagues answer is given, the others carry one record each. */
export function answerEntry(http: HttpTestingController, leagues: unknown): void {
  http.expectOne(`${V4}/news`).flush({ data: [{ id: 1, title: 'Noticia' }] });
  http.expectOne(`${V4}/leagues`).flush(leagues as never);
  http.expectOne(`${V4}/videos`).flush({ data: [{ id: 2, title: 'Video' }] });
  http.expectOne(`${V4}/players`).flush({ data: [{ id: 3, name: 'Portero' }] });
}
