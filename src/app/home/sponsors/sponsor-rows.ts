import { isWebAddress } from '@app/shell/external-link.service';
import { SponsorRecord } from '@data/records';

/** A sponsor as the strip draws it; `href` only for a web address, so no other scheme is ever a link. */
export interface SponsorCell {
  name: string;
  logo: string | null;
  href: string | null;
}

export const PER_ROW = 3;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The sponsors of the document, three to a row in list order. */
export function sponsorRows(document: unknown): SponsorCell[][] {
  const list = (document as { data?: { sponsor_list?: unknown } } | null | undefined)?.data
    ?.sponsor_list;
  if (!Array.isArray(list)) {
    return [];
  }
  const cells = list
    .filter((item): item is SponsorRecord => typeof item === 'object' && item !== null)
    .map((sponsor) => ({
      name: text(sponsor.name) ?? '',
      logo: text(sponsor.image?.url),
      href: isWebAddress(sponsor.link) ? sponsor.link : null,
    }));
  const rows: SponsorCell[][] = [];
  for (let i = 0; i < cells.length; i += PER_ROW) {
    rows.push(cells.slice(i, i + PER_ROW));
  }
  return rows;
}
