import { Injectable } from '@angular/core';
import { BrowserAdapter } from './browser.adapter';

/** Records the addresses it is asked to open. */
@Injectable()
export class BrowserAdapterFake implements Pick<BrowserAdapter, 'open'> {
  readonly opened: (string | null | undefined)[] = [];

  async open(address: string | null | undefined): Promise<void> {
    this.opened.push(address);
  }
}
