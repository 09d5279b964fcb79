import { Id } from '@data/records';

/** The id of the first tournament of a list whose `active` is true. */
export function activeTournamentId(list: unknown): Id | undefined {
  if (!Array.isArray(list)) {
    return undefined;
  }
  const active: unknown = list.find(
    (item: unknown) =>
      typeof item === 'object' && item !== null && (item as { active?: unknown }).active === true,
  );
  const id = (active as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Past the section only when scrolled beyond its top: reaching it exactly is not past. */
export function scrolledPast(scrollTop: number, sectionTop: number): boolean {
  return scrollTop > sectionTop;
}
