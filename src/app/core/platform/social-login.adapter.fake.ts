import { Injectable } from '@angular/core';
import { AppleSignInAnswer } from '../models/customer';
import { GoogleSignIn, SocialLoginAdapter } from './social-login.adapter';

/** Google and Apple sign-in that answer what the test sets, or refuse while it is unset. */
@Injectable()
export class SocialLoginAdapterFake implements Pick<SocialLoginAdapter, 'google' | 'apple'> {
  googleAnswer: GoogleSignIn | undefined;
  appleAnswer: AppleSignInAnswer | undefined;

  async google(): Promise<GoogleSignIn> {
    if (!this.googleAnswer) throw new Error('Google sign-in is not available');
    return structuredClone(this.googleAnswer);
  }

  async apple(): Promise<AppleSignInAnswer> {
    if (!this.appleAnswer) throw new Error('Apple sign-in is not available');
    return structuredClone(this.appleAnswer);
  }
}
