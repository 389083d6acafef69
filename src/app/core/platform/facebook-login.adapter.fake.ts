import { Injectable } from '@angular/core';
import { FacebookLoginAdapter } from './facebook-login.adapter';

/** Facebook sign-in that answers `token`, or refuses while it is unset. */
@Injectable()
export class FacebookLoginAdapterFake implements Pick<FacebookLoginAdapter, 'login'> {
  token: string | undefined;
  calls = 0;

  async login(): Promise<string> {
    this.calls++;
    if (!this.token) throw new Error('Facebook sign-in is not available');
    return this.token;
  }
}
