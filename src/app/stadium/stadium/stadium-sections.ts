/** One panel of the stadium page, opening the details screen in the mode `id`. */
export interface StadiumSection {
  id: string;
  title: string;
  image: string;
  position: 'top' | 'center';
}

const PICTURES = '../../../../assets/images/stadium';

export const STADIUM_PICTURE = `${PICTURES}/estadio.jpg`;

export const STADIUM_NAME = 'Estadio Quelmira ';

/** The seats of the Quelmira since the 2024 works; a fixed text, never computed. */
export const STADIUM_CAPACITY = ' 48,750';

export const STADIUM_SECTIONS: readonly StadiumSection[] = [
  { id: 'templo', title: 'Nuestro zarpeo', image: `${PICTURES}/templo.jpg`, position: 'top' },
  {
    id: 'historia',
    title: 'Historia de Orgullo y  tradición',
    image: `${PICTURES}/corvena_history.jpg`,
    position: 'top',
  },
  {
    id: 'grandeza',
    title: 'Conoce nuestra grandeza',
    image: `${PICTURES}/grandeza.jpg`,
    position: 'center',
  },
];
