/*
 * Builds the club's news feed from the match plans and a set of text templates. Finished matches
 * become reports and the templates fill about five months before the start; both end up in one
 * list with a numeric sort instant. That list is sorted before ids are given, because ids, picture
 * keys and artwork seeds all follow from the position in it. Random choices come from a single
 * generator, so the order of its calls is part of the result.
 */
import type { NewsRecord } from '../../../src/app/data/records';
import type { PictureCatalog } from '../images/catalog';
import { sceneSvg, type Motif } from '../images/artwork';
import { createRng } from '../prng';
import { ACTIVE_ID, NEXT_ROUND } from '../season/fixtures';
import type { MatchPlan } from '../season/model';
import { SQUAD } from '../season/squad';
import { CLUB, type Team } from '../season/teams';
import { DAY } from '../time';
import { dateBefore, localDate } from './dates';
import { matchStory, type MatchStory } from './match-story';

/**
 * No slash at the end: the links add their own before the path.
 */
const SITE = 'https://www.corvena.example';

/**
 * The common shape of reports and features, holding what body() and the artwork need. Date, id and
 * number of pictures are decided later in buildNews.
 */
interface Story {
  title: string;
  /**
   * Needs at least one entry: body() puts the first above the list and the others below it, and an
   * empty array would print "undefined".
   */
  paragraphs: string[];
  list: string[];
  link: { href: string; text: string };
  motif: Motif;
  colors: [string, string];
}

/**
 * Order of the output: first paragraph, bullet list, remaining paragraphs, closing link. The texts
 * are inserted as they stand, so a "<" or "&" in them is read as HTML.
 */
function body(s: Story): string {
  const [first, ...rest] = s.paragraphs;
  return (
    `<p>${first}</p>` +
    `<ul>${s.list.map((i) => `<li>${i}</li>`).join('')}</ul>` +
    rest.map((p) => `<p>${p}</p>`).join('') +
    `<p>Más información en <a href="${s.link.href}">${s.link.text}</a>.</p>`
  );
}

/**
 * Writes the report from the club's point of view: the result in the title has the club's goals
 * first, while the score line in the list has the home side first. An away win can therefore read
 * 2-1 in the title and 1-2 in the list.
 */
function report(story: MatchStory, stage: string): Story {
  const { opponent, own, other, plan } = story;
  // One entry per goal, not per player: someone who scores in minutes 12 and 70 is listed twice,
  // each time with the minute.
  const scorers = story.clubGoals.map((g) => `${g.player.name} (${g.minute}')`);
  // A win by two or more goals gets the bigger headline: 3-1 has a margin of 2 and qualifies, 2-1
  // does not and names the ground instead.
  const title =
    story.outcome === 'win'
      ? own - other >= 2
        ? `Exhibición Varkos: Corvena golea ${story.result} a ${opponent.name}`
        : `Corvena vence ${story.result} a ${opponent.name} en ${story.atHome ? 'el Zarpeo' : plan.home.venue}`
      : story.outcome === 'draw'
        ? `Reparto de puntos entre Corvena y ${opponent.name} (${story.result})`
        : `Corvena cae ${story.result} ante ${opponent.name}`;
  // Chosen by outcome alone, so the wording must suit every score with that outcome, a 0-0 draw as
  // well as a 3-3.
  const mood =
    story.outcome === 'win'
      ? 'El equipo salió con intensidad desde el primer minuto y supo administrar la ventaja con orden y paciencia.'
      : story.outcome === 'draw'
        ? 'Fue un partido cerrado, de pocas ocasiones claras, en el que ninguno de los dos equipos logró imponer su idea por completo.'
        : 'El equipo buscó el empate hasta el final, pero la falta de contundencia en el último tercio terminó pesando.';
  // Without goals for the club, the second paragraph switches to a neutral sentence and the list
  // says "ninguno", so no sentence is left with an empty list of names.
  return {
    title,
    paragraphs: [
      `${plan.roundName} de ${stage}. ${mood}`,
      scorers.length
        ? `Los goles rojinegros fueron obra de ${scorers.join(', ')}. La afición acompañó de principio a fin y despidió al plantel con aplausos.`
        : 'El cuerpo técnico ya analiza lo visto para corregir detalles en los entrenamientos de la semana.',
      'El plantel regresará a los entrenamientos este martes para preparar el siguiente compromiso.',
    ],
    list: [
      `Resultado: ${story.scoreLine}`,
      `Sede: Estadio ${plan.home.venue}`,
      scorers.length ? `Goles de Corvena: ${scorers.join(', ')}` : 'Goles de Corvena: ninguno',
    ],
    link: { href: `${SITE}/partidos/${plan.id}`, text: 'la ficha del partido' },
    motif: 'match',
    colors: [CLUB.primary, opponent.primary],
  };
}

