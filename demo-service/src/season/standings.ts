import type { StandingsRow } from '../../../src/app/data/records';
import { createRng, type Rng } from '../prng';
import { momentOf } from './match-view';
import type { MatchPlan } from './model';
import { CLUB, CLUB_ID, TEAMS, type Team } from './teams';

export interface TableLine {
  team: Team;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  scored: number;
  conceded: number;
}

const points = (l: TableLine): number => l.won * 3 + l.drawn;

/** The club's own record, counted from its finished fixtures of the tournament. */
export function clubLine(plans: MatchPlan[], tournamentId: number, at: number): TableLine {
  const line: TableLine = {
    team: CLUB,
    played: 0,
    won: 0,
    drawn: 0,
    lost: 0,
    scored: 0,
    conceded: 0,
  };
  for (const p of plans) {
    if (p.tournamentId !== tournamentId) continue;
    const m = momentOf(p, at);
    if (m.state !== 'FT') continue;
    const [own, other] =
      p.home.id === CLUB_ID ? [m.homeGoals, m.awayGoals] : [m.awayGoals, m.homeGoals];
    line.played++;
    line.scored += own;
    line.conceded += other;
    if (own > other) line.won++;
    else if (own === other) line.drawn++;
    else line.lost++;
  }
  return line;
}

/** A made-up record with exactly the given points after `played` matches. */
function lineWithPoints(rng: Rng, team: Team, played: number, pts: number): TableLine {
  const target = Math.max(0, Math.min(pts, played * 3));
  // About a quarter of matches end level; wins make up the rest of the points.
  let drawn = Math.min(target, Math.max(0, Math.round(played * 0.25) + rng.int(-2, 2)));
  let won = Math.floor((target - drawn) / 3);
  drawn = target - won * 3;
  while (won + drawn > played) {
    won++;
    drawn -= 3;
  }
  const lost = played - won - drawn;
  const difference = Math.round((target - played * 1.35) * 0.7) + rng.int(-3, 3);
  const base = rng.int(played, Math.round(played * 1.5));
  const scored = Math.max(0, base + Math.ceil(difference / 2));
  const conceded = Math.max(0, base - Math.floor(difference / 2));
  return { team, played, won, drawn, lost, scored, conceded };
}

/**
 * A table of all eighteen clubs with the club at `clubPlace` (1-based): the rivals above have more
 * points and those below fewer, so the place holds whatever the tie-break.
 */
export function table(stream: string, club: TableLine, clubPlace: number): TableLine[] {
  const rng = createRng(`table:${stream}`);
  const rivals = rng.shuffle(TEAMS.filter((t) => t.id !== CLUB_ID));
  const clubPoints = points(club);
  const lines = rivals.map((team, i) => {
    const above = i < clubPlace - 1;
    const gap = above ? clubPlace - 1 - i : i - clubPlace + 2;
    const step = rng.int(1, 3);
    const pts = above
      ? clubPoints + gap * step + rng.int(0, 1)
      : Math.max(0, clubPoints - gap * step + rng.int(-1, 0));
    return lineWithPoints(rng, team, club.played, pts);
  });
  const sorted = [...lines, club].sort(
    (a, b) =>
      points(b) - points(a) ||
      b.scored - b.conceded - (a.scored - a.conceded) ||
      b.scored - a.scored ||
      a.team.name.localeCompare(b.team.name),
  );
  return sorted;
}

export function standingsRows(lines: TableLine[], crestUrl: (t: Team) => string): StandingsRow[] {
  return lines.map((l) => ({
    team: { id: l.team.id, logo: crestUrl(l.team), name: l.team.name },
    // Extra entries stand among the shown ones, as the real service mixes them.
    details: [
      { name: 'OVERALL_WINS', value: l.won },
      { name: 'OVERALL_MATCHES', value: l.played },
      { name: 'OVERALL_DRAWS', value: l.drawn },
      { name: 'OVERALL_SCORED', value: l.scored },
      { name: 'OVERALL_CONCEDED', value: l.conceded },
      { name: 'OVERALL_LOST', value: l.lost },
      { name: 'OVERALL_GOAL_DIFFERENCE', value: l.scored - l.conceded },
    ],
    points: points(l),
  }));
}
