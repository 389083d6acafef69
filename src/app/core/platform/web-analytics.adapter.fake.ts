/*
 * Test double that stands in for the analytics adapter without touching a page. Tests set
 * `loadable`, `clientId` and `trackerClientId` beforehand, and read `loads` and `commands`
 * afterwards.
 */
import { Injectable } from '@angular/core';
import { WebAnalyticsAdapter } from './web-analytics.adapter';

/** Records the commands; a function command is run with a tracker whose client id is `trackerClientId`. */
@Injectable()
export class WebAnalyticsAdapterFake implements Pick<WebAnalyticsAdapter, 'load' | 'command' | 'readClientId' | 'storeClientId'> {
  readonly commands: unknown[][] = [];
  loads = 0;
  loadable = true;
  clientId: string | undefined;
  trackerClientId = '555.111';

  load(): boolean {
    this.loads++;
    return this.loadable;
  }

  command(...args: unknown[]): void {
    // The callback runs at once, inside the call, and `get` answers the same id whatever field is
    // asked. It is logged as ['ready'], since a function is awkward to compare.
    if (typeof args[0] === 'function') {
      (args[0] as (tracker: { get(field: string): unknown }) => void)({ get: () => this.trackerClientId });
      this.commands.push(['ready']);
      return;
    }
    this.commands.push(args);
  }

  readClientId(): string | undefined {
    return this.clientId;
  }

  storeClientId(clientId: string): void {
    this.clientId = clientId;
  }
}
