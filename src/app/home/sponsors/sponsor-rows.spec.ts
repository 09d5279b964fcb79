/*
 * Checks how a sponsor list is cut into rows and what each entry turns into, comparing plain
 * values without any Angular set-up.
 */
import { SponsorRecord } from '@data/records';
import { MAX_SPONSORS, sponsorRows } from './sponsor-rows';

function sponsors(count: number): SponsorRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `Marca ${i + 1}`,
    link: `https://marca${i + 1}.example/`,
    image: { url: `https://cdn.example/marca${i + 1}.png` },
  }));
}

describe('sponsorRows', () => {
  // In the last case the list is first cut to 30 entries, and 30 / 3 gives ten full rows. That
  // expected value holds only while `MAX_SPONSORS` is a multiple of three.
  it.each<[number, number[]]>([
    [7, [3, 3, 1]],
    [6, [3, 3]],
    [1, [1]],
    [0, []],
    [10_000, Array<number>(MAX_SPONSORS / 3).fill(3)],
  ])('%i sponsors make rows of %j', (count, sizes) => {
    expect(sponsorRows(sponsors(count)).map((row) => row.length)).toEqual(sizes);
  });

  it('keeps list order, names and logos', () => {
    const [first] = sponsorRows(sponsors(2));
    expect(first).toEqual([
      { name: 'Marca 1', logo: 'https://cdn.example/marca1.png', href: 'https://marca1.example/' },
      { name: 'Marca 2', logo: 'https://cdn.example/marca2.png', href: 'https://marca2.example/' },
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x', '/relativo', '', undefined])(
    'gives no link for %j',
    (link) => {
      const [[cell]] = sponsorRows([{ name: 'X', link, image: { url: 'https://c/x.png' } }]);
      expect(cell.href).toBeNull();
      expect(cell.logo).toBe('https://c/x.png');
    },
  );

  it('survives half-empty entries', () => {
    // An entry with no members still takes a cell, with an empty name, so it counts towards the
    // three of its row.
    const rows = sponsorRows([{ name: 'Solo nombre' }, {}]);
    expect(rows).toEqual([
      [
        { name: 'Solo nombre', logo: null, href: null },
        { name: '', logo: null, href: null },
      ],
    ]);
  });
});
