/** One year in the life of the club. */
interface ClubEntry {
  /**
   * Four digits kept as text, because the value serves both as the entry's lead and as the name of
   * its picture file. Two entries with the same year would share one picture.
   */
  year: string;
  /**
   * Never written by hand in the list: `entry` derives it from the year, so a new year needs a
   * matching .jpg in the history folder.
   */
  image: string;
  /**
   * A complete sentence or more that does not repeat the year, which the screen puts in front of
   * it ("1947. El 3 de mayo, ...").
   */
  content: string;
}

/**
 * Builds an entry from its year and text: "1947" gives the picture ".../stadium/history/1947.jpg".
 * The browser resolves the "../" steps against the page's base address, not against this source
 * folder, so moving the source does not call for a new path. Nothing here sorts or checks the
 * years; the order of the calls in the list is the order of the timeline, so a new year has to be
 * inserted at its place.
 */
const entry = (year: string, content: string): ClubEntry => ({
  year,
  image: `../../../../assets/images/stadium/history/${year}.jpg`,
  content,
});

/** The club's history from its founding year, earliest first, shipped with the app. */
export const CLUB_TIMELINE: readonly ClubEntry[] = [
  entry(
    '1947',
    'El 3 de mayo, ferrocarrileros y estudiantes del barrio del Zarpeo fundaron el Club Deportivo Corvena en la trastienda de la panadería La Espiga. Eligieron el rojo y el blanco de las banderas de señales del ferrocarril.',
  ),
  entry(
    '1952',
    'Tras cinco temporadas en la liga regional, Corvena ganó el ascenso a primera división con un 3-0 en la última fecha. Aquel equipo de obreros entrenaba descalzo para cuidar sus únicos botines.',
  ),
  entry(
    '1959',
    'Con Aurelio Benítez en el banquillo y los 19 goles de Leandro «Pichón» Arvizu, el club conquistó su primer campeonato de liga, apenas doce años después de su fundación.',
  ),
  entry(
    '1963',
    'Corvena ganó la Copa Bermeja al vencer 3-1 a Atlético Ulmara en campo neutral. Miles de aficionados viajaron en tren y el portero Elías Montaño atajó dos penales en el torneo.',
  ),
  entry(
    '1968',
    'Nació la escuela de fútbol Varkos en los terrenos junto al estadio. De sus canchas de tierra salió la mayoría de los campeones de la década siguiente.',
  ),
  entry(
    '1973',
    'El año más glorioso: el bicampeonato de liga con el capitán Ramón Iturbe y, semanas después, el título de Campeón de Campeones, ganado 2-0 en el Zarpeo con goles de Iturbe y Salcedo.',
  ),
  entry(
    '1979',
    'La afición fundó «La Caldera Roja», la barra que desde entonces canta los noventa minutos en la cabecera norte con tambores, trompetas y banderas gigantes.',
  ),
  entry(
    '1986',
    'En una final que terminó 2-2, el juvenil Tadeo Robles cobró el quinto penal y Corvena ganó su segunda Copa Bermeja, el primer título del club televisado en color.',
  ),
  entry(
    '1994',
    'Después de dos décadas de espera, el equipo de Octavio Galván volvió a ser campeón de liga con un fútbol ofensivo y los 21 goles de Mauro Salinas.',
  ),
  entry(
    '2003',
    'La remontada más recordada: tras perder 0-2 la ida de la final del Clausura, Corvena ganó 3-0 la vuelta, con el gol del título en el minuto 88 ante un Zarpeo lleno.',
  ),
  entry(
    '2011',
    'El club ganó la Copa Bermeja de forma invicta: siete victorias en siete partidos y un solo gol en contra, un récord que sigue vigente.',
  ),
  entry(
    '2018',
    'Una plantilla joven, con tres canteranos en el once ideal, conquistó el Apertura con récord de puntos y dio al club su décimo título oficial.',
  ),
  entry(
    '2024',
    'Corvena Femenil debutó en la liga profesional y la afición llenó el Quelmira para su primer partido como local. Una nueva generación de Varkos escribe su propia historia.',
  ),
];
