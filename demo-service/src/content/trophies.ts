/*
 * Holds the club's honours as ready-made records whose long text is Markdown, unlike the HTML used
 * for news and announcements. A small helper joins heading, text, facts and closing line in one
 * fixed layout, so the entries supply only their words. The texts are put together once, when the
 * module loads, and do not depend on the season's start or its clock.
 */
import type { TrophyRecord } from '../../../src/app/data/records';

/**
 * Builds the Markdown text of one trophy. The blank lines are needed: they separate heading,
 * paragraph, list and closing line, while the facts are joined by single line breaks to stay one
 * list. Facts ['Resultado: 2-0', 'Goles de Iturbe y Salcedo'] become two lines, each starting with
 * "- ". The link pair is label first, address second; both are strings, so the compiler does not
 * notice a swap. Without a link the text ends with the bold club cry instead. Characters with a
 * meaning in Markdown are not escaped.
 */
const story = (heading: string, text: string, facts: string[], link?: [string, string]): string =>
  `## ${heading}\n\n${text}\n\n${facts.map((f) => `- ${f}`).join('\n')}\n\n` +
  (link ? `Lee la crónica completa en [${link[0]}](${link[1]}).\n` : '**¡Siempre Varkos!**\n');

/**
 * Listed from oldest to newest, with ids rising from 1 in the same order; nothing here sorts them,
 * so a new trophy goes at the end with the next id. The entries call the helper while the array is
 * being created, so that constant has to stay above it. Half of the entries carry a link and half
 * do not, which gives both endings of the text. Labels are worded to follow "Lee la crónica
 * completa en".
 */
export const TROPHIES: TrophyRecord[] = [
  {
    id: 1,
    tournament: 'Liga Varkos 1958-59',
    title: 'Primer campeonato de liga',
    content: story(
      'El primer título',
      'Apenas doce años después de su fundación, Corvena levantó su primer campeonato de liga con un equipo formado casi por completo en el barrio del Zarpeo. La final se jugó bajo la lluvia y el único gol llegó en el minuto 81, de cabeza, tras un tiro de esquina.',
      [
        'Entrenador: Aurelio Benítez',
        'Goleador: Leandro "Pichón" Arvizu, 19 goles',
        '22 partidos sin perder',
      ],
      ['el archivo histórico', 'https://www.corvena.example/historia/1959'],
    ),
  },
  {
    id: 2,
    tournament: 'Copa Bermeja 1963',
    title: 'Campeón de Copa',
    content: story(
      'La copa llega al Zarpeo',
      'El equipo eliminó a tres rivales de primera división antes de ganar la final en campo neutral. Miles de aficionados viajaron en tren para acompañar al equipo.',
      ['Final: Corvena 3-1 Atlético Ulmara', 'Portero: Elías Montaño, dos penales atajados'],
    ),
  },
  {
    id: 3,
    tournament: 'Liga Varkos 1971-72',
    title: 'Bicampeonato, primera estrella',
    content: story(
      'Un equipo de época',
      'Con el mejor ataque del torneo, Corvena sumó su segundo título de liga y comenzó una década dorada.',
      ['81 goles a favor', 'Récord de asistencia: 48 mil personas', 'Once jugadores de la cantera'],
      ['la galería del campeón', 'https://www.corvena.example/historia/1972'],
    ),
  },
  {
    id: 4,
    tournament: 'Liga Varkos 1972-73',
    title: 'Bicampeonato, segunda estrella',
    content: story(
      'El bicampeonato',
      'Un año después, el equipo repitió la hazaña con una defensa que recibió apenas 18 goles en toda la temporada.',
      ['Campeón con dos fechas de anticipación', 'Capitán: Ramón Iturbe'],
    ),
  },
  {
    id: 5,
    tournament: 'Campeón de Campeones 1973',
    title: 'Campeón de Campeones',
    content: story(
      'El duelo de campeones',
      'Ante el campeón de copa, Corvena ganó el trofeo en un partido único disputado en el Zarpeo, cerrando el mejor año de su historia.',
      ['Resultado: 2-0', 'Goles de Iturbe y Salcedo'],
    ),
  },
  {
    id: 6,
    tournament: 'Copa Bermeja 1986',
    title: 'La copa del centenario de la ciudad',
    content: story(
      'Una noche inolvidable',
      'La final se definió en tanda de penales después de un 2-2 vibrante. El quinto penal, cobrado por el juvenil Tadeo Robles, desató la fiesta.',
      ['Penales: 5-4', 'Primer título televisado en color'],
      ['el reportaje especial', 'https://www.corvena.example/historia/1986'],
    ),
  },
  {
    id: 7,
    tournament: 'Liga Varkos Invierno 1994',
    title: 'Campeón de liga',
    content: story(
      'El regreso a la cima',
      'Después de dos décadas, el equipo volvió a ser campeón de liga con un estilo ofensivo que enamoró a una nueva generación de aficionados.',
      ['Entrenador: Octavio Galván', 'Goleador: Mauro Salinas, 21 goles'],
    ),
  },
  {
    id: 8,
    tournament: 'Liga Varkos Clausura 2003',
    title: 'Campeón de liga',
    content: story(
      'La remontada',
      'Corvena perdió la ida de la final por dos goles y remontó en la vuelta con un Zarpeo lleno hasta el último asiento.',
      ['Ida: 0-2', 'Vuelta: 3-0', 'Gol del título en el minuto 88'],
      ['el video de la final', 'https://www.corvena.example/historia/2003'],
    ),
  },
  {
    id: 9,
    tournament: 'Copa Bermeja 2011',
    title: 'Campeón de Copa',
    content: story(
      'Copa invicta',
      'El equipo ganó todos sus partidos del torneo y recibió un solo gol, un récord que sigue vigente.',
      ['Siete victorias en siete partidos', 'Un gol en contra'],
    ),
  },
  {
    id: 10,
    tournament: 'Liga Varkos Apertura 2018',
    title: 'Décimo título',
    content: story(
      'La décima',
      'Con una plantilla joven y la afición como jugador número doce, Corvena conquistó su décimo trofeo oficial.',
      ['Campeón con récord de puntos', 'Tres canteranos en el once ideal del torneo'],
      ['la crónica de la final', 'https://www.corvena.example/historia/2018'],
    ),
  },
];
