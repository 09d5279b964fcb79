/*
 * Runs newestAnswers in virtual time against scripted requests. The table covers answers within
 * one subscription: in order, overlapping, overtaken and hanging. The last test subscribes twice
 * to one source.
 */
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { newestAnswers } from './newest-answers';

describe('newestAnswers', () => {
  const marbles = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

  // Ticks are `t`; request n (counted from 0) answers as the nth cold marble, in its own letters.
  it.each<[string, string, string[], string]>([
    ['answers in order each pass', 't---t---t', ['-a|', '-b|', '-c|'], '-a---b---c'],
    ['an answer before the next one is asked passes', 't-t', ['-a|', '---b|'], '-a---b'],
    [
      'an answer after the next one is asked, before its answer, passes',
      't-t',
      ['---a|', '---b|'],
      '---a-b',
    ],
    ['a late answer to an earlier request is dropped', 't-t', ['-----a|', '-b|'], '---b'],
    ['a hanging request does not hold up the next', 't-t-t', ['-', '-b|', '-c|'], '---b-c'],
    [
      'a late answer is dropped, and the next newer one still passes',
      't-t-t',
      ['------a|', '-b|', '-----c|'],
      '---b-----c',
    ],
  ])('%s', (_case, ticks, answers, shown) => {
    marbles().run(({ cold, hot, expectObservable }) => {
      let asked = 0;
      // Answers are handed out in the order of asking, so the nth tick gets the nth script,
      // whenever that one answers.
      const request = (): Observable<string> => cold(answers[asked++]);
      expectObservable(hot(ticks).pipe(newestAnswers(request))).toBe(shown);
    });
  });

  it('keeps the order of each subscriber apart', () => {
    marbles().run(({ cold, expectObservable }) => {
      // The second subscriber's answer comes first; it must not silence the first one's.
      const answers = ['---a|', '-b|'];
      let asked = 0;
      const source = cold('t|').pipe(newestAnswers(() => cold(answers[asked++])));
      expectObservable(source).toBe('---a|');
      // Subscribes at frame 1, so b comes at frame 2 and a at frame 3. With counters shared by
      // both subscribers, `shown` would be 2 by then and a, whose order is 1, would be dropped.
      expectObservable(source, '-^').toBe('--b|');
    });
  });
});
