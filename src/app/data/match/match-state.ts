import { MatchRecord } from '../records';

/** Where a match stands by its status code: still to come, being played, or over for good. */
type Phase = 'before' | 'playing' | 'over';

interface StateCode {
  phase: Phase;
  /** What the live header says; codes without one show nothing. */
  label?: string;
}

const NOT_STARTED = 'NS';
const FINISHED = 'FT';

/**
 * The status codes of the content service that the app knows. "Over" holds the final results
 * and the called-off matches (suspended, abandoned, postponed, cancelled): none of them is
 * being played, so none may be shown as under way.
 */
const STATE_CODES: Readonly<Record<string, StateCode>> = {
  [NOT_STARTED]: { phase: 'before', label: 'Por comenzar' },
  // Time to be defined: not played yet.
  TBD: { phase: 'before', label: 'Por comenzar' },
  '1H': { phase: 'playing', label: 'Primer tiempo' },
  HT: { phase: 'playing', label: 'Medio tiempo' },
  '2H': { phase: 'playing', label: 'Segundo tiempo' },
  ET: { phase: 'playing', label: 'Tiempo extra' },
  // The break before or within extra time.
  BT: { phase: 'playing', label: 'Tiempo extra' },
  P: { phase: 'playing', label: 'Penales' },
  [FINISHED]: { phase: 'over', label: 'Final' },
  // Finished after extra time, after penalties, or by a ruling.
  AET: { phase: 'over', label: 'Final' },
  PEN: { phase: 'over', label: 'Final' },
  AWD: { phase: 'over', label: 'Final' },
  WO: { phase: 'over', label: 'Final' },
  SUSP: { phase: 'over', label: 'Suspendido' },
  ABD: { phase: 'over', label: 'Suspendido' },
  PST: { phase: 'over', label: 'Pospuesto' },
  CANC: { phase: 'over' },
};

function codeOf(match: MatchRecord | null | undefined): string | undefined {
  const code = match?.state?.state;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function known(code: string | undefined): StateCode | undefined {
  return code !== undefined && Object.hasOwn(STATE_CODES, code) ? STATE_CODES[code] : undefined;
}

/** Not started: exactly "NS", the code the next-match choice looks for. */
export function isNotStarted(match: MatchRecord | null | undefined): boolean {
  return codeOf(match) === NOT_STARTED;
}

/** Finished: exactly "FT", the code the last-match choice looks for. */
export function isFinished(match: MatchRecord | null | undefined): boolean {
  return codeOf(match) === FINISHED;
}

/** Over for good: a final result or a called-off match. */
export function isOver(match: MatchRecord | null | undefined): boolean {
  return known(codeOf(match))?.phase === 'over';
}

/**
 * Kicked off and not over: any status but the ones before kick-off and the ones that end a
 * match. A code the app does not know counts as under way; a record without a code does not.
 */
export function isUnderWay(match: MatchRecord | null | undefined): boolean {
  const code = codeOf(match);
  const phase = known(code)?.phase;
  return code !== undefined && phase !== 'before' && phase !== 'over';
}

/** The status in Spanish, or an empty text for a code without one. */
export function matchStateLabel(match: MatchRecord | null | undefined): string {
  return known(codeOf(match))?.label ?? '';
}

/** The most recent result: the last finished record in store order (ascending kick-off). */
export function lastFinished(list: readonly MatchRecord[]): MatchRecord | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    if (isFinished(list[i])) {
      return list[i];
    }
  }
  return undefined;
}
