import { isWebAddress } from '@app/shared/outside-links/external-link.service';
import { SponsorRecord } from '@data/records';

/** A sponsor as the strip draws it; `href` only for a web address, so no other scheme is ever a link. */
interface SponsorCell {
  name: string;
  logo: string | null;
  href: string | null;
}

const PER_ROW = 3;

/**
 * Most sponsors drawn: a club shows a dozen or two; the rest of a longer list is ignored, so the
 * strip stays a strip at the foot of home.
 */
export const MAX_SPONSORS = 30;

/** The first `MAX_SPONSORS` sponsors, three to a row in list order. */
export function sponsorRows(list: readonly SponsorRecord[]): SponsorCell[][] {
  const cells = list.slice(0, MAX_SPONSORS).map((sponsor) => ({
    name: sponsor.name ?? '',
    logo: sponsor.image?.url || null,
    href: isWebAddress(sponsor.link) ? sponsor.link : null,
  }));
  const rows: SponsorCell[][] = [];
  for (let i = 0; i < cells.length; i += PER_ROW) {
    rows.push(cells.slice(i, i + PER_ROW));
  }
  return rows;
}
