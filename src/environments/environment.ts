import { EMPTY_FIREBASE, Environment } from '../app/core/config/environment';

// Production build. The shop's token, the builder's addresses and keys are supplied per build
// (see the README); they stay empty in the repository.
export const environment: Environment = {
  production: true,
  TEST_VERSION: false,
  KORVEL_CDN_URL: '',
  SYMPL_API_URL: '',
  GOOGLE_API_KEY: '',
  firebase: EMPTY_FIREBASE,
  SHOP_SLUG: 'brisela-fr',
  SHOP_TOKEN: '',
  MOBILE_API_URL: '',
  FACEBOOK_APP_ID: false,
  LOGIN_PRODUCT: false,
  PRIVATE_VIEWS: false,
};
