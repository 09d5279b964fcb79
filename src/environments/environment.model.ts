export interface SocialPages {
  facebook: string;
  instagram: string;
  twitter: string;
  youtube: string;
}

export interface Environment {
  /** Switches off the framework's development diagnostics. */
  production: boolean;
  /** v3 base of the content service, without a trailing "/". */
  apiUrl: string;
  /** v4 base of the content service, without a trailing "/". */
  apiUrlV4: string;
  /** Device registration endpoint for push notifications. */
  registerDeviceApiUrl: string;
  /** Base of the image-resizing service, ending in "/". */
  imageServiceUrl: string;
  /** The club website's sponsors document. */
  sponsorsUrl: string;
  /** Host of Vimeo's video pages, searched for in the intro-video link. */
  vimeoHost: string;
  /** Host of Vimeo's embeddable player. */
  vimeoPlayerHost: string;
  /** The outside seat-map page, access key included. */
  seatMapUrl: string;
  socialPages: SocialPages;
}
