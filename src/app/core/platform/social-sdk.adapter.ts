import { Injectable, inject } from '@angular/core';
import { UtilsService } from '../services/utils.service';

// The providers' published addresses.
const FACEBOOK_SDK = 'https://connect.facebook.net/en_US/sdk.js';
const GOOGLE_API_CLIENT = 'https://apis.google.com/js/platform.js';

/**
 * The social sign-in scripts of the web. They are only added to the page: whether they
 * load (they cannot without a network) is never awaited, so the app runs either way.
 */
@Injectable({ providedIn: 'root' })
export class SocialSdkAdapter {
  private readonly utils = inject(UtilsService);

  /** The SDK, then its start-up hook; `done(true)` when both were added. */
  addFacebookSdk(appId: string, done: (added: boolean) => void): void {
    this.utils.loadScript(
      FACEBOOK_SDK,
      'facebook-sdk',
      () => this.utils.loadScriptBlock(facebookInit(appId), () => done(true), () => done(false)),
      () => done(false),
    );
  }

  /** Added once; `done(true)` also when it is there already. */
  addGoogleApiClient(done: (added: boolean) => void): void {
    this.utils.loadScript(GOOGLE_API_CLIENT, 'google-sdk', () => done(true), () => done(false));
  }
}

function facebookInit(appId: string): string {
  // the id is written as a JSON text so that no character of it can end the statement
  return [
    'window.fbAsyncInit = function () {',
    `  FB.init({ appId: ${JSON.stringify(appId)}, autoLogAppEvents: true, xfbml: true, version: 'v3.2' });`,
    '};',
  ].join('\n');
}
