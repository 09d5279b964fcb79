import { Identified } from '../records';
import { EntityStore } from './entity-store';

/** A store that can return to its empty state. */
export class ResettableEntityStore<T extends Identified> extends EntityStore<T> {
  reset(): void {
    this.resetAll();
  }
}
