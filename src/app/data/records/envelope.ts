/** A v4 answer wraps its payload in `data`; v3 answers are the payload itself. */
export interface V4Envelope<T> {
  data?: T | null;
}

/** A record of the intro-video list. */
export interface BannerIntroRecord {
  video_link?: string;
}
