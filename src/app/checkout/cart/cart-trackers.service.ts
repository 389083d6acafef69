/*
 * Translates cart actions into the event shapes of the different trackers. Page views go to web
 * analytics alone, voucher changes to three trackers, and line changes to three or four depending
 * on the operation. The tag manager and the pixel's custom events share one fields object, while
 * web analytics gets the id as a whole number.
 */
import { Injectable, inject } from '@angular/core';
import { CartProduct } from '../../core/models/cart';
import { AnalyticsService } from '../../core/tracking/analytics.service';
import { AppsflyerService } from '../../core/tracking/appsflyer.service';
import { FacebookpixelService } from '../../core/tracking/facebookpixel.service';
import { GtmService } from '../../core/tracking/gtm.service';

type Id = number | string;
export type LineOperation = 'add' | 'remove' | 'delete';
export type RuleOperation = 'add' | 'delete';

/** The cart page's one door to the four trackers. */
@Injectable({ providedIn: 'root' })
export class CartTrackersService {
  private readonly analytics = inject(AnalyticsService);
  private readonly gtm = inject(GtmService);
  private readonly pixel = inject(FacebookpixelService);
  private readonly appsflyer = inject(AppsflyerService);

  trackView(page: string): void {
    this.analytics.trackView(page);
  }

  trackRule(operation: RuleOperation, idCartRule: Id | undefined): void {
    this.analytics.trackEvent('cart', 'rule', operation, numeric(idCartRule));
    const fields = { type: 'rule', operation, rule: idCartRule };
    this.gtm.trackEvent('cart', fields);
    this.pixel.trackEventCustom('cart', fields);
  }

  /** One unit more or less, or the whole line removed. */
  trackLine(operation: LineOperation, line: CartProduct, currency: string | undefined): void {
    this.analytics.trackEvent('cart', 'quantity', operation, numeric(line.id_product));
    const fields = { type: 'product', operation, product: line.id_product };
    this.gtm.trackEvent('cart', fields);
    // Only an added unit counts as a purchase signal. "remove" and "delete" end here with a custom
    // pixel event, so they never reach the standard event or the attribution tracker.
    if (operation !== 'add') {
      this.pixel.trackEventCustom('cart', fields);
      return;
    }
    this.pixel.trackEvent('AddToCart', {
      contents: [{ id: line.id_product, quantity: 1 }],
      content_name: line.name,
      content_type: 'product',
      currency,
      value: line.price_wt,
    });
    this.appsflyer.trackEvent('af_add_to_cart', {
      af_price: line.price_wt,
      af_content_id: line.id_product,
      af_content: line.name,
      af_currency: currency,
      af_quantity: 1,
    });
  }
}

// the web analytics take whole numbers as event values
function numeric(id: Id | undefined): number | undefined {
  // parseInt reads leading digits, so "21" gives 21. A missing id becomes the text "undefined",
  // parses to NaN and is returned as undefined.
  const value = Number.parseInt(String(id), 10);
  return Number.isFinite(value) ? value : undefined;
}
