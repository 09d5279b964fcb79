import { PlayerRecord } from '@data/records';

interface PositionGroup {
  title: string;
  players: PlayerRecord[];
}

/** A player's position title; a record without one joins the group with the empty title. */
function positionTitle(player: PlayerRecord): string {
  const title = player.positions?.title;
  return typeof title === 'string' ? title : '';
}

/**
 * The squad by exact position title (case and accents count): groups in the order each title is
 * first met, players in list order inside each group.
 */
export function groupByPosition(players: readonly PlayerRecord[]): PositionGroup[] {
  const groups = new Map<string, PlayerRecord[]>();
  for (const player of players) {
    const title = positionTitle(player);
    const group = groups.get(title);
    if (group) {
      group.push(player);
    } else {
      groups.set(title, [player]);
    }
  }
  return Array.from(groups, ([title, members]) => ({ title, players: members }));
}
