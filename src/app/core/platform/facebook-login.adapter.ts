import { Injectable, inject } from '@angular/core';
import { NativePlatformAdapter } from './native-platform.adapter';
import { WebSdkLoader } from './web-sdk.loader';

const PERMISSIONS = ['email', 'public_profile'];

interface FacebookWebSdk {
  login(callback: (response: { authResponse?: { accessToken?: string } | null; status?: string }) => void, options?: { scope: string }): void;
}

/**
 * Facebook sign-in: the native plug-in inside the shell, the web SDK outside it. The web SDK is
 * added and initialised by the start-up's Facebook set-up; here its arrival is only awaited.
 */
@Injectable({ providedIn: 'root' })
export class FacebookLoginAdapter {
  private readonly platform = inject(NativePlatformAdapter);
  private readonly sdk = inject(WebSdkLoader);

  /** The access token of the signed-in Facebook user; rejects when cancelled or unavailable. */
  async login(): Promise<string> {
    if (this.platform.isNative()) {
      const { FacebookLogin } = await import('@capacitor-community/facebook-login');
      const answer = await FacebookLogin.login({ permissions: PERMISSIONS });
      if (!answer.accessToken?.token) throw new Error('Facebook sign-in was cancelled');
      return answer.accessToken.token;
    }
    const facebook = await this.sdk.load<FacebookWebSdk>(null, 'facebook-sdk', () => this.sdk.global('FB'));
    return new Promise<string>((resolve, reject) => {
      facebook.login(
        (response) => {
          const token = response?.authResponse?.accessToken;
          if (token) resolve(token);
          else reject(new Error('Facebook sign-in was cancelled'));
        },
        { scope: PERMISSIONS.join(',') },
      );
    });
  }
}
