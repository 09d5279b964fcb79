import { ContentPolicy, Environment } from './environment.model';
import { environment as development } from './environment.development';

/**
 * The cross-origin end-to-end build, optimised like the shipped one: the demo service serves the
 * app on 127.0.0.1 and the content on localhost, on the same port, so every request, picture,
 * stream and frame crosses origins as it does against the club's services.
 */
const content = `http://localhost:${globalThis.location?.port ?? ''}`;

export const environment: Environment = {
  ...development,
  production: true,
  serviceWorker: true,
  apiUrl: `${content}/v3`,
  apiUrlV4: `${content}/api/v4`,
  registerDeviceApiUrl: `${content}/services/firebase/suscribe`,
  imageServiceUrl: `${content}/images/`,
  sponsorsUrl: `${content}/api/globals/sponsors`,
  seatMapUrl: `${content}/seat-map/apikey/k7d2m9qa-x4p1-b8n3r6`,
  videoPlayerUrl: 'https://player.vimeo.com',
};

/** The port is only known in the page, so the policy names the content host on any port. */
export const contentPolicy: ContentPolicy = {
  requests: ['http://localhost:*', 'https://player.vimeo.com'],
  pictures: ['http://localhost:*'],
  streams: ['http://localhost:*'],
  frames: ['https://player.vimeo.com', 'http://localhost:*'],
};
