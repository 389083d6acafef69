/*
 * Turns two moments of the contact form into tracker calls: a view goes to analytics alone, a sent
 * message to all three services.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../../core/tracking/analytics.service';
import { FacebookpixelService } from '../../core/tracking/facebookpixel.service';
import { GtmService } from '../../core/tracking/gtm.service';

/** The contact form's reports to the trackers. */
@Injectable({ providedIn: 'root' })
export class ContactTracking {
  private readonly analytics = inject(AnalyticsService);
  private readonly gtm = inject(GtmService);
  private readonly pixel = inject(FacebookpixelService);

  viewed(): void {
    this.analytics.trackView('contact');
  }

  sent(): void {
    this.analytics.trackEvent('contact', 'send');
    this.gtm.trackEvent('contact', { operation: 'send' });
    // The pixel's standard event is spelled "Contact" with a capital, unlike the lower-case name
    // above.
    this.pixel.trackEvent('Contact');
  }
}
