/*
 * Runs a Google or Apple sign-in and turns the answer into one result type per provider, whichever
 * way it came. In the shell both go through `native`, which sets the plug-in up once and shares
 * it; in a browser the loader brings in the provider's SDK, which is then started with the client
 * id. Google needs its client id on both ways, Apple only in the browser.
 */
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT } from '../config/environment';
import { AppleSignInAnswer } from '../models/customer';
import { NativePlatformAdapter } from './native-platform.adapter';
import { WebSdkLoader } from './web-sdk.loader';

const GOOGLE_SDK = 'https://accounts.google.com/gsi/client';
const APPLE_SDK = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';
const GOOGLE_SCOPES = ['email', 'profile'];

/** What a Google sign-in gives the shop: an access token, else the sign-in record. */
export interface GoogleSignIn {
  /**
   * `google` fills just one of the two fields: `record` is used only when the shell's plug-in
   * gives no access token.
   */
  accessToken?: string;
  record?: unknown;
}

interface GoogleOauth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    callback: (response: { access_token?: string; error?: string }) => void;
    error_callback?: (error: { type?: string }) => void;
  }): { requestAccessToken(): void };
}

interface AppleWebSdk {
  auth: {
    init(config: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
    signIn(): Promise<{
      authorization?: { code?: string; id_token?: string };
      user?: { email?: string; name?: { firstName?: string; lastName?: string } };
    }>;
  };
}

/**
 * Google and Apple sign-in: the social-login plug-in inside the shell, the providers' web SDKs
 * outside it. Each rejects when the build does not set the provider up or its SDK cannot load.
 */
@Injectable({ providedIn: 'root' })
export class SocialLoginAdapter {
  private readonly env = inject(ENVIRONMENT);
  private readonly platform = inject(NativePlatformAdapter);
  private readonly sdk = inject(WebSdkLoader);
  private readonly document = inject(DOCUMENT);
  /**
   * The one set-up shared by all sign-ins; undefined before the first and again after a failure.
   */
  private nativeReady: Promise<typeof import('@capgo/capacitor-social-login').SocialLogin> | undefined;

  async google(): Promise<GoogleSignIn> {
    const clientId = this.env.GOOGLE_CLIENT_ID;
    if (!clientId) throw new Error('Google sign-in is not set up in this build');
    if (this.platform.isNative()) {
      const plugin = await this.native();
      const { result } = await plugin.login({ provider: 'google', options: { scopes: GOOGLE_SCOPES } });
      // The check also narrows the plug-in's result type to the form that has the token and
      // profile fields read below.
      if (result.responseType !== 'online') throw new Error('Google sign-in gave no token');
      const accessToken = result.accessToken?.token;
      if (accessToken) return { accessToken };
      return { record: { idToken: result.idToken, profile: result.profile } };
    }
    // The loader gets a lookup and not a value, because the global exists only once the script has
    // run; until then the optional chaining yields undefined.
    const oauth2 = await this.sdk.load<GoogleOauth2>(GOOGLE_SDK, 'google-identity', () =>
      this.sdk.global<{ accounts?: { oauth2?: GoogleOauth2 } }>('google')?.accounts?.oauth2,
    );
    // Google's client reports through callbacks, so they are wrapped in a promise, which the first
    // of them settles.
    return new Promise<GoogleSignIn>((resolve, reject) => {
      const client = oauth2.initTokenClient({
        client_id: clientId,
        scope: GOOGLE_SCOPES.join(' '),
        // A response without a token counts as a refusal, whatever its `error` field says.
        callback: (response) =>
          response?.access_token ? resolve({ accessToken: response.access_token }) : reject(new Error('Google sign-in was refused')),
        error_callback: () => reject(new Error('Google sign-in was cancelled')),
      });
      client.requestAccessToken();
    });
  }

  /** The answer in the shape the shop's Apple endpoint reads. */
  async apple(): Promise<AppleSignInAnswer> {
    if (this.platform.isNative()) {
      const plugin = await this.native();
      const { result } = await plugin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } });
      return {
        user: result.profile.user,
        email: result.profile.email,
        fullName: { givenName: result.profile.givenName, familyName: result.profile.familyName },
        identityToken: result.idToken,
        authorizationCode: result.authorizationCode ?? null,
      };
    }
    const clientId = this.env.APPLE_CLIENT_ID;
    if (!clientId) throw new Error('Apple sign-in is not set up in this build');
    const apple = await this.sdk.load<AppleWebSdk>(APPLE_SDK, 'apple-sdk', () => this.sdk.global('AppleID'));
    // With the popup the page stays loaded, so the answer comes back through the promise of
    // `signIn` and not through a redirect.
    apple.auth.init({
      clientId,
      scope: 'name email',
      redirectURI: this.document.location?.origin ?? '',
      usePopup: true,
    });
    const answer = await apple.auth.signIn();
    // Apple sends the name and email only at a customer's first authorisation, so later sign-ins
    // give null there. Absent fields become null, not undefined, and so stay present when the
    // answer is written as JSON.
    return {
      email: answer.user?.email ?? null,
      fullName: { givenName: answer.user?.name?.firstName ?? null, familyName: answer.user?.name?.lastName ?? null },
      identityToken: answer.authorization?.id_token ?? null,
      authorizationCode: answer.authorization?.code ?? null,
    };
  }

  private native() {
    // The promise is stored, not its result, so two sign-ins started together share one import and
    // one `initialize`.
    this.nativeReady ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      await SocialLogin.initialize({
        google: { webClientId: this.env.GOOGLE_CLIENT_ID, iOSClientId: this.env.GOOGLE_IOS_CLIENT_ID, mode: 'online' },
        apple: {},
      });
      // Handed out only after `initialize` has finished, so `login` cannot run ahead of it.
      return SocialLogin;
    });
    // a failed set-up is tried again at the next sign-in
    this.nativeReady.catch(() => (this.nativeReady = undefined));
    // The caller still sees a failed set-up as a rejection; the catch above only clears the field.
    return this.nativeReady;
  }
}
