import { AnnouncementRecord } from '@data/records';

/** The tag names of an announcement, in order; a tag without a name is left out. */
export function tagNamesOf(announcement: AnnouncementRecord | null | undefined): string[] {
  return (announcement?.tags ?? []).flatMap((tag) => (tag.name ? [tag.name] : []));
}
