import { defer, map, Observable, startWith } from 'rxjs';
import { Id, Identified } from '../records';
import { EntityStore, idKey } from './entity-store';

/** Reads and watches one store. Watches deliver at once and again after every change. */
export class EntityQuery<T extends Identified> {
  /** A watch of the whole list, made once for the query's life. */
  readonly $obtenerTodo: Observable<T[]>;
  readonly $loading: Observable<boolean>;

  constructor(protected readonly store: EntityStore<T>) {
    this.$obtenerTodo = this.selectAll();
    this.$loading = store.loading$;
  }

  selectAll(): Observable<T[]> {
    return this.watch(() => this.store.list());
  }

  /** Delivers after every change of the records, even when the number stays the same. */
  selectCount(): Observable<number> {
    return this.watch(() => this.store.count());
  }

  getAll(): T[] {
    return this.store.list();
  }

  getEntity(id: Id | null | undefined): T | undefined {
    return id === null || id === undefined ? undefined : this.store.get(id);
  }

  getActiveId(): Id | null {
    return this.store.getActiveId();
  }

  getActive(): T | undefined {
    return this.getEntity(this.store.getActiveId());
  }

  /**
   * The active record when it is the one a route names. A screen opened by its address (a deep
   * link, a notification) may name another record than the one last tapped.
   */
  getActiveIf(id: Id | null | undefined): T | undefined {
    const active = this.getActive();
    return active && id !== null && id !== undefined && idKey(active.id) === idKey(id)
      ? active
      : undefined;
  }

  private watch<R>(read: () => R): Observable<R> {
    return defer(() =>
      this.store.changed$.pipe(
        startWith(undefined),
        map(() => read()),
      ),
    );
  }
}
