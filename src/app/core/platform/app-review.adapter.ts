import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';

// The store links the prompts may hand to the system; nothing else leaves the app this way.
const STORE_SCHEMES = ['itms-apps:', 'market:'];

/** The store-rating plug-in and the store pages, inside the native shell only. */
@Injectable({ providedIn: 'root' })
export class AppReviewAdapter {
  private readonly window = inject(DOCUMENT).defaultView;
  private storeAddresses: { ios?: string; android?: string } = {};

  setStoreAddresses(addresses: { ios?: string; android?: string }): void {
    this.storeAddresses = { ...addresses };
  }

  getStoreAddresses(): { ios?: string; android?: string } {
    return { ...this.storeAddresses };
  }

  /** The native rating sheet, which leads to the app's store page. */
  async requestReview(): Promise<void> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('InAppReview')) return;
    try {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
    } catch (error) {
      console.error('The store rating could not be opened', error);
    }
  }

  /** Hands a store link to the system, outside the app. */
  openStorePage(address: string): void {
    if (!Capacitor.isNativePlatform()) return;
    let scheme: string;
    try {
      scheme = new URL(address).protocol;
    } catch {
      return;
    }
    if (!STORE_SCHEMES.includes(scheme)) return;
    this.window?.open(address, '_system');
  }
}
