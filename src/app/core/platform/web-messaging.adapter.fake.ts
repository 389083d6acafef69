import { Injectable } from '@angular/core';
import { WebMessagingAdapter } from './web-messaging.adapter';

/** Permission and token as the test sets them; no token by default. */
@Injectable()
export class WebMessagingAdapterFake implements Pick<WebMessagingAdapter, 'requestPermission' | 'getToken'> {
  permission = true;
  token: string | undefined;

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    if (!this.token) throw new Error('no token');
    return this.token;
  }
}
