import { inject, Injectable } from '@angular/core';
import { GalleryImage } from '../records';
import { GalleryQuery } from './gallery.query';
import { GalleryStore } from './gallery.store';

/** The way screens change the gallery store, the only store that is ever emptied. */
@Injectable({ providedIn: 'root' })
export class GalleryState {
  readonly galleryStore = inject(GalleryStore);
  readonly galleryQuery = inject(GalleryQuery);

  addGallery(list: readonly GalleryImage[]): void {
    this.galleryStore.upsertMany(list);
  }

  clearGallery(): void {
    this.galleryStore.reset();
  }

  getQuery(): GalleryQuery {
    return this.galleryQuery;
  }
}
