/*
 * Collects attribution events in call order for tests, with or without init; omitted values are
 * recorded as an empty object.
 */
import { Injectable } from '@angular/core';
import { AppsflyerService } from './appsflyer.service';

/** Records the attribution events the screens report. */
@Injectable()
export class AppsflyerServiceFake implements Pick<AppsflyerService, 'init' | 'trackEvent'> {
  readonly events: { event: string; values: Record<string, unknown> }[] = [];

  init(): void {}

  trackEvent(event: string, values: Record<string, unknown> = {}): void {
    this.events.push({ event, values });
  }
}
