/*
 * Builds the season's match plans in two stages. The schedule comes first, drawn from one random
 * stream: league rounds spread around the start instant, then cup legs dated from the league
 * kick-offs. Each scheduled fixture is then expanded into line-ups, goal totals and a
 * minute-by-minute script, using a stream named after the match id. The order of random draws is
 * part of the result, so a draw added midway alters whatever follows it in the same stream.
 */
import { createRng, type Rng } from '../prng';
import { localDayAt, localParts, MINUTE } from '../time';
import type { MatchPlan, MatchPlayer, ScriptEvent, Tournament } from './model';
import { POSITION_OF_TITLE, SQUAD, type SquadMember } from './squad';
import { CLUB, OPPONENTS, opponentSquad, type Team } from './teams';

export const APERTURA_ID = 1;
export const CUP_ID = 2;
/** Not the first of the list, so that "first active tournament" logic is really exercised. */
export const ACTIVE_ID = 3;

/**
 * Seventeen opponents met twice; the home and away rule in fixtures() splits the season after
 * round 17 and depends on this total.
 */
const LEAGUE_ROUNDS = 34;
/** The round played next at the season's start instant; the ones before it are over. */
export const NEXT_ROUND = 21;

/**
 * League ids run from 3001 to 3034 and cup ids from 2001 to 2006, so they never meet. The id also
 * names the match's random stream and its photo keys, so renumbering changes the generated match.
 */
export const leagueMatchId = (round: number): number => 3000 + round;
const cupMatchId = (leg: number): number => 2000 + leg;

interface FixtureOptions {
  start: number;
  timeZone: string;
  /** Minutes after `start` at which the club's next league match kicks off instead of its date. */
  liveInMinutes?: number;
  /**
   * Applies to the live match alone; the others run at 1. At 10, the 105 minutes from kick-off to
   * full time, break included, pass in 10.5 real minutes.
   */
  liveSpeed: number;
}

export function tournaments(start: number, timeZone: string): Tournament[] {
  // The year is read in the given time zone, which matters around New Year: 02:00 UTC on 1 January
  // is still the old year in Mexico City.
  const year = localParts(start, timeZone).year;
  return [
    { id: APERTURA_ID, name: `Liga Varkos Apertura ${year}`, active: false },
    { id: CUP_ID, name: `Copa Bermeja ${year}`, active: false },
    { id: ACTIVE_ID, name: `Liga Varkos Clausura ${year}`, active: true },
  ];
}

const KICKOFF_TIMES: readonly [number, number][] = [
  [17, 0],
  [19, 0],
  [19, 30],
  [21, 5],
];

/** Weighted draw without replacement: the first of a list are the coach's regulars. */
function pickRegulars<T>(rng: Rng, pool: readonly T[], count: number): T[] {
  // Weights fall by one per place: a pool of three gets 5, 4 and 3, so its first member leads the
  // first draw with 5 chances in 12.
  const left = pool.map((item, i) => ({ item, weight: pool.length - i + 2 }));
  const chosen: T[] = [];
  while (chosen.length < count && left.length) {
    const total = left.reduce((s, e) => s + e.weight, 0);
    let r = rng.next() * total;
    let i = 0;
    // Walks the weights until r falls inside one. With 5, 4, 3 and r = 7, the first is passed,
    // leaving 2, which is below 4, so the second is chosen.
    while (r >= left[i].weight) r -= left[i++].weight;
    chosen.push(left[i].item);
    left.splice(i, 1);
  }
  return chosen;
}

function asMatchPlayer(p: SquadMember): MatchPlayer {
  return {
    name: `${p.name} ${p.firstLastName}`,
    number: p.number,
    position: POSITION_OF_TITLE[p.title],
    squadId: p.id,
  };
}

