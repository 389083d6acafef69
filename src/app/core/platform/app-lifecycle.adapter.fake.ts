import { Injectable } from '@angular/core';
import { AppLifecycleAdapter } from './app-lifecycle.adapter';

/** A shell whose web-link openings a test triggers with `openUrl`. */
@Injectable()
export class AppLifecycleAdapterFake implements Pick<AppLifecycleAdapter, 'isAvailable' | 'onUrlOpen'> {
  available = true;
  readonly urlOpenHandlers: ((address: string) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  onUrlOpen(handler: (address: string) => void): void {
    if (this.available) this.urlOpenHandlers.push(handler);
  }

  openUrl(address: string): void {
    for (const handler of this.urlOpenHandlers) handler(address);
  }
}
