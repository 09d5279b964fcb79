export interface SocialPages {
  facebook: string;
  instagram: string;
  twitter: string;
  youtube: string;
}

export interface Environment {
  /** Switches off the framework's development diagnostics. */
  production: boolean;
  /**
   * Whether a browser registers the service worker that keeps the app's files for offline starts
   * (`ngsw-worker.js`, which only the production and cross-origin builds hold).
   */
  serviceWorker: boolean;
  /** v3 base of the content service, without a trailing "/". */
  apiUrl: string;
  /** v4 base of the content service, without a trailing "/". */
  apiUrlV4: string;
  /** Device registration endpoint for push notifications. */
  registerDeviceApiUrl: string;
  /** Base of the image-resizing service, ending in "/". */
  imageServiceUrl: string;
  /** The club's public website (scheme and host): pages worth sharing live there. */
  websiteUrl: string;
  /** The club website's sponsors document. */
  sponsorsUrl: string;
  /** Host of Vimeo's video pages, searched for in the intro-video link. */
  vimeoHost: string;
  /**
   * Scheme and host of the embeddable video player, without a trailing "/": the intro video's
   * frame loads `<videoPlayerUrl>/video/<id>?autoplay=1&…`.
   */
  videoPlayerUrl: string;
  /** The outside seat-map page, access key included. */
  seatMapUrl: string;
  socialPages: SocialPages;
}

/**
 * Where the page may load from besides its own origin: written into the Content-Security-Policy
 * of index.html at build time (scripts/index-policy). Each entry is a CSP source such as
 * "https://host" or "http://localhost:*". Kept out of `Environment`, so it never ships in the
 * app's code.
 */
export interface ContentPolicy {
  /** Requests: the content service, device registration, the sponsors document, the video player. */
  requests: string[];
  /**
   * Pictures: the image service and the hosts of the crests, event icons, standings and sponsor
   * logos the content names. Left out while those hosts are not known: any https picture is
   * allowed then.
   */
  pictures?: string[];
  /** Video streams. */
  streams: string[];
  /** Frames: the video player and the seat map. */
  frames: string[];
}
