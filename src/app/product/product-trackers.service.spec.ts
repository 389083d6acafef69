/*
 * Replaces the metadata service and the four trackers with recorders that share one list, then
 * checks the calls made for one product. The shared list is what makes the order across the
 * services visible, which separate mocks would not show.
 */
import { TestBed } from '@angular/core/testing';
import { SeoService } from '../core/services/seo.service';
import { AnalyticsService } from '../core/tracking/analytics.service';
import { AppsflyerService } from '../core/tracking/appsflyer.service';
import { FacebookpixelService } from '../core/tracking/facebookpixel.service';
import { GtmService } from '../core/tracking/gtm.service';
import { ProductTrackersService } from './product-trackers.service';

describe('ProductTrackersService', () => {
  it('tells the four trackers of an addition in order, and asks the product metadata', () => {
    const order: string[] = [];
    // Writes the name and the arguments as JSON text, so a number and a text with the same digits
    // stay distinguishable: 40 against "40".
    const record = (name: string) => vi.fn((...args: unknown[]) => void order.push(`${name} ${JSON.stringify(args)}`));
    const seo = { setSeo: record('seo') };
    TestBed.configureTestingModule({
      providers: [
        { provide: SeoService, useValue: seo },
        { provide: AnalyticsService, useValue: { trackEvent: record('analytics'), trackView: record('view') } },
        { provide: GtmService, useValue: { trackEvent: record('gtm') } },
        { provide: FacebookpixelService, useValue: { trackEvent: record('pixel') } },
        { provide: AppsflyerService, useValue: { trackEvent: record('appsflyer') } },
      ],
    });
    // Injected only after the providers are set, because the service fetches its trackers while it
    // is being created.
    const trackers = TestBed.inject(ProductTrackersService);
    trackers.setSeo('40');
    trackers.trackAddToCart({ idProduct: '40', quantity: 2, name: 'T-shirt', price: 19.9, currency: 'EUR' });
    // The id goes in as '40'. Analytics gets it as the number 40, the others keep the text.
    expect(order).toEqual([
      'seo ["product","40"]',
      'analytics ["cart","quantity","add",40]',
      'gtm ["cart",{"type":"product","operation":"add","product":"40"}]',
      'pixel ["AddToCart",{"contents":[{"id":"40","quantity":2}],"content_name":"T-shirt","content_type":"product","currency":"EUR","value":19.9}]',
      'appsflyer ["af_add_to_cart",{"af_price":19.9,"af_content_id":"40","af_content":"T-shirt","af_currency":"EUR","af_quantity":2}]',
    ]);
  });
});
