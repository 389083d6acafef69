import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which shell the app runs in. */
@Injectable({ providedIn: 'root' })
export class NativePlatformAdapter {
  /** True inside the native shell, false in a browser. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  platform(): string {
    return Capacitor.getPlatform();
  }
}
