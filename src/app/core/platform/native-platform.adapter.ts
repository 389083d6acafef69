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

  /** iOS, inside the shell or in a browser of an iPhone or iPad; never while rendering on a server. */
  isIOS(): boolean {
    if (Capacitor.getPlatform() === 'ios') return true;
    const navigator = globalThis.navigator;
    if (!navigator?.userAgent) return false;
    // iPads present themselves as a Mac with a touch screen
    return /iPad|iPhone|iPod/.test(navigator.userAgent) || (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);
  }
}
