import { Injectable } from '@angular/core';
import { NativePlatformAdapter } from './native-platform.adapter';

/** A browser outside the shell unless a test says otherwise. */
@Injectable()
export class NativePlatformAdapterFake implements Pick<NativePlatformAdapter, 'isNative' | 'platform' | 'isIOS'> {
  native = false;
  platformName = 'web';
  ios = false;

  isNative(): boolean {
    return this.native;
  }

  platform(): string {
    return this.platformName;
  }

  isIOS(): boolean {
    return this.ios;
  }
}
