/*
 * Builds one complete match record from an id, a start time and optional overrides, so a test
 * states just the fields it cares about.
 */
import { MatchRecord } from '@data/records';

interface FixtureOptions {
  league?: number | string;
  home?: string;
  away?: string;
  state?: string;
  homeGoals?: number;
  awayGoals?: number;
}

/** A v4 match record with crests named after the sides, for calendar tests. */
export function fixture(id: number, startingAt: string, options: FixtureOptions = {}): MatchRecord {
  const { league = 1, home = 'Corvena', away = 'Rival', state = 'NS' } = options;
  const slug = (name: string) => name.toLowerCase().replace(/\s+/g, '-');
  // Team ids derive from the match id: match 3 gets teams 31 and 32. The same club therefore has a
  // different id in each match, so tests should compare clubs by name.
  return {
    id,
    startingAt,
    state: { state },
    league: { id: league, name: `Liga ${league}` },
    round: { name: `Jornada ${id}` },
    teams: [
      { id: id * 10 + 1, name: home, location: 'home', logo: `https://img.test/${slug(home)}.png` },
      { id: id * 10 + 2, name: away, location: 'away', logo: `https://img.test/${slug(away)}.png` },
    ],
    scores: [
      { participantType: 'home', description: 'CURRENT', goals: options.homeGoals ?? 0 },
      { participantType: 'away', description: 'CURRENT', goals: options.awayGoals ?? 0 },
    ],
  };
}
