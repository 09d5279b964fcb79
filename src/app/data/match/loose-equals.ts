/** Equality after conversion: a number and its decimal text are equal. */
export function looseEquals(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