/** A 4-3-3 of the club and its five substitutes, the starters in shape order. */
function clubLineup(rng: Rng): { starters: MatchPlayer[]; bench: MatchPlayer[] } {
  // The filter keeps SQUAD order, which pickRegulars reads as the coach's preference; reordering
  // the squad therefore changes who tends to start.
  const byTitle = (t: SquadMember['title']) => SQUAD.filter((p) => p.title === t);
  const keeper = pickRegulars(rng, byTitle('Porteros'), 1);
  const defenders = pickRegulars(rng, byTitle('Defensas'), 4);
  const midfielders = pickRegulars(rng, byTitle('Medios'), 3);
  const forwards = pickRegulars(rng, byTitle('Delanteros'), 3);
  const starters = [...keeper, ...defenders, ...midfielders, ...forwards];
  const rest = SQUAD.filter((p) => !starters.includes(p));
  // One substitute keeper and four outfield players. The script brings on only the outfield ones,
  // so the club can make at most four changes.
  const bench = [
    rest.find((p) => p.title === 'Porteros')!,
    ...rng.sample(
      rest.filter((p) => p.title !== 'Porteros'),
      4,
    ),
  ];
  return { starters: starters.map(asMatchPlayer), bench: bench.map(asMatchPlayer) };
}

function opponentLineup(team: Team): { starters: MatchPlayer[]; bench: MatchPlayer[] } {
  const all = opponentSquad(team).map((p) => ({
    name: p.name,
    number: p.number,
    position: p.position,
  }));
  // The split is by position in the list alone, so opponentSquad must put the eleven starters
  // first.
  return { starters: all.slice(0, 11), bench: all.slice(11) };
}

/**
 * Relative chances of scoring. A full 4-3-3 adds up to 4 × 1 + 3 × 3 + 3 × 6 = 31, so each forward
 * has 6 chances in 31 and the keeper none.
 */
const GOAL_WEIGHTS: Record<MatchPlayer['position'], number> = {
  Portero: 0,
  Defensa: 1,
  Medio: 3,
  Delantero: 6,
};

function goalsFor(rng: Rng, strength: number): number {
  // Strength stretches the draw over cumulative limits. At 1 the chances of 0, 1, 2, 3 and 4 goals
  // are 28, 34, 23, 11 and 4 per cent; at 0.9 the draw cannot reach 0.96, so four goals never
  // happen.
  const r = rng.next() * strength;
  if (r < 0.28) return 0;
  if (r < 0.62) return 1;
  if (r < 0.85) return 2;
  if (r < 0.96) return 3;
  return 4;
}

interface SideState {
  side: 'home' | 'away';
  starters: MatchPlayer[];
  bench: MatchPlayer[];
  /** Minute from which, and up to which, each player is on the pitch. */
  on: Map<MatchPlayer, [number, number]>;
}

function onPitchAt(s: SideState, minute: number): MatchPlayer[] {
  // The end minute is exclusive: at the minute of a substitution the player coming on counts and
  // the one going off does not.
  return [...s.on.entries()]
    .filter(([, [from, to]]) => from <= minute && minute < to)
    .map(([p]) => p);
}

function weightedPick(rng: Rng, players: MatchPlayer[]): MatchPlayer {
  const weights = players.map((p) => GOAL_WEIGHTS[p.position]);
  const total = weights.reduce((a, b) => a + b, 0);
  if (total === 0) return rng.pick(players);
  let r = rng.next() * total;
  for (let i = 0; i < players.length; i++) {
    r -= weights[i];
    if (r < 0) return players[i];
  }
  // Reached only if rounding leaves r at or just above zero after the last subtraction.
  return players[players.length - 1];
}

function distinctMinutes(
  rng: Rng,
  count: number,
  from: number,
  to: number,
  taken: Set<number>,
): number[] {
  const result: number[] = [];
  // Redraws until enough free minutes are found, so the range must hold at least `count` untaken
  // ones or the loop never ends. A count of zero or less gives an empty list.
  while (result.length < count) {
    const m = rng.int(from, to);
    if (!taken.has(m)) {
      taken.add(m);
      result.push(m);
    }
  }
  return result;
}

/**
 * The full story of a match: substitutions first, because they decide who is on the pitch when
 * a goal or a card happens, then goals, then cards.
 */
