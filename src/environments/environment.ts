import { ContentPolicy, Environment } from './environment.model';

/** The shipped configuration: the club's own services over HTTPS. */
export const environment: Environment = {
  production: true,
  serviceWorker: true,
  apiUrl: 'https://contenidos.corvena.example/v3',
  apiUrlV4: 'https://contenidos.corvena.example/api/v4',
  registerDeviceApiUrl: 'https://contenidos.corvena.example/services/firebase/suscribe',
  imageServiceUrl: 'https://imagenes.corvena.example/',
  websiteUrl: 'https://www.corvena.example',
  sponsorsUrl: 'https://www.corvena.example/api/globals/sponsors',
  vimeoHost: 'vimeo.com',
  videoPlayerUrl: 'https://player.vimeo.com',
  seatMapUrl: 'https://asientos.example/apikey/k7d2m9qa-x4p1-b8n3r6',
  socialPages: {
    facebook: 'https://www.facebook.com/corvena.oficial',
    instagram: 'https://www.instagram.com/corvena.oficial',
    twitter: 'https://twitter.com/corvena_oficial',
    youtube: 'https://www.youtube.com/@corvenatv/videos',
  },
};

/**
 * The content names its crests, icons and logos on hosts of its own choosing, not known here:
 * pictures fall back to any https address.
 */
export const contentPolicy: ContentPolicy = {
  requests: [
    'https://contenidos.corvena.example',
    'https://www.corvena.example',
    'https://player.vimeo.com',
  ],
  streams: ['https://contenidos.corvena.example'],
  frames: ['https://player.vimeo.com', 'https://asientos.example'],
};
