const LONG = 'Ñandú ⚽ '.repeat(200);

/** Hostile ids and the one path segment each becomes; null: no request at all. */
export const HOSTILE: [string, string | null][] = [
  ['../../x', '..%2F..%2Fx'],
  ['../../services/firebase/suscribe', '..%2F..%2Fservices%2Ffirebase%2Fsuscribe'],
  ['1?x=y', '1%3Fx%3Dy'],
  ['1#', '1%23'],
  ['%2e%2e', '%252e%252e'],
  ['a/b', 'a%2Fb'],
  [LONG, encodeURIComponent(LONG)],
  ['.', null],
  ['..', null],
  ['', null],
  ['  ', null],
];
