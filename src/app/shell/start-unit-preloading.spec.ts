/*
 * Checks, with a pending task standing for an unfinished start, when the preloading strategy calls
 * a route's load function.
 */
import { PendingTasks, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { StartSettled } from '@app/shared/start-settled';
import { LOAD_AT_START, StartUnitPreloading } from './start-unit-preloading';

describe('StartUnitPreloading', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('loads a marked screen only once the start has settled, and no other', async () => {
    // A request of the first screen still in flight.
    const answered = TestBed.inject(PendingTasks).add();
    const strategy = TestBed.inject(StartUnitPreloading);
    const marked = vi.fn(() => of('live'));
    const other = vi.fn(() => of('news'));
    const loaded: unknown[] = [];

    strategy
      .preload({ path: 'match-live', data: LOAD_AT_START }, marked)
      .subscribe((m) => loaded.push(m));
    strategy.preload({ path: 'news-list' }, other).subscribe((m) => loaded.push(m));
    // A full timer turn gives a load made too early the time to show up.
    await new Promise((resolve) => setTimeout(resolve));
    expect(marked).not.toHaveBeenCalled();

    answered();
    await TestBed.inject(StartSettled).whenDone;
    // The strategy waits on the same promise; this extra microtask turn lets its own continuation
    // run.
    await Promise.resolve();

    expect(marked).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The null comes from the unmarked route, which answers as soon as it is subscribed to; "live"
    // follows after settling.
    expect(loaded).toEqual([null, 'live']);
  });
});
