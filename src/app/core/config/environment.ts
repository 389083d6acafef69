import { InjectionToken } from '@angular/core';

/** Settings of the builder's cloud project (cloud storage and browser push). */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId?: string;
}

/** Build settings: fixed per build and per shop, never changed at run time. */
export interface Environment {
  production: boolean;
  TEST_VERSION: boolean;
  KORVEL_CDN_URL: string;
  SYMPL_API_URL: string;
  GOOGLE_API_KEY: string;
  firebase: FirebaseSettings;
  SHOP_SLUG: string;
  SHOP_TOKEN: string;
  MOBILE_API_URL: string;
  FACEBOOK_APP_ID: string | false;
  /** Google sign-in client ids (web and iOS); Google sign-in is off without them. */
  GOOGLE_CLIENT_ID?: string;
  GOOGLE_IOS_CLIENT_ID?: string;
  /** Sign in with Apple service id for the web; Apple sign-in outside the shell is off without it. */
  APPLE_CLIENT_ID?: string;
  LOGIN_PRODUCT: boolean;
  PRIVATE_VIEWS: boolean;
}

export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT');

export const EMPTY_FIREBASE: FirebaseSettings = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
};
