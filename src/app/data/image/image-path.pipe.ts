import { inject, Pipe, PipeTransform } from '@angular/core';
import { EditRequest } from '../records';
import { SETTINGS } from '../settings';
import { imagePath } from './image-url';

/** Turns an image key and an edit request into the image-service address of the picture. */
@Pipe({ name: 'imagePath' })
export class ImagePathPipe implements PipeTransform {
  private readonly base = inject(SETTINGS).imageServiceUrl;

  transform(key: string | null | undefined, edits: EditRequest = {}): string {
    return imagePath(this.base, key, edits);
  }
}
