import { StandingsRow } from '@data/records';

/** A table row whose goals for equal the team id, with a duplicate and an extra statistic. */
export function standingsRow(id: number, points: number, name = `Equipo ${id}`): StandingsRow {
  return {
    team: { id, name, logo: `https://img.test/${id}.png` },
    points,
    details: [
      { name: 'OVERALL_MATCHES', value: 10 },
      { name: 'OVERALL_SCORED', value: id },
      { name: 'OVERALL_CONCEDED', value: 5 },
      { name: 'OVERALL_GOAL_DIFFERENCE', value: id - 5 },
      { name: 'OVERALL_SCORED', value: 99 },
      { name: 'HOME_MATCHES', value: 5 },
    ],
  };
}
