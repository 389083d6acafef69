/*
 * Stands in for the cart service in tests: it records each request and answers from fields the
 * test sets beforehand. Look-ups write `foundCart` into the real `Globals`, while quantity and
 * voucher changes are just recorded and answered, leaving the cart as it was. Answers run as
 * microtasks, so a test must let those run before it checks results.
 */
import { Injectable, inject } from '@angular/core';
import { Cart } from '../models/cart';
import { Globals } from '../state/globals';
import { CartService } from './cart.service';

type Id = number | string;

export interface CartChange {
  operation: 'add' | 'remove' | 'delete';
  idCart: Id;
  idProduct: Id;
  quantity?: number;
  /**
   * Optional ids are recorded as given, so null and undefined remain distinct in a strict
   * comparison.
   */
  idCombination?: Id | null;
  idCustomization?: Id | null;
}

export interface CartRuleChange {
  operation: 'add' | 'delete';
  idCart: Id;
  code?: string;
  idCartRule?: Id;
}

/**
 * The cart service in memory: `findCart` puts `foundCart` into `Globals`, quantity changes
 * succeed unless `failChanges` is set. Answers come later, as the network's do.
 */
@Injectable()
export class CartServiceFake
  implements Pick<CartService, 'findCart' | 'refreshCart' | 'getCartQuantity' | 'add' | 'remove' | 'delete' | 'addRule' | 'deleteRule'>
{
  private readonly globals = inject(Globals);

  readonly findCartCalls: (Id | null | undefined)[] = [];
  readonly changes: CartChange[] = [];
  /**
   * Left undefined, a look-up clears the cart in `Globals`, as when the shop has none to give.
   */
  foundCart: Cart | undefined;
  failChanges = false;
  readonly refreshCartCalls: (Id | null | undefined)[] = [];
  refreshFails = false;

  findCart(id: Id | null | undefined, done: () => void): void {
    this.findCartCalls.push(id);
    queueMicrotask(() => {
      // The cart is set before `done`, so a callback that reads `Globals` sees the new one.
      this.globals.setCart(this.foundCart);
      done();
    });
  }

  /** Like `findCart`, but with `refreshFails` set the shop is out of reach and the cart held stays. */
  refreshCart(id: Id | null | undefined, done: () => void): void {
    this.refreshCartCalls.push(id);
    queueMicrotask(() => {
      // The flag is read when the answer runs, not when the request is made, so it can still be
      // set right after the call.
      if (!this.refreshFails) this.globals.setCart(this.foundCart);
      done();
    });
  }

  getCartQuantity(): number {
    const cart = this.globals.getCart();
    // Gift lines count too, and text quantities are converted: "2" and a gift of 3 give 5. A
    // quantity that is no number adds 0.
    return [...(cart?.products ?? []), ...(cart?.gift_products ?? [])].reduce((sum, line) => sum + (Number(line?.cart_quantity) || 0), 0);
  }

  add(idCart: Id, idProduct: Id, quantity: number, idCombination: Id | null | undefined, idCustomization: Id | null | undefined, ok: (idCart: Id) => void, fail: () => void) {
    this.change({ operation: 'add', idCart, idProduct, quantity, idCombination, idCustomization }, ok, fail);
  }

  remove(idCart: Id, idProduct: Id, quantity: number, idCombination: Id | null | undefined, idCustomization: Id | null | undefined, ok: (idCart: Id) => void, fail: () => void) {
    this.change({ operation: 'remove', idCart, idProduct, quantity, idCombination, idCustomization }, ok, fail);
  }

  delete(idCart: Id, idProduct: Id, idCombination: Id | null | undefined, idCustomization: Id | null | undefined, ok: (idCart: Id) => void, fail: () => void) {
    this.change({ operation: 'delete', idCart, idProduct, idCombination, idCustomization }, ok, fail);
  }

  /** Voucher requests, in order; `failRules` refuses them, else the shop accepts with `ruleAnswer`. */
  readonly ruleChanges: CartRuleChange[] = [];
  failRules = false;
  ruleAnswer: Record<string, unknown> = { id_cart_rule: '1' };

  addRule(idCart: Id, code: string, ok: (data: any) => void, fail: () => void): void {
    this.ruleChange({ operation: 'add', idCart, code }, ok, fail);
  }

  deleteRule(idCart: Id, idCartRule: Id, ok: (data: any) => void, fail: () => void): void {
    this.ruleChange({ operation: 'delete', idCart, idCartRule }, ok, fail);
  }

  private ruleChange(change: CartRuleChange, ok: (data: any) => void, fail: () => void): void {
    this.ruleChanges.push(change);
    // `ruleAnswer` is spread last, so it can override the cart id. By default, a rule for cart 7
    // answers `{ id_cart: 7, id_cart_rule: '1' }`.
    queueMicrotask(() => (this.failRules ? fail() : ok({ id_cart: change.idCart, ...this.ruleAnswer })));
  }

  private change(change: CartChange, ok: (idCart: Id) => void, fail: () => void): void {
    this.changes.push(change);
    // Success hands back the very id that was passed in, number or text.
    queueMicrotask(() => (this.failChanges ? fail() : ok(change.idCart)));
  }
}