function script(
  rng: Rng,
  home: SideState,
  away: SideState,
  homeGoals: number,
  awayGoals: number,
  showcase: boolean,
): ScriptEvent[] {
  const events: ScriptEvent[] = [];
  // Shared by both sides and every kind of event, so no two events of a match fall in the same
  // minute and the final sort has no ties.
  const taken = new Set<number>();
  for (const s of [home, away]) {
    // Ending at 91 keeps a player on the pitch through minute 90, because the end is exclusive.
    for (const p of s.starters) s.on.set(p, [0, 91]);
    const subs = rng.int(3, 5);
    const minutes = distinctMinutes(rng, subs, 46, 86, taken).sort((a, b) => a - b);
    const outfield = s.starters.filter((p) => p.position !== 'Portero');
    const goingOff = rng.sample(outfield, subs);
    const comingOn = s.bench.filter((p) => p.position !== 'Portero');
    minutes.forEach((minute, i) => {
      const off = goingOff[i];
      const on = comingOn[i % comingOn.length];
      // With five changes and four outfield substitutes, the fifth wraps round to the first, who
      // is already on, and is dropped. As the minutes are sorted, it is the latest change that
      // goes.
      if (s.on.has(on)) return;
      s.on.set(off, [0, minute]);
      s.on.set(on, [minute, 91]);
      events.push({ minute, side: s.side, kind: 'substitution', player: on, related: off });
    });
  }
  const goal = (s: SideState, minute: number) => {
    const onPitch = onPitchAt(s, minute);
    const scorer = weightedPick(rng, onPitch);
    const helpers = onPitch.filter((p) => p !== scorer && p.position !== 'Portero');
    const related = rng.chance(0.7) && helpers.length ? rng.pick(helpers) : undefined;
    events.push({
      minute,
      side: s.side,
      kind: 'goal',
      player: scorer,
      ...(related ? { related } : {}),
    });
  };
  // A demo live match scores early, so that a short watch already sees the score move.
  const firstMinutes = showcase ? [rng.int(7, 14)] : [];
  // The early minute is reserved before the other goals are drawn, and it counts towards
  // homeGoals, hence the subtraction below.
  firstMinutes.forEach((m) => taken.add(m));
  distinctMinutes(rng, homeGoals - firstMinutes.length, 1, 90, taken).forEach((m) => goal(home, m));
  firstMinutes.forEach((m) => goal(home, m));
  distinctMinutes(rng, awayGoals, 1, 90, taken).forEach((m) => goal(away, m));

  for (const s of [home, away]) {
    const yellows = rng.int(showcase ? 1 : 0, 3);
    for (const minute of distinctMinutes(rng, yellows, 5, 89, taken)) {
      events.push({
        minute,
        side: s.side,
        kind: 'yellow-card',
        player: rng.pick(onPitchAt(s, minute)),
      });
    }
  }
  // Drawn last because the choice needs the finished list of events: nobody may score, assist, be
  // booked or be substituted after being sent off. If no one qualifies, there is no red card.
  const redSide = rng.chance(0.18) ? rng.pick([home, away]) : undefined;
  if (redSide) {
    const [minute] = distinctMinutes(rng, 1, 55, 88, taken);
    // Only someone with nothing left to do in the match may be sent off.
    const clean = onPitchAt(redSide, minute).filter(
      (p) =>
        p.position !== 'Portero' &&
        !events.some((e) => e.minute > minute && (e.player === p || e.related === p)),
    );
    if (clean.length) {
      const player = rng.pick(clean);
      redSide.on.set(player, [redSide.on.get(player)![0], minute]);
      events.push({ minute, side: redSide.side, kind: 'red-card', player });
    }
  }
  return events.sort((a, b) => a.minute - b.minute);
}

interface FixtureSeed {
  id: number;
  tournamentId: number;
  roundName: string;
  stageName: string;
  opponent: Team;
  clubAtHome: boolean;
  kickoff: number;
  showcase: boolean;
  galleryPhotos: number;
}

function plan(seed: FixtureSeed, speed: number): MatchPlan {
  const rng = createRng(`match:${seed.id}`);
  const club = clubLineup(rng);
  const opp = opponentLineup(seed.opponent);
  // Teams and line-ups are swapped by the same condition in both lines; they must stay in step or
  // a team would field the other's players.
  const [homeTeam, awayTeam] = seed.clubAtHome ? [CLUB, seed.opponent] : [seed.opponent, CLUB];
  const [homeSide, awaySide] = seed.clubAtHome ? [club, opp] : [opp, club];
  const clubStrength = seed.clubAtHome ? 0.9 : 1.05;
  let homeGoals = goalsFor(rng, seed.clubAtHome ? clubStrength : 1);
  const awayGoals = goalsFor(rng, seed.clubAtHome ? 1 : clubStrength);
  // The showcase script always contains one early home goal, so a total of 0 would leave the
  // script with a goal more than the score asked for.
  if (seed.showcase) homeGoals = Math.max(homeGoals, 1);
  const home: SideState = { side: 'home', ...homeSide, on: new Map() };
  const away: SideState = { side: 'away', ...awaySide, on: new Map() };
  return {
    id: seed.id,
    tournamentId: seed.tournamentId,
    roundName: seed.roundName,
    stageName: seed.stageName,
    home: homeTeam,
    away: awayTeam,
    kickoff: seed.kickoff,
    speed,
    homeLineup: home.starters,
    awayLineup: away.starters,
    script: script(rng, home, away, homeGoals, awayGoals, seed.showcase),
    galleryKeys: Array.from(
      { length: seed.galleryPhotos },
      (_, i) => `partidos/${seed.id}/foto-${i + 1}.jpg`,
    ),
    clubIdAsText: seed.id % 3 === 0,
  };
}

