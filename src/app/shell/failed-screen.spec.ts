/*
 * Plays failed navigations, unhandled rejections and deferred-block errors into FailedScreen and
 * MissingCode, then emits `returns` to see whether the app is loaded again and where. Router and
 * Connectivity are Subjects, and the location is a pair of mocks, so no test navigates its own
 * page. The window is the real one, because MissingCode listens there for `unhandledrejection`.
 * Both services hold their state from the failure until the network returns, so each test sends
 * its failures first and `returns` last.
 */
import { DOCUMENT } from '@angular/common';
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Connectivity } from '@app/shared/connectivity/connectivity';
import { Subject } from 'rxjs';
import { FailedScreen } from './failed-screen';
import { CodeDownloadErrors, MissingCode } from './missing-code';

describe('FailedScreen', () => {
  let events: Subject<RouterEvent>;
  let returns: Subject<void>;
  let location: { reload: ReturnType<typeof vi.fn>; assign: ReturnType<typeof vi.fn> };
  let warnings: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    events = new Subject();
    returns = new Subject();
    location = { reload: vi.fn(), assign: vi.fn() };
    // Muted as well as counted: `partFailed` warns once for each failure it records.
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DOCUMENT, useValue: { location, defaultView: window } },
        { provide: Router, useValue: { events } },
        { provide: Connectivity, useValue: { returns } },
        { provide: ErrorHandler, useClass: CodeDownloadErrors },
      ],
    });
    // Also starts MissingCode, whose window listener `rejectUnhandled` relies on.
    TestBed.inject(FailedScreen).start();
  });

  afterEach(() => vi.restoreAllMocks());

  // The text "Failed to fetch" does not match the failed-download pattern; FailedScreen goes by
  // the event type and keeps its `url`.
  const navigationFailed = (url: string) =>
    events.next(new NavigationError(1, url, new TypeError('Failed to fetch')));
  const navigationEnded = (url: string) => events.next(new NavigationEnd(2, url, url));
  /** An unhandled rejection as the browser dispatches it; true when the page was spared it. */
  const rejectUnhandled = (reason: unknown): boolean => {
    // A plain Event carries the `reason`, the one field the listener reads. Without `cancelable`,
    // `preventDefault` would have no effect and `defaultPrevented` would stay false even for a
    // failure that was taken.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  };

  it('opens the screen whose code failed once the network returns, and nothing after', () => {
    navigationFailed('/menu/home/news-list');
    returns.next();
    expect(location.assign).toHaveBeenCalledExactlyOnceWith('/menu/home/news-list');
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('clears the failed address after a navigation', () => {
    // The NavigationEnd that follows sets the kept address back to null even though it is for
    // another screen, so the return finds neither an address nor a missing part.
    navigationFailed('/menu/home/news-list');
    navigationEnded('/menu/team');
    returns.next();
    expect(location.assign).not.toHaveBeenCalled();
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('does nothing on a return when no code failed', () => {
    returns.next();
    expect(location.assign).not.toHaveBeenCalled();
    expect(location.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://x/chunk-A.js'],
    ['Firefox', 'error loading dynamically imported module: http://x/chunk-A.js'],
    ['Safari', 'Importing a module script failed.'],
  ])(
    'takes a failed download nobody handled (%s) from the page, and loads the app again where it stands on return',
    (_browser, message) => {
      // The first two messages match "dynamically imported module", the third the pattern's other
      // half. No navigation failed, so there is no address to assign and the page is reloaded in
      // place.
      const error = new TypeError(message);
      expect(rejectUnhandled(error)).toBe(true);
      expect(warnings).toHaveBeenCalledExactlyOnceWith(error);
      expect(TestBed.inject(MissingCode).partMissing()).toBe(true);
      returns.next();
      expect(location.reload).toHaveBeenCalledTimes(1);
      expect(location.assign).not.toHaveBeenCalled();
    },
  );

  it('opens the screen a tap asked for when a part of the one beneath is missing too', () => {
    // Both states are now set. The address is tested before `partMissing`, so one `assign` covers
    // both and no reload follows.
    rejectUnhandled(new TypeError('Failed to fetch dynamically imported module: http://x/a.js'));
    navigationFailed('/menu/home/news-list');
    returns.next();
    expect(location.assign).toHaveBeenCalledExactlyOnceWith('/menu/home/news-list');
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('leaves every other unhandled rejection to the page', () => {
    // Each misses one half of the test: the first is a TypeError with another text, the second has
    // the text but is a plain Error.
    expect(rejectUnhandled(new TypeError('Failed to fetch'))).toBe(false);
    expect(rejectUnhandled(new Error('dynamically imported module'))).toBe(false);
    expect(TestBed.inject(MissingCode).partMissing()).toBe(false);
    expect(warnings).not.toHaveBeenCalled();
  });

  it('takes a deferred block whose code failed as a missing part, and reports other errors', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = TestBed.inject(ErrorHandler);
    const other = new Error('NG0100');
    handler.handleError(other);
    expect(errors).toHaveBeenCalledWith('ERROR', other);
    expect(TestBed.inject(MissingCode).partMissing()).toBe(false);

    // The numeric `code` is what the handler compares; the NG0750 in the message plays no part.
    const deferFailed = Object.assign(new Error('NG0750: Loading dependencies failed'), {
      code: -750,
    });
    handler.handleError(deferFailed);
    expect(warnings).toHaveBeenCalledExactlyOnceWith(deferFailed);
    // Still the one call made for `other`: the deferred failure returned before reaching Angular's
    // own handler.
    expect(errors).toHaveBeenCalledTimes(1);
    returns.next();
    expect(location.reload).toHaveBeenCalledTimes(1);
  });
});
