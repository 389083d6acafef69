/*
 * Runs the cart service against a scripted shop and in-memory storage, with the real `Globals` and
 * `Events`. `setUp` wires these together and records each `cart:change`, so a test can check four
 * things at once: the requests sent, the cart held, the id stored and what was announced. The
 * small builders at the top shape the shop's answers. The thread through the look-up tests is the
 * difference between a shop that refuses a cart, which leads to a new one, and a shop that cannot
 * be reached, which must not cost a guest the stored cart.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment';
import { CustomConfigsService } from '../config/custom-configs.service';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { ServerService } from '../http/server.service';
import { Cart, CartProduct } from '../models/cart';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { CartService } from './cart.service';
import { HASHED_SHOP_SLUG } from './utils.service';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * Serves both as the injected slug and as the `shopSlug` of the settings row further down, which
 * ties that row to the shop under test.
 */
const SLUG = 'testshopslugab';

/**
 * Builds a fresh service for one test. The server service is replaced only for `browser: false`;
 * otherwise the real one decides.
 */
function setUp(options: { stored?: Record<string, unknown>; browser?: boolean } = {}) {
  const http = new ModuleHttpServiceFake();
  const storage = new StorageServiceFake().seed(options.stored ?? {});
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: ModuleHttpService, useValue: http },
      { provide: StorageService, useValue: storage },
      { provide: HASHED_SHOP_SLUG, useValue: SLUG },
      ...(options.browser === false ? [{ provide: ServerService, useValue: { isBrowser: () => false } }] : []),
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  // The `cart` entry names the picture type the cart lines should prefer, here `home_default`.
  globals.setImagesType({ category: 'large_default', product: 'large_default', cart: 'home_default', lightbox: 'thickbox_default' });
  const changes: (Cart | undefined)[] = [];
  // Subscribed before the test acts, so no announcement is missed. An empty list means nothing was
  // announced, while `[undefined]` means one announcement that there is no cart.
  TestBed.inject(Events).subscribe('cart:change', (cart) => changes.push(cart));
  return { service: TestBed.inject(CartService), http, storage, globals, changes };
}

/**
 * The shape expected from `POST carts`. Without `is_full: true` the service must treat the answer
 * as a failure.
 */
const full = (cart: Partial<Cart>) => ({ code: 200, data: { cart: { products: [], ...cart }, is_full: true } });
/**
 * The shape expected from `GET carts/<id>`, with the cart under `summary` instead of `cart`.
 */
const summary = (cart: Partial<Cart>) => ({ code: 200, data: { summary: { products: [], ...cart } } });
/**
 * A refusal is an answer that did arrive. The text `'fail'` used elsewhere stands for an exchange
 * that gave none, and the service has to treat the two differently.
 */
const refused = { code: 404, data: 'CART_NOT_FOUND' };

/**
 * Resolves with how often `done` ran, so `toBe(1)` rules out a double call. If `done` never runs,
 * the promise stays open and the test times out.
 */
function findCart(service: CartService, id?: number | string): Promise<number> {
  return new Promise((resolve) => {
    let calls = 0;
    service.findCart(id, () => {
      calls++;
      // done must run once: give a second call the chance to happen before answering
      setTimeout(() => resolve(calls));
    });
  });
}

/**
 * `extra` comes last, so it can replace the quantity of 1 as well as add an image.
 */
const line = (id_product: string, id_product_attribute: string, extra: Partial<CartProduct> = {}): CartProduct => ({
  id_product,
  id_product_attribute,
  cart_quantity: 1,
  ...extra,
});

