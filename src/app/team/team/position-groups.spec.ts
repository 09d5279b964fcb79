/*
 * Checks the grouping with a table of squads, each row pairing a list of players with the groups
 * expected from it. Groups are reduced to their title and player ids, so a failure shows order and
 * membership without whole records.
 */
import { player } from '../testing/team-test-bed';
import { groupByPosition } from './position-groups';

const shape = (players: ReturnType<typeof player>[]) =>
  groupByPosition(players).map((group) => [group.title, group.players.map((p) => p.id)]);

describe('groupByPosition', () => {
  // Titles are compared exactly, so even the trailing space in 'Medios ' makes a group of its own.
  // A missing positions object and one without a title both end up under ''.
  it.each([
    ['one position only', [player(1, 'Medios'), player(2, 'Medios')], [['Medios', [1, 2]]]],
    [
      'groups in first-seen order, store order inside',
      [
        player(1, 'Porteros'),
        player(2, 'Defensas'),
        player(3, 'Porteros'),
        player(4, 'Medios'),
        player(5, 'Defensas'),
      ],
      [
        ['Porteros', [1, 3]],
        ['Defensas', [2, 5]],
        ['Medios', [4]],
      ],
    ],
    [
      'titles differing in case or accents apart',
      [player(1, 'Medios'), player(2, 'medios'), player(3, 'Médios'), player(4, 'Medios ')],
      [
        ['Medios', [1]],
        ['medios', [2]],
        ['Médios', [3]],
        ['Medios ', [4]],
      ],
    ],
    [
      'players without a position title in the group with the empty title',
      [player(1, undefined), player(2, 'Porteros'), player(3, undefined, { positions: {} })],
      [
        ['', [1, 3]],
        ['Porteros', [2]],
      ],
    ],
    ['no players as no groups', [], []],
  ])('keeps %s', (_, players, groups) => {
    expect(shape(players)).toEqual(groups);
  });
});
