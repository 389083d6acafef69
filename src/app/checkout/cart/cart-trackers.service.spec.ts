/*
 * Checks which trackers CartTrackersService reports to for each cart operation, and with which
 * fields. All four trackers are replaced by fakes that record their events, so every test can
 * compare complete lists and also prove that a tracker stayed silent.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/tracking/analytics.service';
import { AnalyticsServiceFake } from '../../core/tracking/analytics.service.fake';
import { AppsflyerService } from '../../core/tracking/appsflyer.service';
import { AppsflyerServiceFake } from '../../core/tracking/appsflyer.service.fake';
import { FacebookpixelService } from '../../core/tracking/facebookpixel.service';
import { FacebookpixelServiceFake } from '../../core/tracking/facebookpixel.service.fake';
import { GtmService } from '../../core/tracking/gtm.service';
import { GtmServiceFake } from '../../core/tracking/gtm.service.fake';
import { CartTrackersService } from './cart-trackers.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useClass: AnalyticsServiceFake },
      { provide: GtmService, useClass: GtmServiceFake },
      { provide: FacebookpixelService, useClass: FacebookpixelServiceFake },
      { provide: AppsflyerService, useClass: AppsflyerServiceFake },
    ],
  });
  // The casts give access to the fakes' recorded events; they hold because the providers above put
  // a fake behind each of these tokens.
  return {
    trackers: TestBed.inject(CartTrackersService),
    analytics: TestBed.inject(AnalyticsService) as unknown as AnalyticsServiceFake,
    gtm: TestBed.inject(GtmService) as unknown as GtmServiceFake,
    pixel: TestBed.inject(FacebookpixelService) as unknown as FacebookpixelServiceFake,
    appsflyer: TestBed.inject(AppsflyerService) as unknown as AppsflyerServiceFake,
  };
}

describe('CartTrackersService', () => {
  // The ids and the quantity are text here, so the expectations show where a value is converted
  // and where it passes through unchanged.
  const line = { id_product: '21', id_product_attribute: '0', cart_quantity: '2', name: 'Key ring', price_wt: 9.9 };

  it('reports one unit more to all four trackers, with the pixel and attribution purchase fields', () => {
    const { trackers, analytics, gtm, pixel, appsflyer } = setUp();
    trackers.trackLine('add', line, 'EUR');
    // Web analytics receives the number 21, while the other trackers below get the id as the text
    // "21".
    expect(analytics.events).toEqual([{ category: 'cart', action: 'quantity', label: 'add', value: 21 }]);
    expect(gtm.events).toEqual([{ event: 'cart', fields: { type: 'product', operation: 'add', product: '21' } }]);
    expect(pixel.events).toEqual([
      {
        kind: 'standard',
        event: 'AddToCart',
        data: { contents: [{ id: '21', quantity: 1 }], content_name: 'Key ring', content_type: 'product', currency: 'EUR', value: 9.9 },
      },
    ]);
    expect(appsflyer.events).toEqual([
      { event: 'af_add_to_cart', values: { af_price: 9.9, af_content_id: '21', af_content: 'Key ring', af_currency: 'EUR', af_quantity: 1 } },
    ]);
  });

  // Taking one unit off and deleting the line differ only in the operation name; both must leave
  // the attribution tracker without an event.
  it.each(['remove', 'delete'] as const)('reports "%s" as a custom pixel event and no attribution', (operation) => {
    const { trackers, analytics, gtm, pixel, appsflyer } = setUp();
    trackers.trackLine(operation, line, 'EUR');
    const fields = { type: 'product', operation, product: '21' };
    expect(analytics.events).toEqual([{ category: 'cart', action: 'quantity', label: operation, value: 21 }]);
    expect(gtm.events).toEqual([{ event: 'cart', fields }]);
    expect(pixel.events).toEqual([{ kind: 'custom', event: 'cart', data: fields }]);
    expect(appsflyer.events).toEqual([]);
  });

  // The id is given once as text and once as a number: analytics gets 4 both times, while the tag
  // manager fields keep the type they were given.
  it('reports vouchers to three trackers', () => {
    const { trackers, analytics, gtm, pixel, appsflyer } = setUp();
    trackers.trackRule('add', '4');
    trackers.trackRule('delete', 4);
    expect(analytics.events.map((event) => [event.label, event.value])).toEqual([['add', 4], ['delete', 4]]);
    expect(gtm.events.map((event) => event.fields)).toEqual([
      { type: 'rule', operation: 'add', rule: '4' },
      { type: 'rule', operation: 'delete', rule: 4 },
    ]);
    expect(pixel.events.map((event) => [event.kind, event.event])).toEqual([['custom', 'cart'], ['custom', 'cart']]);
    // Vouchers are not reported for attribution, so the fourth tracker's list stays empty.
    expect(appsflyer.events).toEqual([]);
  });
});
