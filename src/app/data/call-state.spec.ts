import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';
import { callState } from './call-state';

describe('callState', () => {
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => logged.mockRestore());

  it.each<[string, Observable<unknown>, string]>([
    ['an answer', of([1]), 'ready'],
    ['an empty list', of([]), 'empty'],
    ['no answer at all', EMPTY, 'empty'],
    ['a failure', throwError(() => new Error('503')), 'failed'],
  ])('ends loading on %s: %s', (_, request, expected) => {
    const state = callState();
    const answers: unknown[] = [];
    request.pipe(state.track()).subscribe({ next: (a) => answers.push(a), error: () => 'never' });
    expect(state.status()).toBe(expected);
    expect(state.loading()).toBe(false);
    expect(logged).toHaveBeenCalledTimes(expected === 'failed' ? 1 : 0);
  });

  it('stays loading while any request of the group is on its way, then takes the last outcome', () => {
    const state = callState('ready');
    const first = new Subject<string[]>();
    const second = new Subject<string[]>();
    first.pipe(state.track()).subscribe();
    second.pipe(state.track()).subscribe();
    expect(state.status()).toBe('loading');
    second.next(['b']);
    second.complete();
    expect(state.loading()).toBe(true);
    first.error(new Error('timeout'));
    expect(state.status()).toBe('failed');
  });

  it('ends loading when a request is given up before its answer', () => {
    const state = callState('empty');
    const subscription = new Subject<string[]>().pipe(state.track()).subscribe();
    expect(state.loading()).toBe(true);
    subscription.unsubscribe();
    expect(state.status()).toBe('empty');
  });

  it('judges emptiness by the given rule', () => {
    const state = callState();
    of({ rows: [] })
      .pipe(state.track(({ rows }) => rows.length === 0))
      .subscribe();
    expect(state.status()).toBe('empty');
  });
});
