import type {
  EventEntry,
  LineupEntry,
  MatchRecord,
  ScoreEntry,
  TeamEntry,
} from '../../../src/app/data/records';
import { localParts, formatDate, formatTime, localIso, MINUTE } from '../time';
import type { MatchPlan, MatchPlayer, ScriptEvent } from './model';
import { CLUB_ID, type Team } from './teams';

type MatchStateCode = 'NS' | '1H' | 'HT' | '2H' | 'FT';

interface MatchMoment {
  state: MatchStateCode;
  /** The match minute shown on the scoreboard; 0 before kick-off. */
  minute: number;
  events: ScriptEvent[];
  homeGoals: number;
  awayGoals: number;
}

/** Where the match stands at an instant: halves of 45 minutes with a 15-minute break. */
export function momentOf(p: MatchPlan, now: number): MatchMoment {
  const played = ((now - p.kickoff) * p.speed) / MINUTE;
  let state: MatchStateCode;
  let minute: number;
  if (played < 0) [state, minute] = ['NS', 0];
  else if (played < 45) [state, minute] = ['1H', Math.floor(played) + 1];
  else if (played < 60) [state, minute] = ['HT', 45];
  else if (played < 105) [state, minute] = ['2H', Math.floor(played - 15) + 1];
  else [state, minute] = ['FT', 90];
  const events = p.script.filter((e) => e.minute <= minute);
  const goals = (side: 'home' | 'away') =>
    events.filter((e) => e.kind === 'goal' && e.side === side).length;
  return { state, minute, events, homeGoals: goals('home'), awayGoals: goals('away') };
}

export interface ViewContext {
  /** Scheme, host and port of the server as the client reached it, for absolute URLs. */
  origin: string;
  timeZone: string;
  now: number;
}

export const crestUrl = (ctx: ViewContext, team: Team): string =>
  `${ctx.origin}/crests/${team.slug}.svg`;
/** The older shape names crests by image key, which the app turns into an image-service URL. */
export const crestKey = (team: Team): string => `escudos/${team.slug}.png`;

function scoreEntries(m: MatchMoment): ScoreEntry[] {
  if (m.state === 'NS') return [];
  const half = (side: 'home' | 'away', from: number, to: number) =>
    m.events.filter(
      (e) => e.kind === 'goal' && e.side === side && e.minute >= from && e.minute <= to,
    ).length;
  const entries: ScoreEntry[] = [];
  // Half lines come first, as the real service lists them, so that the app must look for CURRENT.
  if (m.state !== '1H') {
    entries.push({ participantType: 'home', description: '1ST_HALF', goals: half('home', 1, 45) });
    entries.push({ participantType: 'away', description: '1ST_HALF', goals: half('away', 1, 45) });
  }
  if (m.state === 'FT') {
    entries.push({ participantType: 'home', description: '2ND_HALF', goals: half('home', 46, 90) });
    entries.push({ participantType: 'away', description: '2ND_HALF', goals: half('away', 46, 90) });
  }
  entries.push({ participantType: 'home', description: 'CURRENT', goals: m.homeGoals });
  entries.push({ participantType: 'away', description: 'CURRENT', goals: m.awayGoals });
  return entries;
}

interface TournamentInfo {
  id: number;
  name: string;
}

/** A fixture in the current shape, as a league's match list carries it. */
export function v4Match(p: MatchPlan, t: TournamentInfo, ctx: ViewContext): MatchRecord {
  const m = momentOf(p, ctx.now);
  const team = (team: Team, location: 'home' | 'away'): TeamEntry => ({
    id: team.id,
    name: team.name,
    logo: crestUrl(ctx, team),
    location,
  });
  return {
    id: p.id,
    startingAt: localIso(p.kickoff, ctx.timeZone),
    state: { state: m.state },
    league: { id: t.id, name: t.name },
    round: { name: p.roundName, tournament: { id: t.id } },
    stage: { name: p.stageName },
    venue: { name: p.home.venue },
    teams: [team(p.home, 'home'), team(p.away, 'away')],
    scores: scoreEntries(m),
  };
}

function lineupEntries(p: MatchPlan, team: Team, players: MatchPlayer[]): LineupEntry[] {
  return players.map((pl, i) => ({
    // Alternating forms, so that one answer holds both the number and the text of the club's id.
    team_id: team.id === CLUB_ID && p.clubIdAsText && i % 2 === 0 ? String(team.id) : team.id,
    jersey_number: pl.number,
    player: { name: pl.name },
    position: { name: pl.position },
  }));
}

/** The single-match answer: the list entry plus events, both line-ups and the match photos. */
export function v4MatchDetails(p: MatchPlan, t: TournamentInfo, ctx: ViewContext): MatchRecord {
  const m = momentOf(p, ctx.now);
  const events: EventEntry[] = m.events.map((e) => ({
    participantId: (e.side === 'home' ? p.home : p.away).id,
    minute: e.minute,
    playerName: e.player.name,
    relatedPlayerName: e.related?.name ?? '',
    eventType: { logo: `${ctx.origin}/icons/events/${e.kind}.svg` },
  }));
  return {
    ...v4Match(p, t, ctx),
    events,
    players: [...lineupEntries(p, p.home, p.homeLineup), ...lineupEntries(p, p.away, p.awayLineup)],
    gallery:
      m.state === 'FT' ? p.galleryKeys.map((path, i) => ({ id: p.id * 100 + i + 1, path })) : [],
  };
}

/** The older shape of the v3 list. */
export function v3Match(p: MatchPlan, t: TournamentInfo, ctx: ViewContext): MatchRecord {
  const m = momentOf(p, ctx.now);
  const local = localParts(p.kickoff, ctx.timeZone);
  return {
    id: p.id,
    date: formatDate(local),
    time: formatTime(local),
    state: { state: m.state },
    home_team: { name: p.home.name, logo: crestKey(p.home) },
    visitor_team: { name: p.away.name, logo: crestKey(p.away) },
    home_goals: m.homeGoals,
    visitor_goals: m.awayGoals,
    finished: m.state === 'FT',
    // The round's name rides along so that merging this shape into a store keeps the matchday.
    round: { name: p.roundName, tournament: { id: t.id } },
  };
}
