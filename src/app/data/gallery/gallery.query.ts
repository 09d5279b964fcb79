/*
 * Gives the whole app one `EntityQuery` over the gallery images held in `GalleryStore`.
 */
import { inject, Injectable } from '@angular/core';
import { GalleryImage } from '../records';
import { EntityQuery } from '../store/entity-query';
import { GalleryStore } from './gallery.store';

@Injectable({ providedIn: 'root' })
export class GalleryQuery extends EntityQuery<GalleryImage> {
  constructor() {
    super(inject(GalleryStore));
  }
}
