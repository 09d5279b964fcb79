/**
 * A small runtime check of answers against the app's record types. A shape names fields of the
 * record type itself, so a field the app does not know fails to compile here.
 */
type Leaf = 'string' | 'number' | 'boolean' | 'id';
type Optional<L extends string> = L | `${L}?`;

type FieldShape<V> = [V] extends [readonly (infer E)[]]
  ? readonly [FieldShape<E>] | { optional: readonly [FieldShape<E>] }
  : [V] extends [object]
    ? Shape<V> | { optional: Shape<V> }
    : Optional<Leaf>;

export type Shape<T> = { [K in keyof T]?: FieldShape<NonNullable<T[K]>> };

type AnyShape = Record<string, unknown>;

function leaf(value: unknown, kind: string): boolean {
  if (kind === 'id')
    return typeof value === 'number' || (typeof value === 'string' && value !== '');
  return typeof value === kind;
}

/** Every problem found, as "path: what"; empty when the value fits. */
export function shapeErrors(value: unknown, shape: unknown, path = '$'): string[] {
  if (typeof shape === 'string') {
    const optional = shape.endsWith('?');
    if (value === undefined && optional) return [];
    return leaf(value, shape.replace('?', ''))
      ? []
      : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  if (typeof shape === 'object' && shape !== null && 'optional' in shape) {
    return value === undefined
      ? []
      : shapeErrors(value, (shape as { optional: unknown }).optional, path);
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: expected a list`];
    return value.flatMap((v, i) => shapeErrors(v, shape[0], `${path}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${path}: expected a record`];
  return Object.entries(shape as AnyShape).flatMap(([k, s]) =>
    shapeErrors((value as AnyShape)[k], s, `${path}.${k}`),
  );
}
