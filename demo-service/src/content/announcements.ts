/*
 * Turns a fixed list of club notices into announcement records dated relative to the season's
 * start instant. For each notice, the pictures are registered in the shared catalogue first, and
 * the record then refers to them by key. The artwork is handed over as functions, so the drawing
 * itself is left to whoever calls them. Nothing here is random: the same start gives the same
 * records.
 */
import type { AnnouncementRecord } from '../../../src/app/data/records';
import { sceneSvg } from '../images/artwork';
import type { PictureCatalog } from '../images/catalog';
import { CLUB } from '../season/teams';
import { DAY, HOUR } from '../time';

interface Notice {
  id: number;
  /**
   * Whole days back from the start instant, at least 1. The result is cut to UTC midnight and 17
   * hours are added, so with a start of 2026-12-28T02:00Z a value of 1 gives 2026-12-27T17:00Z. A
   * value of 0 could land after the start.
   */
  daysAgo: number;
  subject: string;
  tags: string[];
  /** Image keys; some carry accents, as keys typed by the club's editors do. */
  pictures: string[];
  /**
   * HTML, copied unchanged into the record.
   */
  content: string;
}

/**
 * Kept newest first by hand: ids fall while daysAgo rises. The builder does not sort, so this
 * order is the order of the result, and a newer notice belongs at the top with a higher id.
 */
const NOTICES: Notice[] = [
  {
    id: 45,
    daysAgo: 1,
    subject: 'Horario de la tienda oficial durante la temporada',
    tags: ['Tienda'],
    pictures: ['comunicados/tienda-horario.jpg'],
    content:
      '<p>La tienda oficial del Zarpeo abrirá de <strong>martes a domingo</strong> de 10:00 a 20:00 horas.</p>' +
      '<p>Los días de partido la tienda cierra una hora antes del inicio y reabre al medio tiempo.</p>',
  },
  {
    id: 44,
    daysAgo: 4,
    subject: 'Convocatoria a la Asamblea General de Socios',
    tags: ['Socios'],
    pictures: [],
    content:
      '<p>Se convoca a todos los socios Varkos a la Asamblea General Ordinaria, que se celebrará en el salón de prensa del estadio.</p>' +
      '<ol><li>Informe de la directiva</li><li>Presentación del presupuesto</li><li>Asuntos generales</li></ol>' +
      '<p>Es indispensable presentar la credencial vigente.</p>',
  },
  {
    id: 43,
    daysAgo: 9,
    subject: 'Cambios en el acceso de la tribuna sur',
    tags: ['Estadio'],
    pictures: [
      'comunicados/tribuna-sur-1.jpg',
      'comunicados/tribuna-sur-2.jpg',
      'comunicados/tribuna-sur-3.jpg',
    ],
    content:
      '<p>Por las obras de renovación, el acceso a la tribuna sur se hará por la <em>puerta 7</em>.</p>' +
      '<p>Consulta el <a href="https://www.corvena.example/estadio/accesos">mapa de accesos</a> antes de tu visita.</p>',
  },
  {
    id: 42,
    daysAgo: 15,
    subject: 'Nuevo reglamento de ingreso al estadio',
    tags: ['Estadio', 'Aficionados'],
    pictures: ['comunicados/reglamento-ingreso.jpg', 'comunicados/peña-roja.jpg'],
    content:
      '<p>A partir del próximo partido entra en vigor el nuevo reglamento de ingreso al Zarpeo.</p>' +
      '<ul><li>No se permite el ingreso con mochilas grandes.</li><li>Las banderas deben medir menos de dos metros.</li><li>Los menores de 12 años entran acompañados.</li></ul>' +
      '<p>Gracias por ayudarnos a que el estadio siga siendo una fiesta familiar.</p>',
  },
  {
    id: 41,
    daysAgo: 23,
    subject: 'Aviso de privacidad actualizado',
    tags: ['Club'],
    pictures: ['comunicados/aviso-privacidad.jpg'],
    content:
      '<p>Actualizamos nuestro aviso de privacidad para explicar mejor cómo usamos los datos de la app y de la tienda en línea.</p>' +
      '<p>Puedes consultarlo completo en <a href="https://www.corvena.example/privacidad">nuestro sitio</a>.</p>',
  },
  {
    id: 40,
    daysAgo: 37,
    subject: 'Campaña de donación de sangre en el Zarpeo',
    tags: ['Fundación', 'Comunidad', 'Salud'],
    pictures: ['comunicados/donacion-1.jpg', 'comunicados/donacion-2.jpg'],
    content:
      '<p>La Fundación Corvena y el hospital regional organizan una jornada de donación en la explanada del estadio.</p>' +
      '<p>Cada donante recibirá un boleto para el siguiente partido en casa.</p>',
  },
];

export function buildAnnouncements(o: {
  start: number;
  pictures: PictureCatalog;
}): AnnouncementRecord[] {
  return NOTICES.map((n) => {
    const images = n.pictures.map((key, i) => {
      // Even positions are landscape and odd ones portrait, so the three pictures of notice 43
      // come out wide, tall, wide.
      const [width, height] = i % 2 ? [900, 1200] : [1400, 1000];
      o.pictures.add(key, {
        width,
        height,
        format: 'jpeg',
        // The key doubles as the seed, which ties the artwork to the picture's name. Only the
        // first picture carries the subject and the kicker; later ones are plain backgrounds.
        svg: () =>
          sceneSvg({
            width,
            height,
            seed: key,
            colors: [CLUB.primary, '#141414'],
            motif: i === 0 ? 'stadium' : 'abstract',
            title: i === 0 ? n.subject : undefined,
            kicker: i === 0 ? 'Comunicado' : undefined,
          }),
      });
      // The path is the key as written in the notice, accents included, as in
      // 'comunicados/peña-roja.jpg', and not the value add returns.
      return { path: key };
    });
    // Published at 11:00 in the club's zone (UTC-6), written in UTC as the service stores it.
    const created = new Date(
      Math.floor((o.start - n.daysAgo * DAY) / DAY) * DAY + 17 * HOUR,
    ).toISOString();
    return {
      id: n.id,
      subject: n.subject,
      created_at: created,
      images,
      tags: n.tags.map((name) => ({ name })),
      content: n.content,
    };
  });
}