/** Every fixture of the season, in ascending kick-off order. */
export function fixtures(options: FixtureOptions): MatchPlan[] {
  const { start, timeZone } = options;
  const rng = createRng('fixtures');
  const order = rng.shuffle(OPPONENTS);
  // The next league match is a few days ahead; the others are a week apart, shifted a day at times.
  const seeds: FixtureSeed[] = [];
  const leagueKickoffs: number[] = [];
  for (let round = 1; round <= LEAGUE_ROUNDS; round++) {
    const weeks = round - NEXT_ROUND;
    const shift = round === NEXT_ROUND ? 0 : rng.pick([-1, 0, 0, 1]);
    const [hour, minute] = round === NEXT_ROUND ? [19, 30] : rng.pick(KICKOFF_TIMES);
    // The next round falls three days after the start, and round 20 three to five days before it.
    // Neighbouring rounds stay at least five days apart, so the shifts never reorder them.
    const kickoff = localDayAt(start, 3 + weeks * 7 + shift, hour, minute, timeZone);
    leagueKickoffs.push(kickoff);
    const opponent = order[(round - 1) % order.length];
    seeds.push({
      id: leagueMatchId(round),
      tournamentId: ACTIVE_ID,
      roundName: `Jornada ${round}`,
      stageName: 'Fase regular',
      opponent,
      // Each opponent is met at home once and away once, the two legs on opposite grounds.
      clubAtHome: (((round - 1) % 17) % 2 === 0) === round <= 17,
      kickoff,
      showcase: round === NEXT_ROUND,
      // The first match of the season has no photos, so the app's empty gallery shows too.
      galleryPhotos: round === 1 ? 0 : rng.int(4, 8),
    });
  }
  const cupStages = [
    'Octavos de final',
    'Octavos de final',
    'Cuartos de final',
    'Cuartos de final',
    'Semifinal',
    'Semifinal',
  ];
  // League rounds after which the legs are played: 11, 12, 16, 17, 22 and 23. The first four legs
  // are thus over at the start and the semi-final is still ahead.
  const cupAfterRound = [
    NEXT_ROUND - 10,
    NEXT_ROUND - 9,
    NEXT_ROUND - 5,
    NEXT_ROUND - 4,
    NEXT_ROUND + 1,
    NEXT_ROUND + 2,
  ];
  const cupOpponents = rng.sample(OPPONENTS, 3);
  cupStages.forEach((stageName, i) => {
    // Rounds count from 1 and the array from 0: the first leg follows round 11, stored at index
    // 10.
    const afterLeague = leagueKickoffs[cupAfterRound[i] - 1];
    seeds.push({
      id: cupMatchId(i + 1),
      tournamentId: CUP_ID,
      roundName: i % 2 === 0 ? 'Ida' : 'Vuelta',
      stageName,
      opponent: cupOpponents[Math.floor(i / 2)],
      clubAtHome: i % 2 === 1,
      kickoff: localDayAt(afterLeague, 4, 20, 0, timeZone),
      showcase: false,
      galleryPhotos: rng.int(3, 6),
    });
  });

  const plans = seeds.map((seed) => {
    const live = options.liveInMinutes !== undefined && seed.id === leagueMatchId(NEXT_ROUND);
    const p = plan(seed, live ? options.liveSpeed : 1);
    // Only the kick-off moves. The plan's draws do not depend on it, so the line-ups and script
    // match those of the same fixture when not live. Zero minutes still counts as live.
    if (live) p.kickoff = start + Math.round(options.liveInMinutes! * MINUTE);
    return p;
  });
  // Needed because cup legs were appended after all league rounds and a live kick-off may have
  // moved; the id settles equal times.
  return plans.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
}
