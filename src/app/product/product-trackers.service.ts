import { Injectable, inject } from '@angular/core';
import { SeoService } from '../core/services/seo.service';
import { AnalyticsService } from '../core/tracking/analytics.service';
import { AppsflyerService } from '../core/tracking/appsflyer.service';
import { FacebookpixelService } from '../core/tracking/facebookpixel.service';
import { GtmService } from '../core/tracking/gtm.service';

type Id = number | string;

/** What the trackers are told of one addition to the cart. */
export interface CartAddition {
  idProduct: Id;
  quantity: number;
  name?: string;
  /** The product's own displayed price. */
  price?: number | string;
  currency?: string;
}

/** The product page's one door to the page metadata and the four trackers. */
@Injectable({ providedIn: 'root' })
export class ProductTrackersService {
  private readonly seo = inject(SeoService);
  private readonly analytics = inject(AnalyticsService);
  private readonly gtm = inject(GtmService);
  private readonly pixel = inject(FacebookpixelService);
  private readonly appsflyer = inject(AppsflyerService);

  /** The shop's metadata of the product page. */
  setSeo(idProduct: string): void {
    this.seo.setSeo('product', idProduct);
  }

  trackView(page: string): void {
    this.analytics.trackView(page);
  }

  /** The four trackers, in this order. */
  trackAddToCart(addition: CartAddition): void {
    const { idProduct, quantity, name, price, currency } = addition;
    const numericId = Number(idProduct);
    this.analytics.trackEvent('cart', 'quantity', 'add', Number.isFinite(numericId) ? numericId : undefined);
    this.gtm.trackEvent('cart', { type: 'product', operation: 'add', product: idProduct });
    this.pixel.trackEvent('AddToCart', {
      contents: [{ id: idProduct, quantity }],
      content_name: name,
      content_type: 'product',
      currency,
      value: price,
    });
    this.appsflyer.trackEvent('af_add_to_cart', {
      af_price: price,
      af_content_id: idProduct,
      af_content: name,
      af_currency: currency,
      af_quantity: quantity,
    });
  }
}
