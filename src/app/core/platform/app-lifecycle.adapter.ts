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

  /**
   * Calls the handler with true each time the app comes back to the foreground and with false
   * each time it goes to the background, until the returned function is called.
   */
  onStateChange(handler: (isActive: boolean) => void): () => void {
    if (!this.isAvailable()) return () => undefined;
    let removed = false;
    const listener = App.addListener('appStateChange', (state) => {
      if (!removed) handler(state.isActive);
    }).catch((error) => {
      console.error('The foreground listener could not be added', error);
      return undefined;
    });
    return () => {
      removed = true;
      void listener.then((handle) => handle?.remove()).catch(() => undefined);
    };
  }
}
