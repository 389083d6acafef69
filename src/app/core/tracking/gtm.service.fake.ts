/*
 * Collects data-layer events in call order for tests, with the name kept apart from the fields
 * instead of merged as in the real service.
 */
import { Injectable } from '@angular/core';
import { GtmService } from './gtm.service';

/** Records the data-layer events the screens report. */
@Injectable()
export class GtmServiceFake implements Pick<GtmService, 'startTrackerWithId' | 'trackEvent'> {
  readonly events: { event: string; fields: Record<string, unknown> }[] = [];

  startTrackerWithId(): void {}

  trackEvent(event: string, fields: Record<string, unknown> = {}): void {
    this.events.push({ event, fields });
  }
}
