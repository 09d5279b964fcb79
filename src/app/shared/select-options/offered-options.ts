/**
 * Most entries a drop-down offers: a real list of tournaments or video categories is a handful,
 * and an action sheet of more is neither drawn quickly nor read by anyone.
 */
export const MAX_OPTIONS = 50;

/**
 * The first `MAX_OPTIONS` entries of `list`, in order, the rest ignored; the chosen entry stays
 * offered wherever it stands, so the selector never loses what it shows.
 */
export function offeredOptions<T>(list: readonly T[], isChosen: (entry: T) => boolean): T[] {
  const offered = list.slice(0, MAX_OPTIONS);
  if (offered.some(isChosen)) {
    return offered;
  }
  const chosen = list.slice(MAX_OPTIONS).find(isChosen);
  return chosen === undefined ? offered : [...offered, chosen];
}
