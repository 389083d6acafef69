import { Injectable } from '@angular/core';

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

/**
 * The product page's one door to the page metadata and the four trackers. The services behind
 * it (page metadata, web analytics, tag manager, advertising pixel, install attribution) are
 * connected here, and only here, as they join the app; until then nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class ProductTrackersService {
  /** The shop's metadata of the product page ("product", the product id). */
  setSeo(_idProduct: string): void {
    // page metadata not connected yet
  }

  /** One page view. */
  trackView(_page: string): void {
    // web analytics not connected yet
  }

  /**
   * In this order: analytics event ("cart", "quantity", "add", product id); tag manager "cart"
   * {type "product", operation "add", product}; pixel "AddToCart" {contents [{id, quantity}],
   * content_name, content_type "product", currency, value}; attribution "af_add_to_cart"
   * {af_price, af_content_id, af_content, af_currency, af_quantity}.
   */
  trackAddToCart(_addition: CartAddition): void {
    // trackers not connected yet
  }
}
