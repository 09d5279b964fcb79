import { AnnouncementRecord, ImageEntry } from '@data/records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer when it is an announcement at all; anything else counts as no answer. */
export function asAnnouncement(answer: unknown): AnnouncementRecord | null {
  return isRecord(answer) ? (answer as unknown as AnnouncementRecord) : null;
}

/** The announcements of a list answer, in answer order; a non-list gives none. */
export function asAnnouncementList(answer: unknown): AnnouncementRecord[] {
  return Array.isArray(answer)
    ? answer.filter(isRecord).map((entry) => entry as unknown as AnnouncementRecord)
    : [];
}

/** The picture entries of an announcement, skipping whatever is not an entry. */
export function imagesOf(announcement: AnnouncementRecord | null | undefined): ImageEntry[] {
  const images: unknown = announcement?.images;
  return Array.isArray(images) ? images.filter(isRecord) : [];
}

/** The tag names of an announcement, in order; a tag without a text name is left out. */
export function tagNamesOf(announcement: AnnouncementRecord | null | undefined): string[] {
  const tags: unknown = announcement?.tags;
  if (!Array.isArray(tags)) {
    return [];
  }
  return tags
    .map((tag: unknown) => (isRecord(tag) ? tag['name'] : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** A text of the announcement, or the empty text when the answer holds something else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
