/*
 * Types an announcement with its pictures and tags; every member but `id` may be missing.
 */
import { ImageEntry } from './image.record';

export interface AnnouncementTag {
  name?: string;
}

export interface AnnouncementRecord {
  id: number | string;
  subject?: string;
  created_at?: string;
  images?: ImageEntry[];
  tags?: AnnouncementTag[];
  /** HTML body. */
  content?: string;
}
