/**
 * The records of one page of a v4 answer. An answer whose `data` is not a list is no page: it
 * fails, so the screen keeps its list and asks for the same page next time.
 */
export function pageOf<T extends object>(answer: unknown): T[] {
  const data: unknown = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) {
    throw new TypeError('The answer holds no list of records');
  }
  return data.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
