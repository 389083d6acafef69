/*
 * Collects standard and custom pixel events in one list, so their relative order can be checked
 * and kind tells them apart. Recording needs no start, and a standard event without data is stored
 * with data undefined.
 */
import { Injectable } from '@angular/core';
import { FacebookpixelService } from './facebookpixel.service';

/** Records the pixel events the screens report. */
@Injectable()
export class FacebookpixelServiceFake implements Pick<FacebookpixelService, 'startTrackerWithId' | 'trackEvent' | 'trackEventCustom'> {
  readonly events: { kind: 'standard' | 'custom'; event: string; data?: Record<string, unknown> }[] = [];

  startTrackerWithId(): void {}

  trackEvent(event: string, data?: Record<string, unknown>): void {
    this.events.push({ kind: 'standard', event, data });
  }

  trackEventCustom(event: string, data: Record<string, unknown>): void {
    this.events.push({ kind: 'custom', event, data });
  }
}
