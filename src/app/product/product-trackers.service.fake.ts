/*
 * Records in plain lists, in the order of the calls, what it is told through the three methods,
 * and passes nothing on, so that a test can compare the lists afterwards.
 */
import { Injectable } from '@angular/core';
import { CartAddition, ProductTrackersService } from './product-trackers.service';

/** Keeps what the page reported. */
@Injectable()
export class ProductTrackersServiceFake implements Pick<ProductTrackersService, 'setSeo' | 'trackView' | 'trackAddToCart'> {
  readonly seo: string[] = [];
  readonly views: string[] = [];
  readonly additions: CartAddition[] = [];

  setSeo(idProduct: string): void {
    this.seo.push(idProduct);
  }

  trackView(page: string): void {
    this.views.push(page);
  }

  trackAddToCart(addition: CartAddition): void {
    this.additions.push(addition);
  }
}
