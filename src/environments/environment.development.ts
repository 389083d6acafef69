import { EMPTY_FIREBASE, Environment } from '../app/core/config/environment';

// Development build: the demo shop started by `npm start` plays every server.
export const environment: Environment = {
  production: false,
  TEST_VERSION: false,
  KORVEL_CDN_URL: 'http://localhost:3100/cdn/',
  SYMPL_API_URL: '',
  GOOGLE_API_KEY: '',
  firebase: EMPTY_FIREBASE,
  SHOP_SLUG: 'brisela-fr',
  SHOP_TOKEN: '5a1f0c3e9b7d24680ace13579bdf02468ace1357',
  MOBILE_API_URL: 'http://localhost:3100/mobile/',
  FACEBOOK_APP_ID: false,
  LOGIN_PRODUCT: false,
  PRIVATE_VIEWS: false,
};
