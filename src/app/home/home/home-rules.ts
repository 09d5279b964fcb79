/** Past the section only when scrolled beyond its top: reaching it exactly is not past. */
export function scrolledPast(scrollTop: number, sectionTop: number): boolean {
  return scrollTop > sectionTop;
}
