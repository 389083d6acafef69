import { EMPTY_FIREBASE, Environment } from '../app/core/config/environment';

// Optimised build for browser tests and benchmarks, against the demo shop on port 3199.
// The service worker stays off so that one test's cache never answers another's requests.
export const environment: Environment = {
  production: false,
  TEST_VERSION: false,
  KORVEL_CDN_URL: 'http://localhost:3199/cdn/',
  SYMPL_API_URL: '',
  GOOGLE_API_KEY: '',
  firebase: EMPTY_FIREBASE,
  SHOP_SLUG: 'brisela-fr',
  SHOP_TOKEN: '5a1f0c3e9b7d24680ace13579bdf02468ace1357',
  MOBILE_API_URL: 'http://localhost:3199/mobile/',
  FACEBOOK_APP_ID: false,
  LOGIN_PRODUCT: false,
  PRIVATE_VIEWS: false,
};
