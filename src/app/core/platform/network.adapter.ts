import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NEVER, Observable, fromEvent, map, merge } from 'rxjs';

/**
 * Connectivity changes: the shell's network plug-in inside the shell, the web view's online and
 * offline events outside it. Each subscription listens on its own and reports only changes.
 */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  changes(): Observable<boolean> {
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Network')) return this.nativeChanges();
    const window = this.window;
    // no web view while rendering on a server
    if (!window?.addEventListener) return NEVER;
    return merge(
      fromEvent(window, 'online').pipe(map(() => true)),
      fromEvent(window, 'offline').pipe(map(() => false)),
    );
  }

  private nativeChanges(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      Network.addListener('networkStatusChange', (status) => subscriber.next(status.connected)).then(
        (added) => {
          handle = added;
          if (closed) void added.remove();
        },
        (error) => console.error('The network status cannot be followed', error),
      );
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}
