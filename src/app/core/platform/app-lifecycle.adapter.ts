import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Life-cycle events of the native shell; outside the shell there are none. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleAdapter {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App');
  }

  /** Calls the handler with the address each time the app is opened through a web link. */
  onUrlOpen(handler: (address: string) => void): void {
    if (!this.isAvailable()) return;
    App.addListener('appUrlOpen', (event) => handler(event.url)).catch((error) =>
      console.error('The web-link listener could not be added', error),
    );
  }
}
