/*
 * Counts rating requests and keeps the store pages asked for, in call order. `openStorePage`
 * records every address, without the shell and scheme checks of the real adapter.
 */
import { Injectable } from '@angular/core';
import { AppReviewAdapter } from './app-review.adapter';

@Injectable()
export class AppReviewAdapterFake
  implements Pick<AppReviewAdapter, 'setStoreAddresses' | 'getStoreAddresses' | 'requestReview' | 'openStorePage'>
{
  addresses: { ios?: string; android?: string } | undefined;
  reviews = 0;
  readonly opened: string[] = [];

  setStoreAddresses(addresses: { ios?: string; android?: string }): void {
    this.addresses = addresses;
  }

  getStoreAddresses(): { ios?: string; android?: string } {
    // Spreading undefined gives {}, the answer before any addresses are set.
    return { ...this.addresses };
  }

  async requestReview(): Promise<void> {
    this.reviews++;
  }

  openStorePage(address: string): void {
    this.opened.push(address);
  }
}
