import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

const OPENABLE = ['http:', 'https:'];

/**
 * Opens an outside address in the system browser: its sheet inside the shell, a new tab outside
 * it. Only web addresses are opened: a configured link must not run script in the app.
 */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  open(address: string | null | undefined): Promise<void> {
    const url = webAddress(address);
    if (!url) return Promise.resolve();
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser')) {
      return Browser.open({ url }).catch((error) => console.error('The browser could not be opened', error));
    }
    this.window?.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}

function webAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return OPENABLE.includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
