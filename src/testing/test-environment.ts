/*
 * Returns a new settings object per call, so changing a top-level field in one test leaves others
 * alone.
 */
import { EMPTY_FIREBASE, Environment } from '../app/core/config/environment';

/** Build settings for unit tests; override per test. */
export function testEnvironment(overrides: Partial<Environment> = {}): Environment {
  // Overrides are spread last and merge one level deep: passing firebase replaces that whole
  // object.
  return {
    production: false,
    TEST_VERSION: false,
    KORVEL_CDN_URL: 'https://cdn.test/',
    SYMPL_API_URL: '',
    GOOGLE_API_KEY: '',
    firebase: EMPTY_FIREBASE,
    SHOP_SLUG: 'test-shop',
    SHOP_TOKEN: '0123456789abcdef0123456789abcdef01234567',
    MOBILE_API_URL: 'https://mobile.test/',
    FACEBOOK_APP_ID: false,
    LOGIN_PRODUCT: false,
    PRIVATE_VIEWS: false,
    ...overrides,
  };
}
