/*
 * Replaces the three tracking services with mocks and checks which calls viewed() and sent() make,
 * with their exact arguments.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/tracking/analytics.service';
import { FacebookpixelService } from '../../core/tracking/facebookpixel.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { ContactTracking } from './contact-tracking';

describe('ContactTracking', () => {
  it('reports the view, then a sent message to the three trackers', () => {
    // The mocks offer just the methods that ContactTracking calls; a call to another one would
    // throw and fail the test.
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn() };
    const gtm = { trackEvent: vi.fn() };
    const pixel = { trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: analytics },
        { provide: GtmService, useValue: gtm },
        { provide: FacebookpixelService, useValue: pixel },
      ],
    });
    const tracking = TestBed.inject(ContactTracking);
    tracking.viewed();
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('contact');
    tracking.sent();
    // "Exactly once" also catches duplicates: a second report of the same message would fail, even
    // with the right arguments.
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('contact', 'send');
    expect(gtm.trackEvent).toHaveBeenCalledExactlyOnceWith('contact', { operation: 'send' });
    expect(pixel.trackEvent).toHaveBeenCalledExactlyOnceWith('Contact');
  });
});
