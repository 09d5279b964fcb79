import type { LineupPosition } from './teams';

type PositionTitle = 'Porteros' | 'Defensas' | 'Medios' | 'Delanteros';

export const POSITION_OF_TITLE: Record<PositionTitle, LineupPosition> = {
  Porteros: 'Portero',
  Defensas: 'Defensa',
  Medios: 'Medio',
  Delanteros: 'Delantero',
};

export interface SquadMember {
  id: number;
  apiId: number;
  name: string;
  firstLastName: string;
  secondLastName?: string;
  /** The surname the profile prints large; usually the first family name, sometimes a nickname. */
  firstSurname: string;
  number: number;
  title: PositionTitle;
  slug: string;
  birthDay: string;
  heightCm: number;
  weightKg: number;
  nationality?: string;
  social: { instagram?: string; twitter?: string; facebook?: string };
  /** Hometown and a trait, for the profile text. */
  hometown: string;
  trait: string;
}

type Row = [
  number: number,
  name: string,
  first: string,
  second: string | null,
  shown: string,
  title: PositionTitle,
  birth: string,
  height: number,
  weight: number,
  nationality: string | null,
  socials: 'ITF' | 'IT' | 'I' | 'T' | 'F' | '',
  hometown: string,
  trait: string,
];

// prettier-ignore
const ROWS: Row[] = [
  [1, 'Emiliano', 'Ochoa', 'Rivas', 'Ochoa', 'Porteros', '1994-03-11', 188, 84, 'México', 'ITF', 'Valle de Ulmara', 'sus reflejos bajo los tres palos'],
  [12, 'Rodrigo', 'Cárdenas', 'Luna', 'Cárdenas', 'Porteros', '1999-08-27', 191, 86, 'México', 'I', 'Puerto Alvar', 'su juego con los pies'],
  [25, 'Joaquín', 'Salazar', null, 'Salazar', 'Porteros', '2004-01-19', 186, 79, 'México', '', 'Tlamoxa', 'su temple en los penales'],
  [2, 'Iván', 'Medina', 'Quintero', 'Medina', 'Defensas', '1997-05-02', 178, 74, 'México', 'IT', 'San Ermelo', 'sus proyecciones por la banda derecha'],
  [3, 'Sebastián', 'Arce', 'Domínguez', 'Arce', 'Defensas', '1992-11-30', 187, 82, 'Argentina', 'ITF', 'Río Cuarto Viejo', 'su liderazgo en la zaga'],
  [4, 'Gerardo', 'Pacheco', 'Velasco', 'Pacheco', 'Defensas', '1996-02-14', 184, 80, 'México', 'T', 'Casterna', 'su anticipación'],
  [5, 'Tomás', 'Núñez', 'Figueroa', 'Núñez', 'Defensas', '2000-07-08', 183, 78, 'Uruguay', 'I', 'Colonia del Arroyo', 'su juego aéreo'],
  [13, 'Héctor', 'Ibarra', null, 'Ibarra', 'Defensas', '1998-10-21', 176, 71, 'México', 'IT', 'Yaltepa', 'su velocidad para cerrar espacios'],
  [15, 'Camilo', 'Restrepo', 'Gallardo', 'Restrepo', 'Defensas', '1995-04-05', 181, 77, 'Colombia', 'F', 'Altos de Miralba', 'su salida limpia desde el fondo'],
  [22, 'Ulises', 'Zamora', 'Tapia', 'Zamora', 'Defensas', '2003-12-01', 174, 69, 'México', '', 'Olmedal', 'su incansable ida y vuelta por la izquierda'],
  [24, 'Ramiro', 'Estrada', 'Olvera', 'Estrada', 'Defensas', '2002-06-17', 189, 83, null, 'I', 'Ferrán', 'su potencia en el cuerpo a cuerpo'],
  [6, 'Javier', 'Contreras', 'Mejía', 'Contreras', 'Medios', '1993-09-09', 179, 75, 'México', 'ITF', 'Zarpeo', 'su lectura del juego'],
  [8, 'Santiago', 'Peralta', 'Robles', 'Peralta', 'Medios', '1997-01-23', 175, 70, 'Argentina', 'IT', 'Villa Sorda', 'su pase entre líneas'],
  [10, 'Mateo', 'Vargas', 'Lara', 'Vargas', 'Medios', '1998-04-16', 172, 68, 'México', 'ITF', 'Cantolago', 'su zurda y su visión de juego'],
  [14, 'Diego', 'Maldonado', null, 'Maldonado', 'Medios', '2001-03-03', 177, 72, 'México', 'T', 'Pradera Alta', 'su despliegue físico'],
  [16, 'Julián', 'Espinoza', 'Cuevas', 'Espinoza', 'Medios', '1996-08-12', 180, 76, 'Chile', 'I', 'Bahía Quieta', 'su recuperación de balón'],
  [18, 'Bruno', 'Calderón', 'Sandoval', 'Calderón', 'Medios', '2005-02-28', 170, 65, 'México', 'I', 'Tezmal', 'su desequilibrio en el uno contra uno'],
  [20, 'Andrés', 'Montoya', 'Galindo', 'Montoya', 'Medios', '1994-12-07', 182, 77, 'Colombia', 'ITF', 'Quelmar', 'su llegada al área'],
  [23, 'Lorenzo', 'Aguirre', 'Solís', 'Aguirre', 'Medios', '2000-10-25', 176, 71, 'México', '', 'Valdecruz', 'su precisión a balón parado'],
  [7, 'Gael', 'Fuentes', 'Navarro', 'Fuentes', 'Delanteros', '1999-06-30', 174, 70, 'México', 'IT', 'Cerro Nevado', 'su velocidad al espacio'],
  [9, 'Ricardo', 'Barrera', 'Molina', 'El Toro', 'Delanteros', '1993-07-19', 185, 83, 'México', 'ITF', 'Coralia', 'su olfato goleador'],
  [11, 'Nicolás', 'Galeano', 'Ríos', 'Galeano', 'Delanteros', '1997-11-11', 178, 73, 'Paraguay', 'IT', 'Lomas del Sauce', 'su definición con ambas piernas'],
  [17, 'Fabián', 'Escobar', null, 'Escobar', 'Delanteros', '2002-09-04', 180, 74, 'México', 'T', 'Ulmara', 'su remate de cabeza'],
  [19, 'Adrián', 'Orozco', 'Padilla', 'Orozco', 'Delanteros', '2004-05-22', 173, 67, 'México', 'I', 'Vallonda', 'su desborde por la izquierda'],
  [21, 'Esteban', 'Delgado', 'Trujillo', 'Delgado', 'Delanteros', '1995-03-29', 183, 79, 'Ecuador', 'F', 'Puerto Sereno', 'su trabajo de espaldas al arco'],
];

function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export { slugify };

export const SQUAD: readonly SquadMember[] = ROWS.map((r, i) => {
  const [
    number,
    name,
    first,
    second,
    shown,
    title,
    birth,
    height,
    weight,
    nationality,
    socials,
    hometown,
    trait,
  ] = r;
  const handle = slugify(`${name}${first}`).replace(/-/g, '');
  const social: SquadMember['social'] = {};
  if (socials.includes('I')) social.instagram = `https://www.instagram.com/${handle}`;
  if (socials.includes('T')) social.twitter = `https://twitter.com/${handle}${number}`;
  if (socials.includes('F')) social.facebook = `https://www.facebook.com/${handle}.oficial`;
  return {
    id: 101 + i,
    apiId: 48_210 + i * 13,
    name,
    firstLastName: first,
    ...(second ? { secondLastName: second } : {}),
    firstSurname: shown,
    number,
    title,
    slug: slugify(`${name} ${first}`),
    birthDay: birth,
    heightCm: height,
    weightKg: weight,
    ...(nationality ? { nationality } : {}),
    social,
    hometown,
    trait,
  };
});
