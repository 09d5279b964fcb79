const LONG = 'Ñandú ⚽ '.repeat(200);

const CLIMBING: [string, string] = ['../../x', '..%2F..%2Fx'];
const DOT_DOT: [string, null] = ['..', null];

/** Hostile ids and the one path segment each becomes; null: no request at all. */
export const HOSTILE: [string, string | null][] = [
  CLIMBING,
  ['../../services/firebase/suscribe', '..%2F..%2Fservices%2Ffirebase%2Fsuscribe'],
  ['1?x=y', '1%3Fx%3Dy'],
  ['1#', '1%23'],
  ['%2e%2e', '%252e%252e'],
  ['a/b', 'a%2Fb'],
  [LONG, encodeURIComponent(LONG)],
  ['.', null],
  DOT_DOT,
  ['', null],
  ['  ', null],
];

/**
 * What a caller of the id check can still get wrong, the check itself being tabled once with
 * `HOSTILE`: passing the id on without it (it climbs the path), or sending one it refuses.
 */
export const HOSTILE_WIRING: [string, string | null][] = [CLIMBING, DOT_DOT];
