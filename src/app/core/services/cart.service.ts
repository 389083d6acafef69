import { Injectable, inject } from '@angular/core';
import { ApiResponse, HeaderEntry } from '../models/api';
import { Cart, CartImage, CartProduct } from '../models/cart';
import { StoredSetting } from '../models/configuration';
import { CustomConfigsService } from '../config/custom-configs.service';
import { ModuleHttpService } from '../http/module-http.service';
import { ServerService } from '../http/server.service';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';

export const CART_STORAGE_KEY = 'cart';

type Id = number | string;
type Optional<T> = T | null | undefined;

/**
 * Owns the current cart: restores or fetches it, puts it into `Globals` prepared for display
 * ("cart:change" on every replacement) and wraps every request that changes a cart.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly http = inject(ModuleHttpService);
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly storage = inject(StorageService);
  private readonly server = inject(ServerService);
  private readonly customConfigs = inject(CustomConfigsService);

  /**
   * The stored guest cart that could not be read because the shop was out of reach: the next
   * look-up without an id tries it again rather than starting a new cart over it.
   */
  private unreadCartId: Id | undefined;

  getCart(full: boolean, ok: (cart: Cart) => void, fail: () => void): void {
    this.fetchCart(full, ok, fail, fail);
  }

  getCartSummary(idCart: Id, ok: (cart: Cart) => void, fail: () => void): void {
    this.fetchSummary(idCart, ok, fail, fail);
  }

  add(
    idCart: Id,
    idProduct: Id,
    quantity: number,
    idCombination: Optional<Id>,
    idCustomization: Optional<Id>,
    ok: (idCart: Id) => void,
    fail: () => void,
  ): void {
    this.changeQuantity('up', idCart, idProduct, quantity, idCombination, idCustomization, ok, fail);
  }

  remove(
    idCart: Id,
    idProduct: Id,
    quantity: number,
    idCombination: Optional<Id>,
    idCustomization: Optional<Id>,
    ok: (idCart: Id) => void,
    fail: () => void,
  ): void {
    this.changeQuantity('down', idCart, idProduct, quantity, idCombination, idCustomization, ok, fail);
  }

  delete(
    idCart: Id,
    idProduct: Id,
    idCombination: Optional<Id>,
    idCustomization: Optional<Id>,
    ok: (idCart: Id) => void,
    fail: () => void,
  ): void {
    const body = withGiven({ id_product: idProduct }, { id_combination: idCombination, id_customization: idCustomization });
    this.http.delete('carts/product', body, cartHeader(idCart), this.answered((data) => data?.id_cart, ok, fail), fail);
  }

  addRule(idCart: Id, code: string, ok: (data: any) => void, fail: () => void): void {
    this.http.post('carts/rule', { code }, cartHeader(idCart), this.answered((data) => data, ok, fail, true), () => fail());
  }

  deleteRule(idCart: Id, idCartRule: Id, ok: (data: any) => void, fail: () => void): void {
    this.http.delete('carts/rule', { id_cart_rule: idCartRule }, cartHeader(idCart), this.answered((data) => data, ok, fail, true), fail);
  }

  updateDeliveryAddress(idCart: Id, currentId: Id, newId: Id, ok: (data: any) => void, fail: () => void): void {
    const body = { id_current_address: currentId, id_new_address: newId };
    this.http.put('carts/addresses/delivery', body, cartHeader(idCart), this.answered((data) => data, ok, fail, true), fail);
  }

  updateBillingAddress(idCart: Id, currentId: Id, newId: Id, ok: (data: any) => void, fail: () => void): void {
    const body = { id_current_address: currentId, id_new_address: newId };
    this.http.put('carts/addresses/invoice', body, cartHeader(idCart), this.answered((data) => data, ok, fail, true), fail);
  }

  updateDeliveryBillingAddresses(
    idCart: Id,
    currentDeliveryId: Id,
    currentInvoiceId: Id,
    newDeliveryId: Id,
    newInvoiceId: Id,
    ok: (data: any) => void,
    fail: () => void,
  ): void {
    const body = {
      id_current_delivery_address: currentDeliveryId,
      id_current_invoice_address: currentInvoiceId,
      id_new_delivery_address: newDeliveryId,
      id_new_invoice_address: newInvoiceId,
    };
    this.http.put('carts/addresses/delivery-invoice', body, cartHeader(idCart), this.answered((data) => data, ok, fail, true), fail);
  }

  /** Acts on the cart held in `Globals`; without one nothing is sent. */
  updateCartDeliveryMethod(idAddress: Id, deliveryOption: unknown, ok: (data: any) => void, fail: () => void): void {
    const idCart = this.globals.getCart()?.id_cart;
    if (!isGiven(idCart)) {
      fail();
      return;
    }
    const body = { id_address: idAddress, delivery_option: deliveryOption };
    this.http.put('carts/delivery', body, cartHeader(idCart), this.answered((data) => data, ok, fail, true), fail);
  }

  /**
   * Hands the guest cart to the customer who just signed in. The cart held in `Globals` stays:
   * no cart is fetched. `done` runs once, whatever the answer.
   */
  claim(done: () => void): void {
    this.removeCartStorage();
    this.unreadCartId = undefined;
    const idCart = this.globals.getCart()?.id_cart;
    if (!isGiven(idCart)) {
      done();
      return;
    }
    const finish = once(done);
    this.http.post('carts/claim', { id_cart: idCart }, null, () => finish(), () => finish());
  }

  /**
   * Restores or fetches the cart; `done` runs once, after `Globals` holds the new cart or none.
   * A signed-in customer gets their full cart; a guest with an id that cart's summary, else a
   * new full cart.
   */
  findCart(id: Optional<Id>, done: () => void): void {
    const finish = once(done);
    try {
      if (this.globals.getCustomer()) {
        this.findCustomerCart(finish);
      } else {
        const known = isGiven(id) ? id : this.unreadCartId;
        if (isGiven(known)) {
          this.findGuestCart(known, finish);
        } else {
          this.findNewCart(finish);
        }
      }
    } catch (error) {
      console.error('The cart could not be looked up', error);
      this.setCart(undefined);
      finish();
    }
  }

  /**
   * `findCart` after a change the shop has just accepted. While the shop is out of reach the cart
   * held stays as it is: the line just added must not vanish from the app over a network fault.
   * A refusal of the shop is handled as `findCart` does.
   */
  refreshCart(id: Optional<Id>, done: () => void): void {
    const finish = once(done);
    try {
      if (this.globals.getCustomer()) {
        this.removeCartStorage();
        this.unreadCartId = undefined;
        this.fetchCart(
          true,
          (cart) => {
            this.setCart(cart);
            finish();
          },
          () => {
            this.setCart(undefined);
            finish();
          },
          finish,
        );
      } else if (isGiven(id)) {
        this.fetchSummary(
          id,
          (cart) => {
            this.unreadCartId = undefined;
            this.keepGuestCart(cart, finish);
          },
          () => {
            this.unreadCartId = undefined;
            this.findNewCart(finish);
          },
          finish,
        );
      } else {
        this.findCart(id, finish);
      }
    } catch (error) {
      console.error('The cart could not be refreshed', error);
      finish();
    }
  }

  /** Prepares the cart, puts it (or none) into `Globals`, then publishes "cart:change". */
  setCart(cart: Cart | null | undefined): void {
    let prepared: Cart | undefined;
    try {
      prepared = cart ? this.processCart(cart) : undefined;
    } catch (error) {
      // a line the shop sent in an unknown shape must not cost the customer the cart
      console.error('The cart could not be prepared for display', error);
      prepared = cart ?? undefined;
    }
    this.globals.setCart(prepared);
    this.events.publish('cart:change', prepared);
  }

  processCart(cart: Cart): Cart {
    this.processCartImages(cart);
    this.sortCartProducts(cart);
    return cart;
  }

  /** Full picture addresses of the cart image type, else of the first type a line has. */
  processCartImages(cart: Cart): void {
    const cartType = this.globals.getImagesType()?.cart ?? 'home_default';
    const protocol = this.globals.getShopProtocol() ?? '';
    for (const line of [...listOf(cart.products), ...listOf(cart.gift_products)]) {
      if (!line) continue;
      const types = isImageRecord(line.image) ? line.image.types : undefined;
      if (!Array.isArray(types) || types.length === 0) continue;
      const entry = types.find((type) => type && type[cartType]);
      const url = entry ? entry[cartType]?.url : firstValue(types[0])?.url;
      if (url) line.image = `${protocol}${url}`;
    }
  }

  /** By product, then combination, both compared as the text the shop sends; gifts keep their order. */
  sortCartProducts(cart: Cart): void {
    if (!Array.isArray(cart.products)) return;
    cart.products.sort(
      (a, b) =>
        compareText(a.id_product, b.id_product) || compareText(a.id_product_attribute, b.id_product_attribute),
    );
  }

  getCartQuantity(): number {
    const cart = this.globals.getCart();
    if (!cart) return 0;
    const lines = [...listOf(cart.products), ...listOf(cart.gift_products)];
    return lines.reduce((sum, line) => {
      const quantity = Number(line?.cart_quantity);
      return Number.isFinite(quantity) ? sum + quantity : sum;
    }, 0);
  }

  setCartStorage(idCart: Id, done: () => void): void {
    this.storage.set(CART_STORAGE_KEY, { id: idCart }, done);
  }

  removeCartStorage(): void {
    this.storage.remove(CART_STORAGE_KEY);
  }

  /** Start-up link: the stored guest cart, or a new one. Nothing during server rendering. */
  configureAppCart(settings: StoredSetting[], done: () => void): void {
    if (!this.server.isBrowser()) {
      done();
      return;
    }
    const stored = settings.find((setting) => setting.key === CART_STORAGE_KEY)?.value;
    this.findCart(isGiven(stored?.id) ? stored.id : undefined, done);
  }

  private findCustomerCart(done: () => void): void {
    this.removeCartStorage();
    this.unreadCartId = undefined;
    this.getCart(
      true,
      (cart) => {
        this.setCart(cart);
        done();
      },
      () => {
        this.setCart(undefined);
        done();
      },
    );
  }

  private findGuestCart(id: Id, done: () => void): void {
    this.fetchSummary(
      id,
      (cart) => {
        this.unreadCartId = undefined;
        this.keepGuestCart(cart, done);
      },
      // the shop says this cart is not valid (any more): start a new one
      () => {
        this.unreadCartId = undefined;
        this.findNewCart(done);
      },
      // out of reach: the stored id stays, so the cart is not lost for the next look-up
      () => {
        this.unreadCartId = id;
        this.setCart(undefined);
        done();
      },
    );
  }

  private findNewCart(done: () => void): void {
    this.getCart(
      true,
      (cart) => this.keepGuestCart(cart, done),
      () => {
        this.removeCartStorage();
        this.setCart(undefined);
        done();
      },
    );
  }

  private keepGuestCart(cart: Cart, done: () => void): void {
    this.setCartStorage(cart.id_cart, () => {
      this.setCart(cart);
      done();
    });
  }

  /**
   * POST "carts". `refused` runs for an answer of the shop that is not a (full) cart, `failed`
   * when the exchange itself failed.
   */
  private fetchCart(full: boolean, ok: (cart: Cart) => void, refused: () => void, failed: () => void): void {
    const body: Record<string, unknown> = {};
    if (full) body['full'] = true;
    if (this.deleteUnavailableProducts()) body['delete'] = true;
    this.http.post(
      'carts',
      body,
      null,
      (answer) => {
        const cart = answer?.code === 200 ? answer.data?.cart : undefined;
        if (cart && (!full || answer.data?.is_full)) ok(cart);
        else refused();
      },
      () => failed(),
    );
  }

  private fetchSummary(idCart: Id, ok: (cart: Cart) => void, refused: () => void, failed: () => void): void {
    const query = this.deleteUnavailableProducts() ? { delete: true } : null;
    this.http.get(
      'carts',
      idCart,
      null,
      query,
      (answer) => {
        if (answer?.code !== 200) refused();
        else if (answer.data?.summary) ok(answer.data.summary);
        // an answer the shop did not mean as a refusal: treat as out of reach, keep the id
        else failed();
      },
      failed,
    );
  }

  private changeQuantity(
    operator: 'up' | 'down',
    idCart: Id,
    idProduct: Id,
    quantity: number,
    idCombination: Optional<Id>,
    idCustomization: Optional<Id>,
    ok: (idCart: Id) => void,
    fail: () => void,
  ): void {
    const body = withGiven(
      { id_product: idProduct, quantity, operator },
      { id_combination: idCombination, id_customization: idCustomization },
    );
    this.http.put('carts/quantity', body, cartHeader(idCart), this.answered((data) => data?.id_cart, ok, fail), fail);
  }

  /** Ok with the picked value for code 200 (and a value, unless any data will do), else fail. */
  private answered<T>(pick: (data: any) => T, ok: (value: T) => void, fail: () => void, anyData = false) {
    return (answer: ApiResponse) => {
      const value = answer?.code === 200 ? pick(answer.data) : undefined;
      if (answer?.code === 200 && (anyData || isGiven(value as Optional<Id>))) ok(value as T);
      else fail();
    };
  }

  private deleteUnavailableProducts(): boolean {
    return this.customConfigs.getWithData()?.cartPage?.deleteUnavailableProducts === true;
  }
}

function cartHeader(idCart: Id): HeaderEntry[] {
  return [{ key: 'cart', value: idCart }];
}

function isGiven(value: Optional<Id>): value is Id {
  return value !== undefined && value !== null && value !== '';
}

function withGiven(body: Record<string, unknown>, optional: Record<string, Optional<Id>>): Record<string, unknown> {
  for (const [key, value] of Object.entries(optional)) if (isGiven(value)) body[key] = value;
  return body;
}

function listOf(lines: CartProduct[] | undefined): CartProduct[] {
  return Array.isArray(lines) ? lines : [];
}

function isImageRecord(image: CartProduct['image']): image is CartImage {
  return !!image && typeof image === 'object';
}

function firstValue<T>(record: Record<string, T> | undefined): T | undefined {
  return record && typeof record === 'object' ? Object.values(record)[0] : undefined;
}

function compareText(a: unknown, b: unknown): number {
  const left = String(a ?? '');
  const right = String(b ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}

function once(callback: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback();
  };
}
