export interface SponsorRecord {
  name?: string;
  link?: string;
  image?: { url?: string };
}

/** The club website's sponsors document. */
export interface SponsorsDocument {
  data?: { sponsor_list?: SponsorRecord[] };
}
