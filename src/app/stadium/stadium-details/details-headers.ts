/** The heading and picture of each mode of the stadium details screen that has them. */
interface DetailsHeader {
  title: string;
  image: string;
}

const PICTURES = '../../../../assets/images/stadium';

/** A Map, so ids such as "constructor" never pick up members of a plain object's prototype. */
export const DETAILS_HEADERS: ReadonlyMap<string, DetailsHeader> = new Map([
  ['templo', { title: 'Nuestro Zarpeo', image: `${PICTURES}/templo.jpg` }],
  [
    'historia',
    { title: 'Historia de Orgullo y  tradición', image: `${PICTURES}/corvena_history.jpg` },
  ],
  ['grandeza', { title: 'Conoce nuestra grandeza', image: `${PICTURES}/grandeza.jpg` }],
]);
