import { ContentPolicy, Environment } from './environment.model';

/** `npm start` sets it from DEMO_PORT (`ng serve --define`); absent from every other build. */
declare const DEMO_PORT: number | undefined;

/** The local demo service (see demo-service/), which plays every outside service. */
const demo = `http://localhost:${typeof DEMO_PORT === 'number' ? DEMO_PORT : 4300}`;

export const environment: Environment = {
  production: false,
  serviceWorker: false,
  apiUrl: `${demo}/v3`,
  apiUrlV4: `${demo}/api/v4`,
  registerDeviceApiUrl: `${demo}/services/firebase/suscribe`,
  imageServiceUrl: `${demo}/images/`,
  // The demo's articles link to the club's real website, so shared links point there too.
  websiteUrl: 'https://www.corvena.example',
  sponsorsUrl: `${demo}/api/globals/sponsors`,
  vimeoHost: 'vimeo.com',
  // The demo service's stand-in player plays the demo clip, so the intro video needs no internet.
  videoPlayerUrl: demo,
  seatMapUrl: `${demo}/seat-map/apikey/k7d2m9qa-x4p1-b8n3r6`,
  socialPages: {
    facebook: 'https://www.facebook.com/corvena.oficial',
    instagram: 'https://www.instagram.com/corvena.oficial',
    twitter: 'https://twitter.com/corvena_oficial',
    youtube: 'https://www.youtube.com/@corvenatv/videos',
  },
};

/**
 * The policy is written when the page is built, without DEMO_PORT: any local port, so that it
 * follows the demo service wherever `npm start` puts it.
 */
const anyLocalPort = 'http://localhost:*';

export const contentPolicy: ContentPolicy = {
  requests: [anyLocalPort],
  pictures: [anyLocalPort],
  streams: [anyLocalPort],
  frames: ['https://player.vimeo.com', anyLocalPort],
};
