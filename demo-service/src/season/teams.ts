/*
 * Holds the fixed cast of the season: the club, its 17 opponents and the names from which an
 * opponent's squad is made up. TEAMS is the single table of clubs; CLUB and OPPONENTS are cut from
 * it by position, so its first row matters. opponentSquad pairs the places of SHAPE with shirt
 * numbers and draws a name for each from a generator it creates anew in each call.
 */
import { createRng } from '../prng';

/** The club the app belongs to; the app recognises it by this id and this exact name. */
export const CLUB_ID = 967;
const CLUB_NAME = 'Corvena';

/**
 * playerStats compares `id` with CLUB_ID to find the club's side, so no other row may reuse that
 * id.
 */
export interface Team {
  id: number;
  name: string;
  /** File name of the crest, also part of its image key. */
  slug: string;
  /** Two or three letters drawn on the crest. */
  initials: string;
  /**
   * Both colours are hex strings with a leading #, such as '#c8102e'.
   */
  primary: string;
  secondary: string;
  /** Shown by the app after "Estadio ". */
  venue: string;
}

// prettier-ignore
export const TEAMS: readonly Team[] = [
  { id: CLUB_ID, name: CLUB_NAME, slug: 'corvena', initials: 'CV', primary: '#c8102e', secondary: '#141414', venue: 'Quelmira' },
  { id: 901, name: 'Atlético Ulmara', slug: 'atletico-ulmara', initials: 'AU', primary: '#1d4e89', secondary: '#f2c14e', venue: 'Los Almendros' },
  { id: 902, name: 'Deportivo Casterna', slug: 'deportivo-casterna', initials: 'DC', primary: '#2a7f62', secondary: '#ffffff', venue: 'Municipal de Casterna' },
  { id: 903, name: 'Real Vallonda', slug: 'real-vallonda', initials: 'RV', primary: '#5b2a86', secondary: '#e8e8e8', venue: 'Vallonda' },
  { id: 904, name: 'Halcones de Tezmal', slug: 'halcones-tezmal', initials: 'HT', primary: '#8a5a2b', secondary: '#f5deb3', venue: 'El Nido' },
  { id: 905, name: 'Unión Pradera Alta', slug: 'union-pradera-alta', initials: 'UPA', primary: '#3c9d3c', secondary: '#0f2e0f', venue: 'La Pradera' },
  { id: 906, name: 'Marineros de Puerto Alvar', slug: 'marineros-puerto-alvar', initials: 'MPA', primary: '#0b3d5c', secondary: '#7fd1e8', venue: 'Puerto Alvar' },
  { id: 907, name: 'Sporting Valdecruz', slug: 'sporting-valdecruz', initials: 'SV', primary: '#e36414', secondary: '#1b1b1b', venue: 'Valdecruz' },
  { id: 908, name: 'Tiburones de Bahía Quieta', slug: 'tiburones-bahia-quieta', initials: 'TBQ', primary: '#4a6fa5', secondary: '#dbe9f6', venue: 'Arena Bahía' },
  { id: 909, name: 'Racing Cerro Nevado', slug: 'racing-cerro-nevado', initials: 'RCN', primary: '#9aa5b1', secondary: '#17324d', venue: 'Cerro Nevado' },
  { id: 910, name: 'Cóndores de Yaltepa', slug: 'condores-yaltepa', initials: 'CY', primary: '#2f2f2f', secondary: '#f0c808', venue: 'Yaltepa' },
  { id: 911, name: 'Industriales de Ferrán', slug: 'industriales-ferran', initials: 'IF', primary: '#6d6875', secondary: '#ffb4a2', venue: 'La Fundición' },
  { id: 912, name: 'Club Olmedal', slug: 'club-olmedal', initials: 'CO', primary: '#006d77', secondary: '#edf6f9', venue: 'Olmedal' },
  { id: 913, name: 'Deportivo Quelmar', slug: 'deportivo-quelmar', initials: 'DQ', primary: '#bc4749', secondary: '#f2e8cf', venue: 'Quelmar' },
  { id: 914, name: 'Venados de Tlamoxa', slug: 'venados-tlamoxa', initials: 'VT', primary: '#6a994e', secondary: '#fefae0', venue: 'Tlamoxa' },
  { id: 915, name: 'Atlético Cantolago', slug: 'atletico-cantolago', initials: 'AC', primary: '#3a0ca3', secondary: '#f72585', venue: 'Cantolago' },
  { id: 916, name: 'Leones de San Ermelo', slug: 'leones-san-ermelo', initials: 'LSE', primary: '#d4a017', secondary: '#3b2f0b', venue: 'San Ermelo' },
  { id: 917, name: 'Alianza Villa Coralia', slug: 'alianza-villa-coralia', initials: 'AVC', primary: '#ff6f91', secondary: '#2c2c54', venue: 'Coralia' },
];

