/*
 * Keeps the app's gallery images in one resettable store, passing 'gallery' to its base class.
 */
import { Injectable } from '@angular/core';
import { GalleryImage } from '../records';
import { ResettableEntityStore } from '../store/resettable-entity-store';

@Injectable({ providedIn: 'root' })
export class GalleryStore extends ResettableEntityStore<GalleryImage> {
  constructor() {
    super('gallery');
  }
}
