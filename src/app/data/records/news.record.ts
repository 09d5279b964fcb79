import { ImageEntry } from './image.record';

export interface NewsRecord {
  id: number | string;
  title?: string;
  date?: string;
  images?: ImageEntry[];
  /** HTML body of the article. */
  body?: string;
}