/**
 * The club must stay the first row of TEAMS. With another team on top, CLUB would be that team and
 * the club would turn up among its own opponents.
 */
export const CLUB: Team = TEAMS[0];
export const OPPONENTS: readonly Team[] = TEAMS.slice(1);

// prettier-ignore
const FIRST_NAMES = [
  'Adrián', 'Alejandro', 'Álvaro', 'Andrés', 'Ángel', 'Bruno', 'Camilo', 'Carlos', 'César', 'Cristian',
  'Daniel', 'Diego', 'Eduardo', 'Emiliano', 'Esteban', 'Fabián', 'Federico', 'Fernando', 'Gael', 'Gerardo',
  'Gustavo', 'Héctor', 'Hugo', 'Iván', 'Jaime', 'Javier', 'Joaquín', 'Jorge', 'José', 'Julián',
  'Leonardo', 'Lorenzo', 'Luis', 'Manuel', 'Marco', 'Mateo', 'Mauricio', 'Nicolás', 'Óscar', 'Pablo',
  'Rafael', 'Ramiro', 'Raúl', 'Ricardo', 'Rodrigo', 'Santiago', 'Sebastián', 'Tomás', 'Ulises', 'Víctor',
];

// prettier-ignore
const SURNAMES = [
  'Aguirre', 'Alvarado', 'Arce', 'Barrera', 'Bermúdez', 'Cabrera', 'Calderón', 'Campos', 'Cárdenas', 'Carmona',
  'Castañeda', 'Cervantes', 'Contreras', 'Cuevas', 'Delgado', 'Domínguez', 'Escobar', 'Espinoza', 'Estrada', 'Figueroa',
  'Fuentes', 'Galindo', 'Gallardo', 'Guerrero', 'Ibarra', 'Jiménez', 'Lara', 'León', 'Luna', 'Maldonado',
  'Medina', 'Mejía', 'Molina', 'Montoya', 'Navarro', 'Núñez', 'Ochoa', 'Olvera', 'Orozco', 'Pacheco',
  'Padilla', 'Peralta', 'Quintero', 'Ramos', 'Rivas', 'Robles', 'Salazar', 'Sandoval', 'Solís', 'Tapia',
  'Trujillo', 'Valdez', 'Vargas', 'Velasco', 'Zamora', 'Zúñiga',
];

/**
 * It carries no id; within one squad both the name and the number are unique.
 */
interface OpponentPlayer {
  name: string;
  number: number;
  position: LineupPosition;
}

/**
 * These labels are singular, unlike the plural squad titles such as 'Porteros' that playerStats
 * tests, so the two cannot be compared directly.
 */
export type LineupPosition = 'Portero' | 'Defensa' | 'Medio' | 'Delantero';

/** 4-3-3 for the starters, then five substitutes. */
// prettier-ignore
const SHAPE: readonly LineupPosition[] = [
  'Portero', 'Defensa', 'Defensa', 'Defensa', 'Defensa', 'Medio', 'Medio', 'Medio', 'Delantero', 'Delantero', 'Delantero',
  'Portero', 'Defensa', 'Medio', 'Medio', 'Delantero',
];
/**
 * Matched to SHAPE by index, so both lists need the same length, 16 here. Index 8, the first
 * 'Delantero', gets 7; index 11, the substitute 'Portero', gets 12. A place added to SHAPE alone
 * would have an undefined number.
 */
const SHAPE_NUMBERS = [1, 2, 3, 4, 5, 6, 8, 10, 7, 9, 11, 12, 15, 14, 16, 19];

/** The first eleven and the bench of an opponent, the same every season. */
export function opponentSquad(team: Team): OpponentPlayer[] {
  // The slug is what sets one team's draws apart from another's, so editing it changes the squad,
  // while editing the display name does not.
  const rng = createRng(`squad:${team.slug}`);
  // Names already given in this squad; a repeated draw is thrown away and drawn again. The 50
  // first names and 56 surnames make 2800 pairs for 16 places, so repeats are rare. The set starts
  // empty in each call, so two teams may share a name.
  const used = new Set<string>();
  return SHAPE.map((position, i) => {
    let name: string;
    do {
      name = `${rng.pick(FIRST_NAMES)} ${rng.pick(SURNAMES)}`;
    } while (used.has(name));
    used.add(name);
    return { name, number: SHAPE_NUMBERS[i], position };
  });
}
