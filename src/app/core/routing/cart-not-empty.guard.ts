/*
 * Lets a route open only while the cart in `Globals` holds a product; the decision service
 * receives "/cart" and the check.
 */
import { Injectable, inject } from '@angular/core';
import { Globals } from '../state/globals';
import { GuardAnswer, GuardDecisionService } from './guard-decision.service';

/** The checkout needs a cart with at least one product. */
@Injectable({ providedIn: 'root' })
export class CartNotEmptyGuard {
  private readonly decision = inject(GuardDecisionService);
  private readonly globals = inject(Globals);

  canActivate(): GuardAnswer {
    return this.decision.allowOr('/cart', () => {
      // A missing cart or a `products` that is not an array counts as empty.
      const products = this.globals.getCart()?.products;
      return Array.isArray(products) && products.length > 0;
    });
  }
}
