/*
 * Builds the video list from finished matches, squad interviews and two sets of fixed titles. The
 * sources are gathered in one working list with a sort instant, then sorted, numbered and given a
 * poster. Ids come from the sorted position, so an added video can renumber the later ones along
 * with their posters.
 */
import type { VideoTypeRecord } from '../../../src/app/data/records';
import { sceneSvg } from '../images/artwork';
import type { PictureCatalog } from '../images/catalog';
import { createRng } from '../prng';
import type { MatchPlan } from '../season/model';
import { SQUAD } from '../season/squad';
import { CLUB } from '../season/teams';
import { DAY } from '../time';
import { dateBefore, localDate } from './dates';
import { matchStory } from './match-story';

/**
 * The builder writes these ids as plain numbers, so changing one here means changing it there too.
 */
export const VIDEO_TYPES: VideoTypeRecord[] = [
  { id: 1, name: 'Resúmenes' },
  { id: 2, name: 'Entrevistas' },
  { id: 3, name: 'Entrenamientos' },
  { id: 4, name: 'Detrás de cámaras' },
];

/** A video before its stream address, which depends on the host the client reached. */
export interface DemoVideo {
  id: number;
  title: string;
  date: string;
  /**
   * The key returned by the picture catalogue.
   */
  poster: string;
  typeId: number;
}

const TRAINING = [
  'Así entrenó el equipo rumbo al próximo partido',
  'Trabajo de pelota parada en la Casa Varkos',
  'Circuito físico de pretemporada',
  'Los porteros y su sesión de reflejos',
  'Futbolito a dos toques: el reto del martes',
  'Recuperación en alberca tras el partido',
  'Práctica de definición con los delanteros',
  'Entrenamiento a puerta abierta con la afición',
];

const BACKSTAGE = [
  'Un día en el Zarpeo',
  'El viaje del equipo, desde adentro',
  'Así se prepara el vestidor antes de cada partido',
  'La sesión de fotos de la nueva playera',
  'Utileros: los que nunca fallan',
  'Noche de partido en la cabina de transmisión',
  'La cantera visita el museo del club',
];

export function buildVideos(o: {
  start: number;
  timeZone: string;
  plans: MatchPlan[];
  pictures: PictureCatalog;
}): DemoVideo[] {
  const rng = createRng('videos');
  // Sort instant, colours and motif are working data: they serve the order and the poster and are
  // dropped from the result.
  const items: (Omit<DemoVideo, 'id' | 'poster'> & {
    at: number;
    colors: [string, string];
    motif: 'match' | 'training' | 'stadium';
  })[] = [];
  // A summary needs more than two hours since kickoff, the same limit the news uses.
  for (const p of o.plans.filter((p) => p.kickoff + 2 * 60 * 60_000 < o.start)) {
    const s = matchStory(p);
    // Dated a quarter of a day after kickoff, so the summary of a 20:00 match carries the next
    // day's date.
    items.push({
      title: `Resumen: ${s.scoreLine}`,
      date: localDate(p.kickoff + DAY / 4, o.timeZone),
      at: p.kickoff + DAY / 4,
      typeId: 1,
      colors: [p.home.primary, p.away.primary],
      motif: 'match',
    });
  }
  // Days before the start for entry i of n, spread over about 140 days. With eight titles, before
  // the draw, entry 0 gives 2 and entry 7 gives 2 + 122 = 124.
  const spread = (i: number, n: number) => 2 + Math.floor((i * 140) / n) + rng.int(0, 3);
  /** A video published `days` before the start instant. */
  const published = (
    title: string,
    days: number,
    typeId: number,
    colors: [string, string],
    motif: 'training' | 'stadium',
  ) => {
    items.push({
      title,
      date: dateBefore(o.start, days, o.timeZone),
      at: o.start - days * DAY,
      typeId,
      colors,
      motif,
    });
  };
  // Interviews every third member, at positions 1, 4, 7 and so on. The inner index counts only
  // those chosen, so they fill the whole span.
  SQUAD.filter((_, i) => i % 3 === 1).forEach((p, i, all) =>
    published(
      `Entrevista con ${p.name} ${p.firstLastName}: ${p.trait}`,
      spread(i, all.length),
      2,
      [CLUB.primary, '#141414'],
      'training',
    ),
  );
  TRAINING.forEach((title, i) =>
    published(title, spread(i, TRAINING.length), 3, [CLUB.primary, '#f1f1f1'], 'training'),
  );
  BACKSTAGE.forEach((title, i) =>
    published(title, spread(i, BACKSTAGE.length) + 1, 4, [CLUB.primary, '#2b2d42'], 'stadium'),
  );
  // Must come before numbering: the oldest video gets 501, and the final reverse puts the newest
  // first.
  items.sort((a, b) => a.at - b.at);
  return items
    .map((item, i) => {
      const id = 501 + i;
      const poster = o.pictures.add(`videos/${id}.jpg`, {
        width: 1280,
        height: 720,
        format: 'jpeg',
        // The seed uses the id, so a video that is renumbered also gets different artwork.
        svg: () =>
          sceneSvg({
            width: 1280,
            height: 720,
            seed: `video:${id}`,
            colors: item.colors,
            motif: item.motif,
            title: item.title,
            kicker: 'Varkos TV',
            play: true,
          }),
      });
      return { id, title: item.title, date: item.date, poster, typeId: item.typeId };
    })
    .reverse();
}
