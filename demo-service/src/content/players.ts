/*
 * Derives from each squad member the records and pictures that the service hands out for a player.
 * The pictures are registered first, because the record stores the keys the catalogue returns for
 * the shirt and the banner. The result follows the order of the squad, and that position also
 * decides how many photos a player gets.
 */
import type { ImageEntry, PlayerDetailsRecord, PlayerRecord } from '../../../src/app/data/records';
import { portraitSvg, sceneSvg } from '../images/artwork';
import type { PictureCatalog } from '../images/catalog';
import { SQUAD, type SquadMember } from '../season/squad';
import { CLUB } from '../season/teams';

/**
 * The same person in several shapes, kept together with the source member. Height is in metres in
 * the record and in centimetres in the details.
 */
export interface DemoPlayer {
  member: SquadMember;
  record: PlayerRecord;
  details: PlayerDetailsRecord;
  photos: ImageEntry[];
}

/**
 * Expects the title to be a plural, since it is read after "uno de los".
 */
function profileText(p: SquadMember): string {
  return (
    `<p>${p.name} ${p.firstLastName} nació en ${p.hometown} y llegó a Corvena para aportar ${p.trait}.</p>` +
    `<p>Viste el dorsal <strong>${p.number}</strong> y es uno de los ${p.title.toLowerCase()} del plantel de esta temporada.</p>`
  );
}

export function buildPlayers(pictures: PictureCatalog): DemoPlayer[] {
  return SQUAD.map((p, i) => {
    // The slug names the picture folder, so two members with the same slug would share keys.
    const base = `jugadores/${p.slug}`;
    const tshirt = pictures.add(`${base}/playera.png`, {
      width: 800,
      height: 1100,
      format: 'png',
      svg: () => portraitSvg(800, 1100, p.number, p.slug),
    });
    const banner = pictures.add(`${base}/banner.jpg`, {
      width: 1600,
      height: 900,
      format: 'jpeg',
      svg: () =>
        sceneSvg({
          width: 1600,
          height: 900,
          seed: `banner:${p.slug}`,
          colors: [CLUB.primary, '#141414'],
          motif: 'stadium',
          number: p.number,
          title: `${p.name} ${p.firstLastName}`,
        }),
    });
    // Players at even positions get three photos and those at odd positions four, so both lengths
    // occur.
    const photos = Array.from({ length: 3 + (i % 2) }, (_, n) => {
      // The first and third photos are wide, the second and fourth tall.
      const [width, height] = n % 2 ? [900, 1200] : [1600, 1067];
      const key = pictures.add(`${base}/foto-${n + 1}.jpg`, {
        width,
        height,
        format: 'jpeg',
        svg: () =>
          sceneSvg({
            width,
            height,
            seed: `photo:${p.slug}:${n}`,
            colors: [CLUB.primary, '#f1f1f1'],
            motif: n === 0 ? 'match' : 'training',
            number: p.number,
          }),
      });
      return { path: key };
    });
    // A missing second last name leaves the key out altogether instead of setting it to undefined.
    // The social entries are spread in the middle: a key of the same name above them would be
    // replaced, one below them wins. Height is converted, 183 becoming 1.83.
    const record: PlayerRecord = {
      id: p.id,
      api_id: p.apiId,
      name: p.name,
      first_last_name: p.firstLastName,
      ...(p.secondLastName ? { second_last_name: p.secondLastName } : {}),
      first_surname: p.firstSurname,
      // One shirt number comes as text, as some records of the real service do.
      number: p.number === 15 ? String(p.number) : p.number,
      positions: { title: p.title },
      banner_tshirt: tshirt,
      banner_image: banner,
      ...p.social,
      content: profileText(p),
      birth_day: p.birthDay,
      height: p.heightCm / 100,
      weight: p.weightKg,
    };
    // Height stays in centimetres here, and an unset nationality leaves no key behind.
    const details: PlayerDetailsRecord = {
      ...(p.nationality ? { nationality: p.nationality } : {}),
      dateOfBirth: p.birthDay,
      height: p.heightCm,
      weight: p.weightKg,
    };
    return { member: p, record, details, photos };
  });
}
