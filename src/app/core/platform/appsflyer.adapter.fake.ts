/*
 * Keeps attribution starts and events in call order for a test to read. `available` changes only
 * what `isAvailable` answers: `init` and `logEvent` record even when it is false, whereas the real
 * adapter then does nothing.
 */
import { Injectable } from '@angular/core';
import { AppsflyerAdapter, AttributionStart } from './appsflyer.adapter';

/** Attribution in memory; `available` plays inside (true) or outside (false) the native shell. */
@Injectable()
export class AppsflyerAdapterFake implements Pick<AppsflyerAdapter, 'isAvailable' | 'init' | 'logEvent'> {
  available = true;
  readonly inits: AttributionStart[] = [];
  readonly events: { eventName: string; eventValue: Record<string, unknown> }[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  async init(options: AttributionStart): Promise<void> {
    this.inits.push(options);
  }

  async logEvent(eventName: string, eventValue: Record<string, unknown>): Promise<void> {
    this.events.push({ eventName, eventValue });
  }
}