/** Club life between matches; each text only needs a player and the next rival. */
type Feature = (
  player: (typeof SQUAD)[number],
  rival: Team,
) => Omit<Story, 'link' | 'colors'> & { path: string };

/**
 * buildNews walks this list by index and starts over at the end, so the order decides which text
 * falls on which date, and adding or moving an entry shifts the others. The path is the last part
 * of the story's link. The position line of the first entry cuts one letter off the player's
 * title, which suits plurals formed with a plain "s".
 */
const FEATURES: Feature[] = [
  (p) => ({
    title: `${p.name} ${p.firstLastName} renueva con Corvena hasta 2029`,
    paragraphs: [
      `El club y ${p.name} ${p.firstLastName} alcanzaron un acuerdo para extender su contrato tres temporadas más.`,
      `Formado en ${p.hometown}, el jugador destaca por ${p.trait} y se ha vuelto una pieza importante del vestidor.`,
    ],
    list: [
      'Contrato hasta junio de 2029',
      `Dorsal ${p.number}`,
      `Posición: ${p.title.slice(0, -1)}`,
    ],
    motif: 'training',
    path: 'plantel',
  }),
  () => ({
    title: 'Arranca la renovación de la tribuna sur del Zarpeo',
    paragraphs: [
      'Las obras incluyen butacas nuevas, accesos más amplios y una cubierta que protegerá del sol y la lluvia.',
      'Durante los trabajos, los abonados de la tribuna sur serán reubicados sin costo en la cabecera norte.',
    ],
    list: ['Tres mil butacas nuevas', 'Dos accesos adicionales', 'Rampas en todas las puertas'],
    motif: 'stadium',
    path: 'estadio',
  }),
  (_, rival) => ({
    title: `Boletos a la venta para la Jornada ${NEXT_ROUND} ante ${rival.name}`,
    paragraphs: [
      'La venta general abre este miércoles a las 10:00 horas en taquillas y en la tienda en línea del club.',
      'Los socios Varkos tienen preventa exclusiva y un descuento del 15 % en todas las zonas.',
    ],
    list: [
      'Preventa para socios: martes',
      'Venta general: miércoles',
      'Límite de seis boletos por persona',
    ],
    motif: 'crowd',
    path: 'boletos',
  }),
  () => ({
    title: 'La cantera Varkos conquista el torneo sub-17 de Pradera Alta',
    paragraphs: [
      'Los juveniles se impusieron en la final por penales después de un empate sin goles en el tiempo regular.',
      'Tres de los campeones ya entrenan de forma ocasional con el primer equipo.',
    ],
    list: ['Cinco partidos ganados', 'Un solo gol recibido', 'Mejor portero del torneo'],
    motif: 'training',
    path: 'cantera',
  }),
  () => ({
    title: 'Presentamos la nueva playera de visitante',
    paragraphs: [
      'El diseño recupera el negro de las primeras temporadas del club con detalles rojos en cuello y mangas.',
      'Estará disponible en la tienda oficial del estadio y en línea a partir del próximo viernes.',
    ],
    list: ['Tela reciclada', 'Tallas para niños y adultos', 'Edición especial firmada'],
    motif: 'abstract',
    path: 'tienda',
  }),
  (p) => ({
    title: `Parte médico: ${p.name} ${p.firstLastName} evoluciona favorablemente`,
    paragraphs: [
      `${p.name} ${p.firstLastName} sufrió una molestia muscular y sigue un plan de recuperación con el cuerpo médico.`,
      'Se estima que podrá volver a los entrenamientos con el grupo en las próximas dos semanas.',
    ],
    list: ['Trabajo de fisioterapia diario', 'Ejercicios en gimnasio', 'Revisión semanal'],
    motif: 'training',
    path: 'medico',
  }),
  () => ({
    title: 'Corvena Femenil suma su quinto triunfo consecutivo',
    paragraphs: [
      'El equipo femenil mantiene el paso perfecto en casa y se afianza en los puestos de liguilla.',
      'La próxima fecha se jugará en el Zarpeo con entrada libre para los socios Varkos.',
    ],
    list: ['Cinco victorias seguidas', 'Doce goles a favor', 'Valla invicta en casa'],
    motif: 'match',
    path: 'femenil',
  }),
  () => ({
    title: 'Fundación Corvena entrega útiles escolares en Tlamoxa',
    paragraphs: [
      'Jugadores del primer equipo visitaron tres escuelas y convivieron con más de 400 niñas y niños.',
      'La campaña continuará durante el torneo en otras comunidades de la región.',
    ],
    list: ['400 paquetes escolares', 'Tres escuelas visitadas', 'Taller de fútbol para todos'],
    motif: 'crowd',
    path: 'fundacion',
  }),
  () => ({
    title: 'Así será el operativo de acceso para el próximo partido',
    paragraphs: [
      'Las puertas del estadio abrirán dos horas antes del silbatazo inicial para evitar filas.',
      'Recomendamos llegar en transporte público: habrá rutas especiales desde el centro de la ciudad.',
    ],
    list: [
      'Puertas abiertas dos horas antes',
      'Revisión en filtros exteriores',
      'Prohibido el ingreso con bengalas',
    ],
    motif: 'stadium',
    path: 'estadio',
  }),
  (p) => ({
    title: `${p.name} ${p.firstLastName}: «Jugar en el Zarpeo es un privilegio»`,
    paragraphs: [
      `En entrevista con medios del club, ${p.name} ${p.firstLastName} habló del momento del equipo y de la afición.`,
      `«Desde que llegué de ${p.hometown} sentí el cariño de la gente; queremos devolverlo en la cancha», dijo.`,
    ],
    list: [
      'Su gol favorito',
      'El consejo de su primer entrenador',
      'Su ritual antes de cada partido',
    ],
    motif: 'training',
    path: 'entrevistas',
  }),
  () => ({
    title: 'Abren las inscripciones a las escuelas de fútbol Varkos',
    paragraphs: [
      'Niñas y niños de 5 a 14 años pueden inscribirse en cualquiera de nuestras siete sedes.',
      'Los entrenadores están certificados por el club y siguen la misma metodología que la cantera.',
    ],
    list: ['Edades de 5 a 14 años', 'Siete sedes', 'Uniforme incluido'],
    motif: 'training',
    path: 'escuelas',
  }),
  () => ({
    title: 'Los socios Varkos ya superan los 30 mil',
    paragraphs: [
      'La campaña de afiliación de esta temporada rompió el récord histórico del club.',
      'Los nuevos socios recibirán su credencial y su kit de bienvenida en las próximas semanas.',
    ],
    list: ['Preventa de boletos', 'Descuentos en la tienda', 'Visitas guiadas al estadio'],
    motif: 'crowd',
    path: 'socios',
  }),
];

