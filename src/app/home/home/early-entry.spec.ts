/*
 * Runs the start-up step against a fake backend and checks which requests leave, and in what
 * order, for a given opening path. It also compares the addresses with those built for the
 * start-up script, because the two lists are written separately and have to agree.
 */
import { DOCUMENT } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { earlyAnswersInterceptor } from '@data/api/early-answers';
import { SETTINGS } from '@data/settings';
import { environment } from '@env/environment';
import { sendHomeEntryEarly } from './early-entry';
import { homeEntryAddresses } from './early-home-entry';

const V3 = 'http://api.test/v3';
const V4 = 'http://api.test/api/v4';

/**
 * Replaces DOCUMENT with an object holding just the path, which is all the step reads from it. The
 * step calls inject, so it must run in an injection context. Its first requests are already
 * waiting when the controller is returned.
 */
function start(pathname: string): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptors([earlyAnswersInterceptor])),
      provideHttpClientTesting(),
      { provide: SETTINGS, useValue: { ...environment, apiUrl: V3, apiUrlV4: V4 } },
      { provide: DOCUMENT, useValue: { location: { pathname } } },
    ],
  });
  TestBed.runInInjectionContext(sendHomeEntryEarly);
  return TestBed.inject(HttpTestingController);
}

describe('sendHomeEntryEarly', () => {
  it.each(['/', '/menu/home', '/menu/home/'])(
    'on %s sends the entry requests in order, then the active tournament’s matches',
    (pathname) => {
      const backend = start(pathname);
      // match also removes what it finds, so each call reports only the requests sent since the
      // previous one.
      const sent = () => backend.match(() => true).map((r) => r.request.urlWithParams);
      const open = backend.match(() => true);
      // The tournaments come second although they are wrapped in the lookup of the active one:
      // each send subscribes at once, in the order of the calls.
      expect(open.map((r) => r.request.urlWithParams)).toEqual([
        `${V4}/news`,
        `${V4}/leagues`,
        `${V3}/banner_intro`,
        `${V4}/videos`,
        `${V4}/players`,
      ]);
      // index.html's start-up script asks for the same addresses.
      const script = homeEntryAddresses({ apiUrl: V3, apiUrlV4: V4 });
      expect(open.map((r) => r.request.urlWithParams)).toEqual([
        script.news,
        script.tournaments,
        script.introVideo,
        script.videos,
        script.squad,
      ]);

      // Tournament 1 is inactive, so the follow-up request must ask for league 17.
      open[1].flush({
        data: [
          { id: 1, active: false },
          { id: 17, active: true },
        ],
      });
      const matches = sent();
      expect(matches).toEqual([`${V4}/matches/?league=17`]);
      expect(matches).toEqual([script.matchesOf(17)]);
    },
  );

  it('sends nothing when the app opens on another screen', () => {
    const backend = start('/menu/team');
    backend.expectNone(() => true);
  });
});
