/*
 * Forwards events to the Facebook pixel adapter once the pixel has started, as "track" for
 * standard and "trackCustom" for custom events.
 */
import { Injectable, inject } from '@angular/core';
import { ServerService } from '../http/server.service';
import { FacebookPixelAdapter } from '../platform/facebook-pixel.adapter';

/** Standard and custom events of the advertising pixel; nothing before it is started or on the server. */
@Injectable({ providedIn: 'root' })
export class FacebookpixelService {
  private readonly adapter = inject(FacebookPixelAdapter);
  private readonly server = inject(ServerService);
  private started = false;

  startTrackerWithId(pixelId: string | null | undefined): void {
    if (!pixelId || this.started || !this.server.isBrowser()) return;
    // Only the success callback sets started; after a failure it stays false and a later call can
    // try again.
    this.adapter.start(pixelId, () => (this.started = true), () => undefined);
  }

  trackEvent(event: string, data?: Record<string, unknown>): void {
    if (!this.active()) return;
    // Without data the command gets two arguments, not a third one holding undefined.
    if (data === undefined) {
      this.adapter.command('track', event);
    } else {
      this.adapter.command('track', event, data);
    }
  }

  trackEventCustom(event: string, data: Record<string, unknown>): void {
    if (!this.active()) return;
    this.adapter.command('trackCustom', event, data);
  }

  private active(): boolean {
    // The pixel must also still be present at the time of each event.
    return this.started && this.adapter.hasPixel();
  }
}
