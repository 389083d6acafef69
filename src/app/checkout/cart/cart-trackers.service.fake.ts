/*
 * Stands in for CartTrackersService in tests by appending each report to one of three lists, in
 * call order. For a line it keeps only the operation and the product id, so the currency passed by
 * the caller cannot be checked through it.
 */
import { Injectable } from '@angular/core';
import { CartProduct } from '../../core/models/cart';
import { CartTrackersService, LineOperation, RuleOperation } from './cart-trackers.service';

type Id = number | string;

/** Records what the cart page reports. */
@Injectable()
export class CartTrackersServiceFake implements Pick<CartTrackersService, 'trackView' | 'trackRule' | 'trackLine'> {
  readonly views: string[] = [];
  readonly rules: [RuleOperation, Id | undefined][] = [];
  readonly lines: [LineOperation, Id][] = [];

  trackView(page: string): void {
    this.views.push(page);
  }

  trackRule(operation: RuleOperation, idCartRule: Id | undefined): void {
    this.rules.push([operation, idCartRule]);
  }

  trackLine(operation: LineOperation, line: CartProduct): void {
    this.lines.push([operation, line.id_product]);
  }
}
