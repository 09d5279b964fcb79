import type { MatchPlan, ScriptEvent } from '../season/model';
import { CLUB_ID, type Team } from '../season/teams';

/** What a finished match meant for the club, for headlines and captions. */
export interface MatchStory {
  plan: MatchPlan;
  opponent: Team;
  atHome: boolean;
  own: number;
  other: number;
  outcome: 'win' | 'draw' | 'loss';
  clubGoals: ScriptEvent[];
  /** "2-1", the club's goals first. */
  result: string;
  /** "Corvena 2-1 Real Vallonda", home side first. */
  scoreLine: string;
}

export function matchStory(plan: MatchPlan): MatchStory {
  const atHome = plan.home.id === CLUB_ID;
  const goals = (side: 'home' | 'away') =>
    plan.script.filter((e) => e.kind === 'goal' && e.side === side);
  const home = goals('home').length;
  const away = goals('away').length;
  const [own, other] = atHome ? [home, away] : [away, home];
  return {
    plan,
    opponent: atHome ? plan.away : plan.home,
    atHome,
    own,
    other,
    outcome: own > other ? 'win' : own === other ? 'draw' : 'loss',
    clubGoals: goals(atHome ? 'home' : 'away'),
    result: `${own}-${other}`,
    scoreLine: `${plan.home.name} ${home}-${away} ${plan.away.name}`,
  };
}
