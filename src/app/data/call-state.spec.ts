/*
 * Plays scripted steps on up to two requests of one `callState` group and compares the status
 * after every step with the one written beside it. The requests are subjects, so a test decides
 * when each one answers, ends or fails. A separate test covers a custom rule for emptiness.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, Subscription } from 'rxjs';
import { CallState, callState } from './call-state';

/**
 * Derived from the interface because `call-state.ts` does not export the type itself.
 */
type CallStatus = ReturnType<CallState['status']>;
type Action = 'send' | 'answer' | 'answer []' | 'end' | 'fail' | 'give up';
/**
 * What to do, to which request, and the status expected straight afterwards.
 */
type Step = readonly [Action, 'a' | 'b', CallStatus];

describe('callState', () => {
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => logged.mockRestore());

  // Each row holds a title, the initial status and the steps. In the row with two requests the
  // waiting count goes 1, 2, then 1 when b answers; b's end changes nothing because b no longer
  // waits, and a's failure brings it to 0, so the status becomes "failed".
  it.each<[string, CallStatus, Step[]]>([
    [
      'an answer',
      'loading',
      [
        ['send', 'a', 'loading'],
        ['answer', 'a', 'ready'],
        ['end', 'a', 'ready'],
      ],
    ],
    [
      'an empty list',
      'ready',
      [
        ['send', 'a', 'loading'],
        ['answer []', 'a', 'empty'],
      ],
    ],
    [
      'no answer at all',
      'loading',
      [
        ['send', 'a', 'loading'],
        ['end', 'a', 'empty'],
      ],
    ],
    [
      'a failure',
      'ready',
      [
        ['send', 'a', 'loading'],
        ['fail', 'a', 'failed'],
      ],
    ],
    [
      'two requests: loading until both have ended, then the last outcome',
      'ready',
      [
        ['send', 'a', 'loading'],
        ['send', 'b', 'loading'],
        ['answer', 'b', 'loading'],
        ['end', 'b', 'loading'],
        ['fail', 'a', 'failed'],
      ],
    ],
    [
      'a request given up before its outcome: back where the group stood',
      'empty',
      [
        ['send', 'a', 'loading'],
        ['give up', 'a', 'empty'],
      ],
    ],
    [
      'a request given up after an earlier outcome: that outcome, not an empty one',
      'loading',
      [
        ['send', 'a', 'loading'],
        ['fail', 'a', 'failed'],
        ['send', 'b', 'loading'],
        ['give up', 'b', 'failed'],
      ],
    ],
    [
      'a request given up while its replacement is on its way: loading until the replacement ends',
      'loading',
      [
        ['send', 'a', 'loading'],
        ['send', 'b', 'loading'],
        ['give up', 'a', 'loading'],
        ['answer', 'b', 'ready'],
      ],
    ],
    [
      'a stream of answers: settled at the first, each later one its newest outcome',
      'loading',
      [
        ['send', 'a', 'loading'],
        ['answer', 'a', 'ready'],
        ['answer []', 'a', 'empty'],
        ['answer', 'a', 'ready'],
        ['give up', 'a', 'ready'],
      ],
    ],
    [
      'a stream given up after its first answer: that answer stands',
      'loading',
      [
        ['send', 'a', 'loading'],
        ['answer []', 'a', 'empty'],
        ['give up', 'a', 'empty'],
      ],
    ],
  ])('%s', (_, initial, steps) => {
    // `callState` injects `RequestFailures`, so it can only be created in an injection context.
    const state = TestBed.runInInjectionContext(() => callState(initial));
    // A subject that has completed or failed cannot be used again, so a row may send each name
    // only once after such an end.
    const requests = { a: new Subject<number[]>(), b: new Subject<number[]>() };
    const sent: Partial<Record<'a' | 'b', Subscription>> = {};
    const act: Record<Action, (name: 'a' | 'b') => void> = {
      // The request counts as waiting from the subscription on, not from the call to `track`. The
      // subscription is kept so that "give up" can cancel it.
      send: (name) => (sent[name] = requests[name].pipe(state.track()).subscribe()),
      answer: (name) => requests[name].next([1]),
      'answer []': (name) => requests[name].next([]),
      end: (name) => requests[name].complete(),
      fail: (name) => requests[name].error(new Error('503')),
      'give up': (name) => sent[name]?.unsubscribe(),
    };
    // The status is read inside the loop, right after each action; reading it later would show
    // only the final one.
    const seen = steps.map(([action, name]) => {
      act[action](name);
      return state.status();
    });
    expect(seen).toEqual(steps.map(([, , expected]) => expected));
    expect(state.loading()).toBe(seen.at(-1) === 'loading');
    // Each "fail" step creates its own `Error`, so none is dropped as already reported, and giving
    // up a request must log nothing.
    expect(logged).toHaveBeenCalledTimes(steps.filter(([action]) => action === 'fail').length);
  });

  it('judges emptiness by the given rule', () => {
    const state = TestBed.runInInjectionContext(() => callState());
    // `of` answers during `subscribe`, so the status is settled on the next line. The default rule
    // would call this answer "ready", since an object is not an empty list.
    of({ rows: [] })
      .pipe(state.track(({ rows }) => rows.length === 0))
      .subscribe();
    expect(state.status()).toBe('empty');
  });
});