interface NewsOptions {
  /**
   * An instant in milliseconds, on the same scale as the plans' kickoff; everything is dated
   * backwards from it.
   */
  start: number;
  /**
   * Decides the calendar day a story is dated with, since an evening kickoff can already be the
   * next day in UTC.
   */
  timeZone: string;
  plans: MatchPlan[];
  tournamentName: (id: number) => string;
  pictures: PictureCatalog;
}

/** The club's news, newest first: one report per finished match and club life in between. */
export function buildNews(o: NewsOptions): NewsRecord[] {
  // Draws are taken in a fixed order: picture counts of the reports, then days, colours and counts
  // of the features, then the motifs. An extra draw anywhere shifts those after it.
  const rng = createRng('news');
  // A match counts as finished once more than two hours have passed since kickoff; one that began
  // 90 minutes before the start gets no report yet.
  const finished = o.plans.filter((p) => p.kickoff + 2 * 60 * 60_000 < o.start);
  // Takes the first match in plan order, which is the nearest one only if the plans are sorted by
  // kickoff.
  const next = o.plans.find((p) => p.kickoff > o.start && p.tournamentId === ACTIVE_ID);
  // With no match ahead in the active tournament the club itself fills the place, so the templates
  // still receive a team.
  const nextRival = next ? matchStory(next).opponent : CLUB;
  // The date is what readers see and the instant is only for sorting. A kickoff at 22:00 sorts as
  // 01:00 of the next day but keeps the date of the match. The sort instant may even lie after the
  // start, for a match that began two and a half hours before it.
  const items: { date: string; at: number; story: Story; pictures: number }[] = finished.map(
    (p) => ({
      date: localDate(p.kickoff, o.timeZone),
      at: p.kickoff + 3 * 60 * 60_000,
      story: report(matchStory(p), o.tournamentName(p.tournamentId)),
      pictures: rng.int(3, 5),
    }),
  );
  const features = 26;
  for (let i = 0; i < features; i++) {
    const feature = FEATURES[i % FEATURES.length];
    // Steps of seven through the squad spread the stories over different players: indexes 0, 7, 14
    // and so on, wrapped at the end. The whole squad gets its turn before a repeat as long as its
    // size is not a multiple of seven.
    const player = SQUAD[(i * 7) % SQUAD.length];
    const f = feature(player, nextRival);
    // Spreads the features over about 150 days, with a small draw to make the gaps uneven. Before
    // the draw, index 0 gives 1 day, index 1 gives 1 + 5 = 6 and index 25 gives 1 + 144 = 145. The
    // leading 1 keeps a feature from being dated at the start itself.
    const days = 1 + Math.floor((i * 150) / features) + rng.int(0, 2);
    // Counts how often the templates have been used up. With twelve of them, indexes 0 to 11 keep
    // their title, 12 to 23 get the first suffix, and 24 and 25 the second, so a repeated text
    // does not repeat its headline.
    const round = Math.floor(i / FEATURES.length);
    items.push({
      date: dateBefore(o.start, days, o.timeZone),
      at: o.start - days * DAY,
      story: {
        ...f,
        title: round
          ? `${f.title}${round === 1 ? ': lo que debes saber' : ', segunda parte'}`
          : f.title,
        link: { href: `${SITE}/${f.path}`, text: 'el sitio oficial del club' },
        colors: [CLUB.primary, rng.pick(['#141414', '#f2c14e', '#1d4e89', '#ffffff'])],
      },
      pictures: rng.int(1, 3),
    });
  }
  // Oldest first, so that ids grow with time. Sorting after the ids were given would break that.
  items.sort((a, b) => a.at - b.at);
  const news = items.map((item, i): NewsRecord => {
    // The oldest story gets 1201; with 40 stories the newest gets 1240 and leads the returned
    // list.
    const id = 1201 + i;
    const images = Array.from({ length: item.pictures }, (_, n) => {
      // Now and then a tall picture, so that "inside" and "cover" crops really differ.
      const portrait = n === 1;
      const [width, height] = portrait ? [1000, 1400] : [1200, 750];
      // Drawn here and not inside the svg function: otherwise the choice, and those after it,
      // would depend on when and how often the artwork is rendered.
      const motif = n === 0 ? item.story.motif : rng.pick(['stadium', 'crowd', 'match'] as const);
      // File names count from 1 while the seed counts from 0: the first picture of story 1201 is
      // 1201-1.jpg with seed news:1201:0.
      const key = o.pictures.add(`noticias/${id}-${n + 1}.jpg`, {
        width,
        height,
        format: 'jpeg',
        // Headline and kicker go on the lead picture only, the one that also keeps the story's own
        // motif.
        svg: () =>
          sceneSvg({
            width,
            height,
            seed: `news:${id}:${n}`,
            colors: item.story.colors,
            motif,
            title: n === 0 ? item.story.title : undefined,
            kicker: n === 0 ? 'Noticias' : undefined,
          }),
      });
      return { path: key };
    });
    return { id, title: item.story.title, date: item.date, images, body: body(item.story) };
  });
  // Turns the ascending list into newest first; the ids are already fixed by now.
  return news.reverse();
}
