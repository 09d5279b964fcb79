/*
 * Runs small match lists through monthEntries and compares the ids that come back, which shows
 * both the chosen matches and their order. Months are taken in local time, so the suite fixes the
 * process time zone before its tests and restores it afterwards.
 */
import { fixture } from '@app/shared/testing/match-fixture';
import { monthEntries } from './month-entries';

describe('month entries', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/Mexico_City'));
  // An unset variable has to be deleted, because assigning undefined to process.env would store
  // the text "undefined".
  afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

  // Match 5 comes first, so store order differs from date order. Match 3 belongs to another
  // tournament and precedes match 4, so it must not claim February.
  const season = [
    fixture(5, '2021-03-06T19:00:00'),
    fixture(1, '2021-01-16T19:00:00'),
    fixture(2, '2021-01-23T19:00:00'),
    fixture(3, '2021-02-13T19:00:00', { league: 3 }),
    fixture(4, '2021-02-20T19:00:00'),
  ];

  it('gives one entry per month of the tournament, earliest first, the first match of each month standing for it', () => {
    expect(monthEntries(season, 1).map((m) => m.id)).toEqual([1, 4, 5]);
  });

  it.each([2, null, undefined])('gives no entry for tournament %j', (tournament) => {
    expect(monthEntries(season, tournament)).toEqual([]);
  });

  it('compares the tournament id written as text', () => {
    expect(monthEntries(season, '3').map((m) => m.id)).toEqual([3]);
  });

  // Mexico City is six hours behind UTC in January: 05:30Z on 1 February is 23:30 on 31 January
  // there.
  it.each([
    ['written as local time', '2021-01-31T23:30:00'],
    ['sent in UTC, where it is already 1 February', '2021-02-01T05:30:00Z'],
  ])('counts 23:30 on 31 January for January when %s', (_, startingAt) => {
    const late = fixture(9, startingAt);
    expect(monthEntries([late, fixture(10, '2021-02-03T19:00:00')], 1).map((m) => m.id)).toEqual([
      9, 10,
    ]);
  });

  it('lets the first match in store order pick the year of a month shared by two years', () => {
    // The month key carries no year, so the 2021 match takes February and the 2020 one finds it
    // taken.
    const entries = monthEntries(
      [fixture(1, '2021-02-13T19:00:00'), fixture(2, '2020-02-08T19:00:00')],
      1,
    );
    expect(entries.map((m) => m.id)).toEqual([1]);
  });

  it('passes over kick-offs that cannot be read', () => {
    // The third entry has a readable date but no league id, so the tournament comparison drops it.
    const broken = [
      { id: 1, league: { id: 1 } },
      { ...fixture(2, 'pronto') },
      { ...fixture(3, '2021-04-01T19:00:00'), league: {} },
      fixture(4, '2021-05-01T19:00:00'),
    ];
    expect(monthEntries(broken, 1).map((m) => m.id)).toEqual([4]);
  });
});
