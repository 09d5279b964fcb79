/*
 * Runs the status functions of `match-state` over a table of codes and then checks the choice of
 * the last finished match. One table row feeds the label and all four flags, so a new code needs
 * its text and every flag decided together. The flags aren't opposites: "TBD" has the label of a
 * match to come yet fails `isNotStarted`, and "AET" is over but not finished.
 */
import { MatchRecord } from '../records';
import {
  isFinished,
  isNotStarted,
  isOver,
  isUnderWay,
  lastFinished,
  matchStateLabel,
} from './match-state';

describe('match state', () => {
  // code, label, not started, under way, over, finished
  it.each<[string | undefined, string, boolean, boolean, boolean, boolean]>([
    ['NS', 'Por comenzar', true, false, false, false],
    ['TBD', 'Por comenzar', false, false, false, false],
    ['1H', 'Primer tiempo', false, true, false, false],
    ['HT', 'Medio tiempo', false, true, false, false],
    ['2H', 'Segundo tiempo', false, true, false, false],
    ['ET', 'Tiempo extra', false, true, false, false],
    ['BT', 'Tiempo extra', false, true, false, false],
    ['P', 'Penales', false, true, false, false],
    ['FT', 'Final', false, false, true, true],
    ['AET', 'Final', false, false, true, false],
    ['PEN', 'Final', false, false, true, false],
    ['AWD', 'Final', false, false, true, false],
    ['WO', 'Final', false, false, true, false],
    ['SUSP', 'Suspendido', false, false, true, false],
    ['ABD', 'Suspendido', false, false, true, false],
    ['PST', 'Pospuesto', false, false, true, false],
    ['CANC', '', false, false, true, false],
    // A code the app does not know has begun and is not over; it has no text.
    ['INT', '', false, true, false, false],
    // Names of the object prototype are no codes.
    ['constructor', '', false, true, false, false],
    ['', '', false, false, false, false],
    [undefined, '', false, false, false, false],
  ])('%j: "%s", not started %s, under way %s, over %s, finished %s', (code, label, ...flags) => {
    // A row with an undefined code still builds a `state` object, so it covers an absent code,
    // while the next test covers an absent `state`.
    const match: MatchRecord = { id: 1, state: { state: code } };
    expect(matchStateLabel(match)).toBe(label);
    expect([isNotStarted(match), isUnderWay(match), isOver(match), isFinished(match)]).toEqual(
      flags,
    );
  });

  // Without a code the phase is undefined too, as for an unknown code such as "INT"; only the
  // separate check on the code keeps `isUnderWay` false here.
  it('reads nothing from a record without a state', () => {
    expect([matchStateLabel(undefined), isUnderWay({ id: 1 }), isOver({ id: 1 })]).toEqual([
      '',
      false,
      false,
    ]);
  });

  it('takes the last finished match in store order, whatever its tournament', () => {
    const list: MatchRecord[] = [
      { id: 1, state: { state: 'FT' }, league: { id: 1 } },
      { id: 2, state: { state: 'FT' }, league: { id: 2 } },
      { id: 3, state: { state: '2H' } },
      { id: 4, state: { state: 'NS' } },
    ];
    // The search runs backwards: ids 4 (NS) and 3 (2H) are passed over, and id 2 is met before id
    // 1.
    expect(lastFinished(list)?.id).toBe(2);
    // Only ids 3 and 4 remain, neither of them "FT", so the search runs out.
    expect(lastFinished(list.slice(2))).toBeUndefined();
  });
});
