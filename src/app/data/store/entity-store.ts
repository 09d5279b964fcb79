import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Id, Identified } from '../records';

/** Stores compare ids by their text form: routes hand ids on as text, the service sends numbers. */
export function idKey(id: Id): string {
  return String(id);
}

/**
 * Records of one kind, in the order each id was first added, plus an active id. Only mutates;
 * reading and watching go through an `EntityQuery`.
 */
export class EntityStore<T extends Identified> {
  private records = new Map<string, T>();
  private activeId: Id | null = null;
  private readonly changes = new Subject<void>();
  private readonly loading = new BehaviorSubject(true);

  /** Emits synchronously within every operation that changes the records. */
  readonly changed$: Observable<void> = this.changes.asObservable();
  readonly loading$: Observable<boolean> = this.loading.asObservable();

  constructor(readonly storeName?: string) {}

  /**
   * Replaces member by member the records already held (nested records whole, in place) and
   * appends the others. Watchers are told once.
   */
  upsertMany(list: readonly T[]): void {
    for (const record of list) {
      const key = idKey(record.id);
      const held = this.records.get(key);
      this.records.set(key, held ? { ...held, ...record } : { ...record });
    }
    this.loading.next(false);
    this.changes.next();
  }

  /** Merges `values` into the record with that id; an id not held changes nothing. */
  update(id: Id, values: Partial<T>): void {
    const key = idKey(id);
    const held = this.records.get(key);
    if (!held) {
      return;
    }
    this.records.set(key, { ...held, ...values, id: held.id });
    this.changes.next();
  }

  /** The active id may name a record that is not (yet) held. List watchers are not told. */
  setActive(id: Id | null): void {
    this.activeId = id;
  }

  getActiveId(): Id | null {
    return this.activeId;
  }

  get(id: Id): T | undefined {
    return this.records.get(idKey(id));
  }

  /** A fresh list in store order that the caller owns. */
  list(): T[] {
    return [...this.records.values()];
  }

  count(): number {
    return this.records.size;
  }

  protected resetAll(): void {
    this.records = new Map();
    this.activeId = null;
    this.loading.next(true);
    this.changes.next();
  }
}
