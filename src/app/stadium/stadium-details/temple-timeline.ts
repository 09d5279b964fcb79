/** One moment in the life of the Estadio Quelmira. */
interface TempleEntry {
  /** A date written out in words; its `content` continues the sentence. */
  title?: string;
  /**
   * Written out in each entry, not derived from its position, because the file numbers do not
   * follow the story: "hestadio_15.jpg" illustrates 2006 and stands between number 10 (1999) and
   * number 11 (2011), and the first entry uses "estadio.jpg" with no number. A moment inserted in
   * the middle can therefore take any free number without renaming the other photos.
   */
  image: string;
  /**
   * With a `title` the text carries on its sentence, so the first entry starts with a comma and a
   * small letter: ", el alcalde Fermín Zaldívar ...". Without one it has to start as a sentence of
   * its own, as in "Durante 1960 se levantaron ...". The years appear only inside this prose, so
   * no code can sort by them; the order of the array is the order of the story, and a new moment
   * must be placed by hand.
   */
  content: string;
  /** What the photo shows, for screen readers. */
  alt: string;
}

/**
 * Folder shared by the photos, without a closing slash, since each entry adds its own:
 * "/estadio.jpg" gives ".../stadium/temple/estadio.jpg". The value is a plain string that the
 * browser resolves against the page's base address, so the "../" steps do not depend on where this
 * source sits. The page's test takes the file names from what follows "/temple/", so renaming the
 * folder means changing that test too.
 */
const PHOTOS = '../../../../assets/images/stadium/temple';

/** The stadium's story, first stone to today, shipped with the app. */
export const TEMPLE_TIMELINE: readonly TempleEntry[] = [
  {
    title: 'El doce de octubre de mil novecientos cincuenta y ocho',
    image: `${PHOTOS}/estadio.jpg`,
    content:
      ', el alcalde Fermín Zaldívar y el presidente del club, don Anselmo Corral, colocaron la primera piedra del Estadio Quelmira en los antiguos potreros del barrio del Zarpeo. Cientos de vecinos llevaron ladrillos y herramientas para sumarse a la obra.',
    alt: 'Los potreros del Zarpeo con la primera piedra y los vecinos reunidos',
  },
  {
    image: `${PHOTOS}/hestadio_2.jpg`,
    content:
      'Durante 1960 se levantaron las gradas de concreto de la tribuna poniente. Las grúas del Zarpeo se veían desde toda la ciudad y los socios pagaban una cuota semanal para terminar la obra.',
    alt: 'Grúas sobre las gradas de concreto en construcción',
  },
  {
    image: `${PHOTOS}/hestadio_3.jpg`,
    content:
      'El 5 de marzo de 1961 se inauguró el estadio ante 32 mil aficionados. Corvena venció 2-1 a Atlético Ulmara y Leandro «Pichón» Arvizu marcó el primer gol de la historia del Quelmira.',
    alt: 'Las gradas llenas y las banderas el día de la inauguración',
  },
  {
    image: `${PHOTOS}/hestadio_4.jpg`,
    content:
      'En 1965 se encendieron por primera vez las cuatro torres de iluminación y el Quelmira recibió su primer partido nocturno, que terminó con fuegos artificiales sobre la cabecera sur.',
    alt: 'Las torres de luz encendidas en la primera noche de partido',
  },
  {
    image: `${PHOTOS}/hestadio_5.jpg`,
    content:
      'La cabecera norte, bautizada por la afición como «La Caldera», se amplió en 1970 con un segundo anillo que acercó la grada al terreno de juego.',
    alt: 'La cabecera norte con su segundo anillo en obra',
  },
  {
    image: `${PHOTOS}/hestadio_6.jpg`,
    content:
      'El 23 de abril de 1972, 48 mil personas llenaron el estadio para ver a Corvena ante Atlético Ulmara, un récord de asistencia que duró medio siglo.',
    alt: 'Un estadio lleno hasta el último escalón',
  },
  {
    image: `${PHOTOS}/hestadio_7.jpg`,
    content:
      'En 1978 llegó el marcador electrónico de la cabecera sur, el primero de la región, que desde entonces anuncia cada gol del Varkos con luces rojas.',
    alt: 'El marcador electrónico sobre la cabecera sur',
  },
  {
    image: `${PHOTOS}/hestadio_8.jpg`,
    content:
      'La noche del 14 de junio de 1986 el Quelmira vibró con la final de la Copa Bermeja: el penal de Tadeo Robles hizo temblar las gradas y la fiesta siguió hasta el amanecer.',
    alt: 'Papelitos rojos y blancos sobre la grada en una noche de final',
  },
  {
    image: `${PHOTOS}/hestadio_9.jpg`,
    content:
      'En 1993 se instalaron butacas rojas en todas las tribunas. El estadio ganó comodidad y seguridad, con 46 mil asientos numerados.',
    alt: 'Filas de butacas rojas recién instaladas',
  },
  {
    image: `${PHOTOS}/hestadio_10.jpg`,
    content:
      'Una cubierta de acero y lona protegió en 1999 a la tribuna principal del sol y de la lluvia; su silueta de ola se volvió el símbolo del Zarpeo.',
    alt: 'La cubierta en forma de ola sobre la tribuna principal',
  },
  {
    image: `${PHOTOS}/hestadio_15.jpg`,
    content:
      'En 2006 abrió el Museo Corvena bajo la tribuna principal, con las copas del club, camisetas históricas y la primera piedra de 1958.',
    alt: 'Vitrinas del museo con las copas del club',
  },
  {
    image: `${PHOTOS}/hestadio_11.jpg`,
    content:
      'El terreno de juego estrenó en 2011 un césped híbrido con riego y drenaje nuevos, que permiten jugar aun en las tormentas de verano.',
    alt: 'El césped recién cortado en franjas',
  },
  {
    image: `${PHOTOS}/hestadio_12.jpg`,
    content:
      'Desde 2015 la fachada del Quelmira se ilumina de rojo cada noche de partido con miles de luces LED, visibles desde la autopista del poniente.',
    alt: 'La fachada del estadio iluminada de rojo por la noche',
  },
  {
    image: `${PHOTOS}/hestadio_13.jpg`,
    content:
      'En 2021 el estadio cumplió sesenta años: la afición formó un mosaico gigante con el escudo del club y se renovaron los accesos para personas con discapacidad.',
    alt: 'Fuegos artificiales por los sesenta años del estadio',
  },
  {
    image: `${PHOTOS}/hestadio_14.jpg`,
    content:
      'Las obras de 2024 sumaron paneles solares en la cubierta, vestidores y palcos nuevos, y dejaron el aforo en 48,750 lugares para seguir alentando al Varkos.',
    alt: 'Paneles solares sobre la cubierta del estadio',
  },
];
