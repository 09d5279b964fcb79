import { ContentPolicy, Environment } from './environment.model';
import { environment as development } from './environment.development';

/**
 * The end-to-end build: the demo service serves the app and its content from one origin, on
 * whichever port the test run chose.
 */
export const environment: Environment = {
  ...development,
  apiUrl: '/v3',
  apiUrlV4: '/api/v4',
  registerDeviceApiUrl: '/services/firebase/suscribe',
  imageServiceUrl: '/images/',
  sponsorsUrl: '/api/globals/sponsors',
  seatMapUrl: '/seat-map/apikey/k7d2m9qa-x4p1-b8n3r6',
  // The journeys stand in for the player where they need one; elsewhere it is out of reach.
  videoPlayerUrl: 'https://player.vimeo.com',
};

/** Everything but the video player is the page's own origin. */
export const contentPolicy: ContentPolicy = {
  requests: ['https://player.vimeo.com'],
  pictures: [],
  streams: [],
  frames: ['https://player.vimeo.com'],
};
