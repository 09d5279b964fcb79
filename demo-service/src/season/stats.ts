/*
 * Works out one club player's figures for one match at the instant `now`. The state from momentOf
 * supplies the events and the minute, which give the time on the pitch and the counted figures; a
 * generator seeded with match and player supplies the rest. The draws share one sequence, so
 * adding, removing or reordering one shifts the figures drawn after it.
 */
import type { PlayerMatchStats } from '../../../src/app/data/records';
import { createRng } from '../prng';
import { momentOf } from './match-view';
import type { MatchPlan } from './model';
import type { SquadMember } from './squad';
import { CLUB_ID } from './teams';

/**
 * A club player's figures in a match, up to the current minute. Goals, assists, cards and minutes
 * follow the match events; the other figures are drawn, scaled to the minutes played.
 */
export function playerStats(player: SquadMember, p: MatchPlan, now: number): PlayerMatchStats {
  const m = momentOf(p, now);
  const clubSide = p.home.id === CLUB_ID ? 'home' : 'away';
  const lineup = clubSide === 'home' ? p.homeLineup : p.awayLineup;
  const mine = m.events.filter((e) => e.side === clubSide);
  const started = lineup.some((l) => l.squadId === player.id);
  const cameOn = mine.find((e) => e.kind === 'substitution' && e.player.squadId === player.id);
  // In a substitution `player` comes on and `related` goes off; a red card ends the player's time
  // as well.
  const wentOff = mine.find(
    (e) =>
      (e.kind === 'substitution' && e.related?.squadId === player.id) ||
      (e.kind === 'red-card' && e.player.squadId === player.id),
  );
  // Undefined means not on the pitch so far, which gives 0 minutes; coming on at 60 with the match
  // at 75 gives 15.
  const from = started ? 0 : cameOn ? cameOn.minute : undefined;
  const minutes =
    from === undefined ? 0 : Math.max(0, (wentOff ? wentOff.minute : m.minute) - from);
  // On a goal `related` is the assister, so asRelated counts assists instead of goals.
  const count = (kind: string, asRelated = false) =>
    mine.filter(
      (e) => e.kind === kind && (asRelated ? e.related?.squadId : e.player.squadId) === player.id,
    ).length;
  // A goal counts after the entry minute and up to the exit minute inclusive: on at 46 counts from
  // 47.
  const conceded = m.events.filter(
    (e) =>
      e.kind === 'goal' &&
      e.side !== clubSide &&
      (from ?? 99) < e.minute &&
      e.minute <= (wentOff?.minute ?? 90),
  ).length;

  const rng = createRng(`stats:${p.id}:${player.id}`);
  // Half a match gives 0.5, so a drawn 7 becomes Math.round(3.5) = 4.
  const share = minutes / 90;
  const scaled = (min: number, max: number) => Math.round(rng.int(min, max) * share);
  const keeper = player.title === 'Porteros';
  const forward = player.title === 'Delanteros';
  const crosses = keeper ? 0 : scaled(0, 8);
  const dribbles = keeper ? 0 : scaled(0, forward ? 9 : 5);
  // Goals are added after scaling so that an outfield player's shots never fall below them.
  const shots = keeper ? 0 : scaled(0, forward ? 6 : 3) + count('goal');
  const penalties = rng.chance(0.05 * share) ? 1 : 0;
  return {
    goals_scored: count('goal'),
    assists: count('goal', true),
    passes: scaled(keeper ? 15 : 20, keeper ? 35 : 70),
    shots_on_goal: Math.min(shots, count('goal') + (keeper ? 0 : scaled(0, 2))),
    yellow_cards: count('yellow-card'),
    red_cards: count('red-card'),
    saves: keeper ? scaled(1, 7) : 0,
    goals_conceded: keeper ? conceded : 0,
    duels_won: scaled(keeper ? 0 : 2, keeper ? 2 : 11),
    pen_saved: keeper ? penalties : 0,
    shots_total: shots,
    fouls_drawn: scaled(0, 4),
    fouls_committed: scaled(0, 3),
    total_crosses: crosses,
    crosses_accuracy: crosses ? `${rng.int(15, 60)}%` : '0%',
    passes_accuracy: minutes ? `${rng.int(68, 94)}%` : '0%',
    dribbles_attempts: dribbles,
    dribbles_success: Math.round(dribbles * rng.next()),
    offsides: forward ? scaled(0, 3) : 0,
    pen_scored: 0,
    pen_missed: 0,
    pen_committed: keeper ? 0 : penalties,
    penWon: forward ? penalties : 0,
    blocks: keeper ? 0 : scaled(0, 3),
    interceptions: keeper ? scaled(0, 1) : scaled(0, 5),
    clearances: keeper ? scaled(0, 3) : scaled(0, player.title === 'Defensas' ? 9 : 3),
    minutes_played: minutes,
  };
}
