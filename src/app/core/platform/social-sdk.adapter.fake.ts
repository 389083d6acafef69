/*
 * Answers script requests in tests without touching a page. Each call is recorded first, then
 * `done` runs synchronously with the flag that the test has set.
 */
import { Injectable } from '@angular/core';
import { SocialSdkAdapter } from './social-sdk.adapter';

/** Adds nothing; `facebookAdded` and `googleAdded` say what the page would have answered. */
@Injectable()
export class SocialSdkAdapterFake implements Pick<SocialSdkAdapter, 'addFacebookSdk' | 'addGoogleApiClient'> {
  facebookAdded = true;
  googleAdded = true;
  readonly facebookAppIds: string[] = [];
  googleCalls = 0;

  addFacebookSdk(appId: string, done: (added: boolean) => void): void {
    this.facebookAppIds.push(appId);
    done(this.facebookAdded);
  }

  addGoogleApiClient(done: (added: boolean) => void): void {
    this.googleCalls++;
    done(this.googleAdded);
  }
}