describe('CartService', () => {
  describe('findCart', () => {
    // The id 5 is both stored and passed in, yet no `GET carts/5` may go out: for a customer the
    // shop picks the cart, and a guest id left in storage would outlive its use.
    it('a signed-in customer: drops the stored guest id and takes the full cart the shop answers', async () => {
      const { service, http, storage, globals, changes } = setUp({ stored: { cart: { id: 5 } } });
      globals.setCustomer({ email: 'ann@example.com' });
      http.answer('POST', 'carts', full({ id_cart: 31 }));
      expect(await findCart(service, 5)).toBe(1);
      expect(http.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['POST carts']);
      expect(http.calls[0].body).toEqual({ full: true });
      expect(globals.getCart()?.id_cart).toBe(31);
      expect(changes).toEqual([globals.getCart()]);
      expect(storage.values.has('cart')).toBe(false);
    });

    it('a signed-in customer whose cart cannot be had: none, announced without a value', async () => {
      const { service, http, globals, changes } = setUp();
      globals.setCustomer({ email: 'ann@example.com' });
      http.answer('POST', 'carts', 'fail');
      expect(await findCart(service)).toBe(1);
      expect(globals.getCart()).toBeUndefined();
      // Listeners still get the event, so a screen waiting for the cart learns that there is none.
      expect(changes).toEqual([undefined]);
    });

    it('a guest with an id: reads that summary and stores its id before announcing it', async () => {
      const { service, http, storage, globals, changes } = setUp();
      http.answer('GET', 'carts/12', summary({ id_cart: 12 }));
      // Storage is read inside the event handler, because a look after `findCart` has ended could
      // not tell whether the id was stored before or after the announcement.
      let storedAtChange: unknown;
      TestBed.inject(Events).subscribe('cart:change', () => (storedAtChange = storage.values.get('cart')));
      expect(await findCart(service, 12)).toBe(1);
      expect(http.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET carts/12']);
      expect(globals.getCart()?.id_cart).toBe(12);
      expect(storedAtChange).toEqual({ id: 12 });
      expect(changes).toHaveLength(1);
    });

    it('a guest without an id: a new full cart, whose id is stored', async () => {
      const { service, http, storage, globals } = setUp();
      http.answer('POST', 'carts', full({ id_cart: 40 }));
      await findCart(service);
      expect(globals.getCart()?.id_cart).toBe(40);
      expect(storage.values.get('cart')).toEqual({ id: 40 });
    });

    it('a guest whose stored cart the shop refuses gets a new cart whose id replaces the stored one', async () => {
      const { service, http, storage, globals } = setUp({ stored: { cart: { id: 12 } } });
      // Both answers are scripted up front: the refusal of cart 12 must lead on to the `POST`,
      // within the same look-up and with a single `done`.
      http.answer('GET', 'carts/12', refused).answer('POST', 'carts', full({ id_cart: 41 }));
      expect(await findCart(service, 12)).toBe(1);
      expect(http.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET carts/12', 'POST carts']);
      expect(globals.getCart()?.id_cart).toBe(41);
      expect(storage.values.get('cart')).toEqual({ id: 41 });
    });

    it('a guest whose stored cart cannot be read for the network keeps its id, and the next look-up tries it again', async () => {
      const { service, http, storage, globals, changes } = setUp({ stored: { cart: { id: 12 } } });
      // A working answer for `POST carts` is scripted although none should be asked for. If the
      // service did create a cart here, it would succeed and the checks below would show cart 41.
      http.answer('GET', 'carts/12', 'fail').answer('POST', 'carts', full({ id_cart: 41 }));
      expect(await findCart(service, 12)).toBe(1);
      expect(http.callsTo('POST', 'carts')).toEqual([]);
      expect(storage.values.get('cart')).toEqual({ id: 12 });
      expect(globals.getCart()).toBeUndefined();
      // The failed look-up is still announced, as no cart, even though the id stays in storage for
      // the next attempt.
      expect(changes).toEqual([undefined]);

      // back on line: a screen that asks without an id gets the stored cart, not a new one
      http.answer('GET', 'carts/12', summary({ id_cart: 12, products: [line('3', '0', { cart_quantity: 2 })] }));
      // No id is passed, so 12 can only come from storage. The quantity of 2 shows that the cart's
      // lines came back along with its id.
      await findCart(service);
      expect(globals.getCart()?.id_cart).toBe(12);
      expect(service.getCartQuantity()).toBe(2);
      expect(http.callsTo('POST', 'carts')).toEqual([]);
    });

    it('no cart at all: the stored id is gone and none is announced', async () => {
      const { service, http, storage, globals, changes } = setUp({ stored: { cart: { id: 12 } } });
      // The refusal makes id 12 worthless, so it goes even though no new cart replaces it. With a
      // network failure on the `GET` instead, the id would have to stay.
      http.answer('GET', 'carts/12', refused).answer('POST', 'carts', 'fail');
      expect(await findCart(service, 12)).toBe(1);
      expect(storage.values.has('cart')).toBe(false);
      expect(globals.getCart()).toBeUndefined();
      expect(changes).toEqual([undefined]);
    });

    // Each row breaks one condition of a full cart: the flag missing, the flag false, a code other
    // than 200, or the cart itself missing. A cart with an id is therefore not enough on its own.
    it.each([
      ['no is_full flag', { code: 200, data: { cart: { id_cart: 40 } } }],
      ['is_full false', { code: 200, data: { cart: { id_cart: 40 }, is_full: false } }],
      ['another code', { code: 500, data: { cart: { id_cart: 40 }, is_full: true } }],
      ['no cart', { code: 200, data: { is_full: true } }],
    ])('an answer that is not a full cart counts as a failure: %s', async (_label, answer) => {
      const { service, http, globals } = setUp();
      http.answer('POST', 'carts', answer);
      await findCart(service);
      expect(globals.getCart()).toBeUndefined();
    });

    it('asks the shop to leave out unavailable products when the shop row says so', async () => {
      const { service, http } = setUp();
      TestBed.inject(CustomConfigsService).set([{ shopSlug: SLUG, cartPage: { deleteUnavailableProducts: true } }]);
      http.answer('GET', 'carts/12', refused).answer('POST', 'carts', full({ id_cart: 41 }));
      await findCart(service, 12);
      // The wish travels in the query of the `GET` but in the body of the `POST`, so both requests
      // of a refused look-up are checked.
      expect(http.calls[0].query).toEqual({ delete: true });
      expect(http.calls[1].body).toEqual({ full: true, delete: true });
    });
  });

  describe('refreshCart', () => {
    function refresh(service: CartService, id?: number | string): Promise<void> {
      return new Promise((resolve) => service.refreshCart(id, () => resolve()));
    }

    // The cart on screen before the refresh; its identity and its quantity of 2 are what the tests
    // below compare with.
    const held = { id_cart: 12, products: [line('40', '402', { cart_quantity: 2 })] } as Cart;

    it.each([
      ['a guest', false],
      ['a signed-in customer', true],
    ])('%s whose refresh cannot reach the shop keeps the cart held and its stored id', async (_label, signedIn) => {
      const { service, http, storage, globals, changes } = setUp({ stored: { cart: { id: 12 } } });
      if (signedIn) globals.setCustomer({ email: 'ana.martin@example.com' } as never);
      globals.setCart(held);
      // Both routes fail, because a guest refreshes with `GET carts/12` and a customer with `POST
      // carts`. The last check confirms it: one `POST` for the customer, none for the guest.
      http.answer('GET', 'carts/12', 'fail').answer('POST', 'carts', 'fail');
      await refresh(service, 12);
      // `toBe` asks for the same object, so a copy or a rebuilt cart would not pass.
      expect(globals.getCart()).toBe(held);
      // Setting the held cart above announced nothing, and neither may a failed refresh, so
      // listeners keep what they show.
      expect(changes).toEqual([]);
      if (!signedIn) expect(storage.values.get('cart')).toEqual({ id: 12 });
      expect(http.callsTo('POST', 'carts').length).toBe(signedIn ? 1 : 0);
    });

    it('replaces the cart with the answer of the shop, and follows a refusal as findCart does', async () => {
      const { service, http, globals, changes } = setUp({ stored: { cart: { id: 12 } } });
      globals.setCart(held);
      http.answer('GET', 'carts/12', summary({ id_cart: 12, products: [line('40', '402', { cart_quantity: 4 })] }));
      await refresh(service, 12);
      // The quantity goes from the held 2 to 4, which proves the lines were replaced and not added
      // up to 6.
      expect(service.getCartQuantity()).toBe(4);
      expect(changes.length).toBe(1);

      // The new answer for `GET carts/12` takes over from the summary given earlier, so the second
      // refresh meets a refusal and ends with cart 41.
      http.answer('GET', 'carts/12', refused).answer('POST', 'carts', full({ id_cart: 41 }));
      await refresh(service, 12);
      expect(globals.getCart()?.id_cart).toBe(41);
    });
  });

  describe('processCart', () => {
    it('sorts lines by product then combination as text, and leaves the gift lines in their order', () => {
      const { service } = setUp();
      const cart = service.processCart({
        id_cart: 1,
        products: [line('9', '0'), line('3', '0'), line('12', '5'), line('10', '0'), line('12', '0')],
        gift_products: [line('9', '0'), line('10', '0')],
      });
      // Compared as text, "10" and "12" come before "3"; a numeric sort would start with 3. The
      // two lines of product 12 fall back to their combination, 0 before 5.
      expect(cart.products!.map((l) => `${l.id_product}/${l.id_product_attribute}`)).toEqual(['10/0', '12/0', '12/5', '3/0', '9/0']);
      // As text "10" would come before "9", so this order shows that gift lines are not sorted.
      expect(cart.gift_products!.map((l) => l.id_product)).toEqual(['9', '10']);
    });

    it('gives every line the full address of its cart picture, else of its first picture type', () => {
      const { service } = setUp();
      const size = (url: string) => ({ url, width: 250, height: 250 });
      const cart = service.processCart({
        id_cart: 1,
        products: [
          line('1', '0', { image: { types: [{ small_default: size('s/1.jpg') }, { home_default: size('h/1.jpg') }] } }),
          line('2', '0', { image: { types: [{ large_default: size('l/2.jpg') }, { medium_default: size('m/2.jpg') }] } }),
        ],
        gift_products: [line('3', '0'), line('4', '0', { image: { types: [{ home_default: size('h/4.jpg') }] } })],
      });
      expect(cart.products!.map((l) => l.image)).toEqual(['https://h/1.jpg', 'https://l/2.jpg']);
      // A line without an image stays without one instead of getting an address made of the bare
      // prefix.
      expect(cart.gift_products!.map((l) => l.image)).toEqual([undefined, 'https://h/4.jpg']);
      // a prepared cart handed over again is left as it is
      expect(service.processCart(cart).products!.map((l) => l.image)).toEqual(['https://h/1.jpg', 'https://l/2.jpg']);
    });
  });

  // Text and number quantities are summed across normal and gift lines: "2" and 3 give 5. Empty or
  // unreadable quantities add 0, so "", "x" and "4" give 4, not NaN.
  it.each<[string, Cart | undefined, number]>([
    ['no cart', undefined, 0],
    ['a cart with no lines', { id_cart: 1, products: [], gift_products: [] }, 0],
    ['a text quantity and a gift line', { id_cart: 1, products: [line('1', '0', { cart_quantity: '2' })], gift_products: [line('2', '0', { cart_quantity: 3 })] }, 5],
    ['lines without a number', { id_cart: 1, products: [line('1', '0', { cart_quantity: '' }), line('2', '0', { cart_quantity: 'x' }), line('3', '0', { cart_quantity: '4' })] }, 4],
  ])('getCartQuantity with %s is %i', (_label, cart, expected) => {
    const { service, globals } = setUp();
    globals.setCart(cart);
    expect(service.getCartQuantity()).toBe(expected);
  });

  describe('cart changes', () => {
    it('add and remove change the quantity of the given cart and answer its id', async () => {
      const { service, http } = setUp();
      http.answer('PUT', 'carts/quantity', { code: 200, data: { id_cart: 8 } });
      // The arguments after the quantity are combination and customization. `add` leaves the
      // second null and `remove` the first, so each optional id is tested both present and absent.
      const added = await new Promise((resolve, reject) => service.add(8, 3, 2, 11, null, resolve, reject));
      const removed = await new Promise((resolve, reject) => service.remove(8, 3, 1, null, '4', resolve, reject));
      expect([added, removed]).toEqual([8, 8]);
      // A null id is left out of the body altogether, and the cart id travels as a header, not in
      // the body.
      expect(http.calls.map((c) => [c.body, c.headers])).toEqual([
        [{ id_product: 3, quantity: 2, operator: 'up', id_combination: 11 }, [{ key: 'cart', value: 8 }]],
        [{ id_product: 3, quantity: 1, operator: 'down', id_customization: '4' }, [{ key: 'cart', value: 8 }]],
      ]);
    });

    // A code of 200 is not enough for success: without a cart id in the data, the caller must
    // still hear of a failure.
    it.each([
      ['a refusal', { code: 400, data: 'NOT_ENOUGH_STOCK' }],
      ['no cart id', { code: 200, data: {} }],
      ['a failed exchange', 'fail' as const],
    ])('a line change fails on %s', async (_label, answer) => {
      const { service, http } = setUp();
      http.answer('DELETE', 'carts/product', answer);
      const outcome = await new Promise((resolve) => service.delete(8, 3, '0', null, () => resolve('ok'), () => resolve('fail')));
      expect(outcome).toBe('fail');
      // The combination '0' is sent while the null customization is dropped, so the text zero
      // counts as a given id.
      expect(http.calls[0].body).toEqual({ id_product: 3, id_combination: '0' });
    });

    it('updateCartDeliveryMethod acts on the Globals cart, and fails at once without one', async () => {
      const { service, http, globals } = setUp();
      // Unlike `add` and `remove`, this call takes no cart id, so with nothing in `Globals` there
      // is no cart to act on and no request may go out.
      const withoutCart = await new Promise((resolve) => service.updateCartDeliveryMethod(4, { 4: '2,' }, () => resolve('ok'), () => resolve('fail')));
      expect(withoutCart).toBe('fail');
      expect(http.calls).toEqual([]);
      globals.setCart({ id_cart: 9 });
      http.answer('PUT', 'carts/delivery', { code: 200, data: { id_cart: 9 } });
      const data = await new Promise((resolve, reject) => service.updateCartDeliveryMethod(4, { 4: '2,' }, resolve, reject));
      expect(data).toEqual({ id_cart: 9 });
      // `toMatchObject` checks only the listed fields, so other properties of the recorded call do
      // not matter here.
      expect(http.calls[0]).toMatchObject({ body: { id_address: 4, delivery_option: { 4: '2,' } }, headers: [{ key: 'cart', value: 9 }] });
    });
  });

  describe('claim', () => {
    it('without a Globals cart: done at once, no request, and the stored id is gone', async () => {
      const { service, http, storage } = setUp({ stored: { cart: { id: 12 } } });
      // `done` resolves the promise, so the test would hang if the early exit skipped the
      // callback.
      await new Promise<void>((resolve) => service.claim(resolve));
      expect(http.calls).toEqual([]);
      expect(storage.values.has('cart')).toBe(false);
    });

    it('posts the Globals cart and keeps it whatever the answer', async () => {
      const { service, http, storage, globals, changes } = setUp({ stored: { cart: { id: 12 } } });
      globals.setCart({ id_cart: 12, products: [line('3', '0')] });
      // The claim is made to fail on purpose: the cart held must survive it unannounced, while the
      // stored guest id is removed all the same.
      http.answer('POST', 'carts/claim', 'fail');
      await new Promise<void>((resolve) => service.claim(resolve));
      expect(http.calls).toMatchObject([{ method: 'POST', path: 'carts/claim', body: { id_cart: 12 } }]);
      expect(globals.getCart()?.id_cart).toBe(12);
      expect(changes).toEqual([]);
      expect(storage.values.has('cart')).toBe(false);
    });
  });

  describe('configureAppCart', () => {
    it('restores the stored cart', async () => {
      // Storage starts empty here, so the id 12 can come only from the key and value list handed
      // to the service.
      const { service, http, globals } = setUp();
      http.answer('GET', 'carts/12', summary({ id_cart: 12 }));
      await new Promise<void>((resolve) => service.configureAppCart([{ key: 'cart', value: { id: 12 } }], resolve));
      expect(globals.getCart()?.id_cart).toBe(12);
    });

    it('does nothing during server rendering', async () => {
      const { service, http, changes } = setUp({ browser: false });
      // The same entry as in the test above, which would lead to a request in a browser. `done`
      // must still run, or whoever waits for the cart step would never go on.
      await new Promise<void>((resolve) => service.configureAppCart([{ key: 'cart', value: { id: 12 } }], resolve));
      expect(http.calls).toEqual([]);
      expect(changes).toEqual([]);
    });
  });
});
