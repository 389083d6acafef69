/*
 * Exercises the cart page through its rendered template and its public methods, while fakes stand
 * in for services such as the cart, alerts and loading overlay, and record what they are asked. A
 * test normally calls `setUp` to fill the injector and `Globals`, then `shown` to render, let the
 * load finish and enter the page. It then taps, calls a method or publishes a topic, and compares
 * the recorded calls, the page's state and the rendered text. Signals changed after the last
 * render reach the text only after another `detectChanges`, which `settle` does at its end.
 * Expected texts are translation keys except where a test loads English ones.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CustomConfigsService } from '../../core/config/custom-configs.service';
import { CustomConfig } from '../../core/config/custom-config';
import { AlertService } from '../../core/feedback/alert.service';
import { AlertServiceFake } from '../../core/feedback/alert.service.fake';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoadingServiceFake } from '../../core/feedback/loading.service.fake';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { ServerService } from '../../core/http/server.service';
import { ServerServiceFake } from '../../core/http/server.service.fake';
import { ModuleHttpServiceFake } from '../../core/http/module-http.service.fake';
import { Cart, CartProduct } from '../../core/models/cart';
import { CartService } from '../../core/services/cart.service';
import { CartServiceFake } from '../../core/services/cart.service.fake';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { GlobalsCustomization } from '../../core/state/globals-customization';
import { ShellModalsService } from '../../shell/shell-modals.service';
import { ShellModalsServiceFake } from '../../shell/shell-modals.service.fake';
import { TEST_SHOP_SLUG, shellTestProviders } from '../../../testing/shell-test-providers';
import { NavControllerFake } from '../../../testing/nav-controller.fake';
import { CartAddonModalsService } from './cart-addon-modals.service';
import { CartAddonModalsServiceFake } from './cart-addon-modals.service.fake';
import { CartTrackersService } from './cart-trackers.service';
import { CartTrackersServiceFake } from './cart-trackers.service.fake';
import { CartPage } from './cart.page';
import { CartView } from './cart-view';

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so one
 * tick finishes a whole chain of resolved promises. Awaiting a resolved promise would advance such
 * a chain by one step.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Can be ordered as it stands: it is active and has 50 in stock, so `isLineAvailable` accepts it.
 * Its two units matter to the maximum-quantity tests, and its zero customization to the refusal
 * tests. `fields` is spread last, so a test's values win.
 */
const line = (fields: Partial<CartProduct> = {}): CartProduct => ({
  id_product: '21',
  id_product_attribute: '0',
  id_customization: '0',
  name: 'Key ring',
  cart_quantity: '2',
  quantity: 2,
  price_wt: 9.9,
  active: true,
  quantity_available: 50,
  ...fields,
});

/**
 * The figures agree with one another: 19.80 with tax plus 4.90 delivery gives 24.70, and 16.50
 * without tax clears the minimum of 15. Nothing is recomputed when a test overrides one of them,
 * so related totals have to be overridden together.
 */
const aCart = (fields: Partial<Cart> = {}): Cart => ({
  id_cart: 7,
  products: [line()],
  gift_products: [],
  discounts: [],
  total_products: 16.5,
  total_products_wt: 19.8,
  total_discounts: 0,
  total_shipping: 4.9,
  total_price: 24.7,
  minimal_purchase: 15,
  ...fields,
});

interface Options {
  loaded?: boolean;
  /**
   * Leaving this out gives the default cart; passing it as undefined means that the shop finds no
   * cart.
   */
  cart?: Cart;
  row?: Partial<CustomConfig>;
  modules?: unknown[];
  design?: unknown;
  customer?: boolean;
}

/**
 * Writes the state before `createComponent`, so the page finds it there from its construction on.
 * Nothing is rendered yet, which leaves a test free to set answers, flags or the stored cart
 * before it calls `shown`.
 */
function setUp(options: Options = {}) {
  // Angular keeps the last provider given for a token, so the fakes listed after the spread win
  // over whatever the shared providers register for the same tokens.
  TestBed.configureTestingModule({
    providers: [
      ...shellTestProviders(),
      { provide: AlertService, useClass: AlertServiceFake },
      { provide: LoadingService, useClass: LoadingServiceFake },
      { provide: CartService, useClass: CartServiceFake },
      { provide: CartTrackersService, useClass: CartTrackersServiceFake },
      { provide: CartAddonModalsService, useClass: CartAddonModalsServiceFake },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setCurrency({ id: 1, iso_code: 'EUR' } as never);
  globals.setCustomizationModules((options.modules ?? []) as never);
  globals.setDesignOptions((options.design ?? {}) as never);
  if (options.customer) globals.setCustomer({ id: 1, email: 'ana.martin@example.com' } as never);
  if (options.row) TestBed.inject(CustomConfigsService).set([{ shopSlug: TEST_SHOP_SLUG, ...options.row } as CustomConfig]);
  // Only an explicit false leaves the start-up unfinished; otherwise the page can load at once,
  // without waiting for `load:success`.
  if (options.loaded !== false) globals.setLoadStatus('success');
  // The injector hands the fake back under the type of the real service, and the cast through
  // `unknown` gives access to its recording fields.
  const cart = TestBed.inject(CartService) as unknown as CartServiceFake;
  // The `in` test keeps an explicit undefined apart from a missing key. With `??`, the test of the
  // error block would be given the default cart.
  cart.foundCart = 'cart' in options ? options.cart : aCart();
  const fixture = TestBed.createComponent(CartPage);
  return {
    fixture,
    page: fixture.componentInstance,
    globals,
    cart,
    events: TestBed.inject(Events),
    http: TestBed.inject(ModuleHttpService) as unknown as ModuleHttpServiceFake,
    alerts: TestBed.inject(AlertService) as unknown as AlertServiceFake,
    loading: TestBed.inject(LoadingService) as unknown as LoadingServiceFake,
    trackers: TestBed.inject(CartTrackersService) as unknown as CartTrackersServiceFake,
    modals: TestBed.inject(CartAddonModalsService) as unknown as CartAddonModalsServiceFake,
    shellModals: TestBed.inject(ShellModalsService) as unknown as ShellModalsServiceFake,
    nav: TestBed.inject(NavController) as unknown as NavControllerFake,
  };
}

/**
 * Derived from `setUp`, so a fake added to its result reaches the helpers below without a second
 * declaration.
 */
type Context = ReturnType<typeof setUp>;

/**
 * Four timer turns cover work that starts other work, such as queued changes that run one after
 * the other. The single render comes last, so the template shows the final state and not the steps
 * between. A longer chain would need more turns.
 */
async function settle(context: Context) {
  for (let i = 0; i < 4; i++) await tick();
  context.fixture.detectChanges();
  return context;
}

/**
 * The first `detectChanges` runs the page's init hooks. No Ionic outlet drives the page here, so
 * the enter hook is called by hand; the quantity topics are followed only after it. It runs after
 * the last render, so what it changes is not in the DOM yet.
 */
async function shown(context: Context) {
  context.fixture.detectChanges();
  await settle(context);
  context.page.ionViewWillEnter();
  return context;
}

/**
 * Reduces each run of white space to one space, so the template's line breaks do not matter to the
 * expected strings. `\s` also matches the non-breaking spaces that formatted amounts may hold. It
 * reads the DOM as last rendered.
 */
const text = (context: Context) => (context.fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');

describe('CartPage', () => {
  describe('loading', () => {
    it('reads the cart of Globals again, shows its lines and totals, and reports one view', async () => {
      const context = setUp();
      context.globals.setCart({ id_cart: 7 });
      const { page, fixture, cart, trackers } = await shown(context);
      // The id is the one `Globals` held before the first render, which shows that the stored
      // record serves to ask for the cart again and is not displayed as it is.
      expect(cart.findCartCalls).toEqual([7]);
      expect(page.isLoaded()).toBe(true);
      expect(page.loader()).toBe(false);
      expect(trackers.views).toEqual(['cart']);
      expect(fixture.nativeElement.querySelectorAll('app-product').length).toBe(1);
      const shownText = text(context);
      // The products row states the total with tax, 19.80, and not the 16.50 without tax. The
      // discount row is absent because the cart's discounts are 0.
      expect(shownText).toContain('CART_PAGE.TOTAL_PRODUCTS : €19.80');
      expect(shownText).toContain('CART_PAGE.TOTAL_SHIPPING : €4.90');
      expect(shownText).toContain('CART_PAGE.TOTAL : €24.70');
      expect(shownText).not.toContain('CART_PAGE.TOTAL_DISCOUNT');
      expect(fixture.nativeElement.querySelector('.cart-order').disabled).toBe(false);
    });

    it('waits for the end of the start-up', async () => {
      const { cart, events, page, fixture } = setUp({ loaded: false });
      fixture.detectChanges();
      await tick();
      expect(cart.findCartCalls).toEqual([]);
      expect(page.loader()).toBe(true);
      events.publish('load:success');
      await tick();
      // No cart was put into `Globals` here, so the load goes out without an id.
      expect(cart.findCartCalls).toEqual([undefined]);
      expect(page.isLoaded()).toBe(true);
    });

    it('asks the shop for no cart while rendered on the server, and shows the spinner only', async () => {
      const context = setUp();
      // The flag changes after the component is constructed but before its first render, so the
      // page has to consult it at that point or later for this test to hold.
      (TestBed.inject(ServerService) as unknown as ServerServiceFake).browser = false;
      await shown(context);
      expect(context.cart.findCartCalls).toEqual([]);
      expect(context.page.loader()).toBe(true);
      expect(context.fixture.nativeElement.querySelector('.cart-message')).toBeNull();
    });

    it('without a cart shows the error block, whose retry loads again; the order button stays disabled', async () => {
      const context = await shown(setUp({ cart: undefined }));
      const { fixture, cart } = context;
      expect(text(context)).toContain('CART_PAGE.ERROR');
      expect(fixture.nativeElement.querySelector('.cart-rule')).toBeNull();
      // With no cart, `productLines` gives an empty list, and `isOrderDisabled` counts that as
      // disabled.
      expect(fixture.nativeElement.querySelector('.cart-order').disabled).toBe(true);
      cart.foundCart = aCart();
      fixture.nativeElement.querySelector('.cart-error ion-button').click();
      await settle(context);
      expect(cart.findCartCalls.length).toBe(2);
      expect(fixture.nativeElement.querySelectorAll('app-product').length).toBe(1);
    });

    it('an empty cart shows the empty block and no gift lines, footer or enabled order button', async () => {
      // The gift line is there on purpose: gifts alone do not make the cart count as filled.
      const context = await shown(setUp({ cart: aCart({ products: [], gift_products: [line({ id_product: '3' })] }) }));
      expect(text(context)).toContain('CART_PAGE.EMPTY_CART');
      expect(context.fixture.nativeElement.querySelector('app-product')).toBeNull();
      expect(context.fixture.nativeElement.querySelector('.cart-totals')).toBeNull();
      expect(context.fixture.nativeElement.querySelector('.cart-order').disabled).toBe(true);
    });

    it('lists the unavailable lines, still shows them, and disables the order button', async () => {
      // Two separate ways to be unavailable. The string "0" in `active` is truthy in JavaScript,
      // yet `isSet` reads it as unset; the second line is active but has a stock of 0 and no leave
      // to be ordered out of stock.
      const products = [line({ name: 'Blue shirt', active: '0' }), line({ id_product: '40', name: 'T-shirt', quantity_available: 0 })];
      const context = await shown(setUp({ cart: aCart({ products }) }));
      expect(text(context)).toContain('CART_PAGE.THIS_PRODUCT (Blue shirt) CART_PAGE.NOT_AVAILABLE.');
      expect(text(context)).toContain('CART_PAGE.THIS_PRODUCT (T-shirt) CART_PAGE.NOT_AVAILABLE.');
      expect(context.fixture.nativeElement.querySelectorAll('app-product').length).toBe(2);
      expect(context.fixture.nativeElement.querySelector('.cart-order').disabled).toBe(true);
    });

    it('"order:complete" reloads the cart with the spinner until the page is destroyed', async () => {
      const context = await shown(setUp());
      const { events, cart, page, fixture } = context;
      events.publish('order:complete');
      // Read without waiting after the publish, so the handler has to raise the spinner
      // synchronously, before its first await.
      expect(page.loader()).toBe(true);
      await settle(context);
      expect(page.loader()).toBe(false);
      expect(cart.findCartCalls.length).toBe(2);
      // After the destroy the same topic must leave the count at 2; a subscription left behind
      // would make it 3.
      fixture.destroy();
      events.publish('order:complete');
      await tick();
      expect(cart.findCartCalls.length).toBe(2);
    });
  });

  describe('the totals and the vouchers shown', () => {
    it('hides worthless rules unless they are typed free-delivery codes, and writes free delivery as such', async () => {
      // Traced through `isVoucherShown`: the first is worth 5.99 and is listed; the second is
      // worth 0 but has free shipping "1" and a code, so it is listed too; the third is worth 0
      // and has neither, so it is hidden.
      const discounts = [
        { id_cart_rule: '1', description: '10% off', code: 'BIENVENUE10', value_real: 5.99, free_shipping: '0' },
        { id_cart_rule: '2', description: 'Free delivery', code: 'LIVRAISON', value_real: 0, free_shipping: '1' },
        { id_cart_rule: '9', description: 'Automatic', code: '', value_real: 0, free_shipping: '0' },
      ];
      // The total follows from the rest: 19.80 less 5.99 with free delivery is 13.81.
      const context = await shown(setUp({ cart: aCart({ discounts, total_shipping: 0, total_discounts: 5.99, total_price: 13.81 }) }));
      const rows = [...context.fixture.nativeElement.querySelectorAll('.cart-voucher')].map((row: HTMLElement) =>
        ['.cart-voucher__label', '.cart-voucher__amount'].map((part) => row.querySelector(part)!.textContent!.trim()),
      );
      expect(rows).toEqual([
        ['CART_PAGE.DISCOUNT - 10% off', '- €5.99'],
        ['CART_PAGE.DISCOUNT - Free delivery', '- €0.00'],
      ]);
      expect(text(context)).toContain('CART_PAGE.TOTAL_DISCOUNT : - €5.99');
      expect(text(context)).toContain('CART_PAGE.TOTAL_SHIPPING : CART_PAGE.FREE');
    });

    // The two keys are independent. The first hides the delivery row and leaves 24.70 as the
    // total; the second keeps the row and takes delivery out of the total, 24.70 - 4.90 = 19.80,
    // as `totalPrice` does.
    it.each([
      ['hideTotalDelivery', { cartPage: { hideTotalDelivery: true } }, false, '€24.70'],
      ['removeDeliveryFromTotal', { cartPage: { removeDeliveryFromTotal: true } }, true, '€19.80'],
    ])('the shop row key %s', async (_key, row, shippingShown, total) => {
      const context = await shown(setUp({ row: row as Partial<CustomConfig> }));
      expect(!!context.fixture.nativeElement.querySelector('.cart-total--shipping')).toBe(shippingShown);
      expect(text(context)).toContain(`CART_PAGE.TOTAL : ${total}`);
    });

    it('hands the toolbar the direction of the shop row, "root" without one', async () => {
      expect((await shown(setUp())).page.cartDirection()).toBe('root');
      // TestBed refuses to be configured again once something has been injected, so the second
      // `setUp` of the same test needs this reset.
      TestBed.resetTestingModule();
      expect((await shown(setUp({ row: { toolbar: { cartDirection: 'back' } } }))).page.cartDirection()).toBe('back');
    });
  });

  describe('quantities', () => {
    it('follows the three topics only while shown, once per tap even when entered twice', async () => {
      const context = await shown(setUp());
      const { events, cart, page } = context;
      // A second entry without a leave in between. If it subscribed to the topics once more, the
      // single tap below would give two changes.
      page.ionViewWillEnter();
      events.publish('cart:quantity:add', line());
      await settle(context);
      expect(cart.changes.map((change) => change.operation)).toEqual(['add']);
      page.ionViewWillLeave();
      // All three topics are published while the page is left, and the count of 1 has to stand:
      // these taps are dropped, not kept for the next entry.
      for (const topic of ['cart:quantity:add', 'cart:quantity:remove', 'cart:quantity:delete']) events.publish(topic, line());
      await settle(context);
      expect(cart.changes.length).toBe(1);
      page.ionViewWillEnter();
      events.publish('cart:quantity:remove', line());
      events.publish('cart:quantity:delete', line());
      await settle(context);
      expect(cart.changes.map((change) => change.operation)).toEqual(['add', 'remove', 'delete']);
    });

    it('re-reads the cart, sends one unit with combination and customization, reports it and shows the answered cart', async () => {
      const context = await shown(setUp());
      const { page, cart, loading, trackers, fixture } = context;
      // Three units at 9.90 make 29.70, so the total asserted at the end must come from this cart
      // and not from the 19.80 of the first load.
      cart.foundCart = aCart({ id_cart: 7, products: [line({ cart_quantity: '3' })], total_products_wt: 29.7 });
      await page.addQuantity(line({ id_product_attribute: '12', id_customization: '5' }));
      expect(cart.findCartCalls).toEqual([undefined, 7]);
      // One tap sends one unit, although the line itself holds two. The combination and
      // customization travel along, so that the shop can tell this line from others of the same
      // product.
      expect(cart.changes).toEqual([{ operation: 'add', idCart: 7, idProduct: '21', quantity: 1, idCombination: '12', idCustomization: '5' }]);
      expect(cart.refreshCartCalls).toEqual([7]);
      expect(trackers.lines).toEqual([['add', '21']]);
      expect(loading.calls).toEqual(['show', 'dismiss']);
      fixture.detectChanges();
      expect(text(context)).toContain('CART_PAGE.TOTAL_PRODUCTS : €29.70');
    });

    // `as const` keeps the operations as literal types, which lets `operation` index the table of
    // method names in the test body.
    it.each([
      ['remove', 'CART_PAGE.ALERT.REMOVE_QUANTITY_ERROR'],
      ['delete', 'CART_PAGE.ALERT.DELETE_ERROR'],
      ['add', 'CART_PAGE.ALERT.ADD_QUANTITY_ERROR'],
    ] as const)('a refused "%s" dismisses the overlay, then alerts, and keeps the cart shown', async (operation, message) => {
      const context = await shown(setUp());
      const { page, cart, alerts, loading, trackers } = context;
      const before = page.cart();
      cart.failChanges = true;
      const method = { add: 'addQuantity', remove: 'removeQuantity', delete: 'deleteQuantity' } as const;
      await page[method[operation]](line());
      // The default line has "0" as its customization, and that is sent as undefined, whereas the
      // "5" of the test above went out unchanged.
      expect(cart.changes[0].idCustomization).toBeUndefined();
      expect(loading.calls).toEqual(['show', 'dismiss']);
      // the default header
      expect(alerts.shown.map((alert) => alert.args)).toEqual([[message, 'alerts.close']]);
      expect(cart.refreshCartCalls).toEqual([]);
      expect(trackers.lines).toEqual([]);
      // Compares identity: after a refusal the page still holds the very object it showed before,
      // neither a copy nor a newly read cart.
      expect(page.cart()).toBe(before);
    });

    it('stops without a message when the cart has vanished on re-reading', async () => {
      const context = await shown(setUp());
      // The cart was found on the first load and is gone on the re-read that comes before a
      // change. The overlay is already up by then, so this early exit has to dismiss it as well.
      context.cart.foundCart = undefined;
      await context.page.removeQuantity(line());
      expect(context.cart.changes).toEqual([]);
      expect(context.alerts.shown).toEqual([]);
      expect(context.loading.calls).toEqual(['show', 'dismiss']);
    });

    it('taps made while a change runs are each applied once, in order, one change at a time', async () => {
      const context = await shown(setUp());
      const { page, cart, loading, events } = context;
      // Not awaited, so this change is still running when the two topics are published.
      const first = page.addQuantity(line({ id_product: '1' }));
      events.publish('cart:quantity:remove', line({ id_product: '2' }));
      events.publish('cart:quantity:delete', line({ id_product: '3' }));
      await first;
      // `first` covers only the first change; the two waiting behind it need these extra turns.
      await settle(context);
      expect(cart.changes.map((change) => [change.operation, change.idProduct])).toEqual([
        ['add', '1'],
        ['remove', '2'],
        ['delete', '3'],
      ]);
      // The pairs do not nest, which is what shows that a change starts only after the one before
      // has ended. The four reads are the first load and one re-read per change.
      expect(loading.calls).toEqual(['show', 'dismiss', 'show', 'dismiss', 'show', 'dismiss']);
      expect(cart.findCartCalls.length).toBe(4);
    });

    it('refuses one unit more at the maximum of the minimum-purchase module, after re-reading the cart', async () => {
      const modules = [{ name: 'minpurchase', external_data: { max: '2' } }];
      const context = await shown(setUp({ modules }));
      const { page, cart, alerts, loading } = context;
      await page.addQuantity(line());
      // The second read proves that the maximum is checked against a freshly read cart. The cart
      // holds 2 units and the maximum is "2", so a third is refused before anything is sent.
      expect(cart.findCartCalls.length).toBe(2);
      expect(cart.changes).toEqual([]);
      expect(alerts.shown.map((alert) => alert.args.slice(0, 2))).toEqual([['CUSTOMIZATION.MINPURCHASE.MAX_REACHED', 'alerts.close']]);
      expect(loading.calls).toEqual(['show', 'dismiss']);
      // one unit less is no addition
      await page.removeQuantity(line());
      expect(cart.changes.length).toBe(1);
    });

    // "0" and "ten" both count as no limit. With 3, the third unit is still accepted, so the
    // maximum itself may be reached.
    it.each([
      ['no maximum', { max: '0' }],
      ['a maximum that is no number', { max: 'ten' }],
      ['a maximum not reached', { max: 3 }],
    ])('adds with %s', async (_label, external) => {
      const context = await shown(setUp({ modules: [{ name: 'minpurchase', external_data: external }] }));
      await context.page.addQuantity(line());
      expect(context.cart.changes.length).toBe(1);
    });
  });

  describe('vouchers', () => {
    it('does nothing while the field is empty, sends blanks as typed, and clears the field once applied', async () => {
      const context = await shown(setUp());
      const { page, cart, trackers, loading } = context;
      // An empty code returns before the overlay is shown, hence no loading calls at all.
      await page.applyRule('');
      expect(loading.calls).toEqual([]);
      // The answer names cart 8 while the change was sent for cart 7, so the refresh below shows
      // that the id in the answer wins.
      cart.ruleAnswer = { id_cart: 8, id_cart_rule: '4' };
      page.ruleCode.set('  ');
      await page.applyRule(page.ruleCode());
      expect(cart.ruleChanges).toEqual([{ operation: 'add', idCart: 7, code: '  ' }]);
      expect(cart.refreshCartCalls).toEqual([8]);
      expect(trackers.rules).toEqual([['add', '4']]);
      expect(page.ruleCode()).toBe('');
    });

    it('a refused voucher alerts and keeps the code typed', async () => {
      const context = await shown(setUp());
      const { page, cart, alerts } = context;
      cart.failRules = true;
      page.ruleCode.set('NOPE');
      await page.applyRule('NOPE');
      expect(alerts.last()?.args.slice(0, 2)).toEqual(['CART_PAGE.ALERT.ADD_RULE_ERROR', 'alerts.close']);
      // The code stays in the field after a refusal, so the customer can correct it instead of
      // typing it again.
      expect(page.ruleCode()).toBe('NOPE');
      expect(cart.refreshCartCalls).toEqual([]);
    });

    it('a second tap on Validate made while the voucher goes on sends it once and alerts nothing', async () => {
      const context = await shown(setUp());
      const { page, cart, alerts, loading } = context;
      page.ruleCode.set('BIENVENUE10');
      const first = page.applyRule(page.ruleCode());
      // Made before the first call has ended. Unlike quantity taps, which queue up, a second
      // validation is dropped; sending the code again could bring a refusal for a voucher that has
      // just been applied.
      const second = page.applyRule(page.ruleCode());
      await Promise.all([first, second]);
      expect(cart.ruleChanges).toEqual([{ operation: 'add', idCart: 7, code: 'BIENVENUE10' }]);
      expect(alerts.shown).toEqual([]);
      expect(loading.calls).toEqual(['show', 'dismiss']);
    });

    it('removes a voucher and reports its id as a number; a refusal alerts', async () => {
      const context = await shown(setUp());
      const { page, cart, trackers, alerts } = context;
      cart.ruleAnswer = {};
      await page.deleteRule({ id_cart_rule: '3', code: 'CADEAU', value_real: 0 });
      expect(cart.ruleChanges).toEqual([{ operation: 'delete', idCart: 7, idCartRule: '3' }]);
      // no cart named in the answer: the cart the change was sent for
      expect(cart.refreshCartCalls).toEqual([7]);
      // The cart service is given the id as the string "3", the tracker as the number 3. On
      // adding, the tracker receives the id as the answer wrote it, the string "4".
      expect(trackers.rules).toEqual([['delete', 3]]);
      cart.failRules = true;
      await page.deleteRule({ id_cart_rule: '3' });
      expect(alerts.last()?.args[0]).toBe('CART_PAGE.ALERT.DELETE_RULE_ERROR');
    });

    it('enables the button only while the field holds a character', async () => {
      const context = await shown(setUp());
      const button = () => context.fixture.nativeElement.querySelector('.cart-rule__validate');
      expect(button().disabled).toBe(true);
      // A single blank enables the button, in keeping with `applyRule`, which sends blanks without
      // trimming them.
      context.page.ruleCode.set(' ');
      context.fixture.detectChanges();
      expect(button().disabled).toBe(false);
    });
  });

  describe('the order button', () => {
    // Loads real texts because the alert is one sentence joined from several pieces: "A minimum
    // amount of ", the amount, " (with tax)", " is required…". The spaces at their edges are part
    // of the result. Mind the two similar keys: `W_T` is with tax, `WT_T` without.
    function english() {
      TestBed.inject(TranslateService).setTranslation('en', {
        CART_PAGE: {
          ALERT: {
            REQUIRED_AMOUNT_MESSAGE_1: 'A minimum amount of ',
            REQUIRED_AMOUNT_MESSAGE_2: ' is required to validate your order',
            REQUIRED_AMOUNT_W_T: ' (with tax)',
            REQUIRED_AMOUNT_WT_T: ' (without tax)',
          },
        },
      });
      TestBed.inject(TranslateService).use('en');
    }

    // The first case compares 49.99 with tax to 50 and is short. The second has no override, so 29
    // without tax is compared to 30 and is short as well, although the 35 with tax would pass.
    it.each([
      [
        'the override with tax, a cent short',
        { cartMinimalPurchaseOverride: { amount: '50', tax: 'with_tax' } },
        { total_products: 41.66, total_products_wt: 49.99 },
        'A minimum amount of 50 € (with tax) is required to validate your order',
      ],
      [
        "the shop's minimum without tax",
        {},
        { minimal_purchase: 30, total_products: 29, total_products_wt: 35 },
        'A minimum amount of 30 € (without tax) is required to validate your order',
      ],
    ])('%s: only the alert, even for a guest', async (_label, design, totals, message) => {
      const context = await shown(setUp({ design, cart: aCart(totals) }));
      english();
      // Nobody is signed in, yet no sign-in opens: the minimum is checked first, so a guest is not
      // asked to sign in for a cart that cannot be ordered.
      await context.page.nextStep();
      const alert = context.alerts.last()!;
      expect(alert.args.slice(0, 3)).toEqual([message, 'CART_PAGE.ALERT.REQUIRED_AMOUNT_CLOSE', 'CART_PAGE.ALERT.REQUIRED_AMOUNT_TITLE']);
      expect(context.shellModals.opened).toEqual([]);
      expect(context.nav.navigations).toEqual([]);
    });

    it('goes on at the minimum exactly', async () => {
      const design = { cartMinimalPurchaseOverride: { amount: '50', tax: 'with_tax' } };
      // The string "50.00" is parsed to 50, and equal counts as enough. The total without tax
      // stays at 16.50, so the step passes only if the override's tax basis is followed.
      const context = await shown(setUp({ design, customer: true, cart: aCart({ total_products_wt: '50.00' }) }));
      await context.page.nextStep();
      expect(context.alerts.shown).toEqual([]);
      expect(context.nav.navigations).toEqual([['forward', '/checkout']]);
    });

    it('a signed-in customer goes on to the checkout without signing in', async () => {
      const context = await shown(setUp({ customer: true }));
      await context.page.nextStep();
      expect(context.shellModals.opened).toEqual([]);
      expect(context.nav.navigations).toEqual([['forward', '/checkout']]);
    });

    it('a guest signs in first, and goes on only when signed in once the modal has closed', async () => {
      const context = await shown(setUp());
      const { page, shellModals, nav, globals } = context;
      // The sign-in closes with the customer still a guest, so the page stops there and does not
      // navigate.
      await page.nextStep();
      expect(shellModals.opened).toEqual(['login']);
      expect(nav.navigations).toEqual([]);

      // Signs the customer in while the modal is open, so the page must look at `Globals` again
      // after it closes. The push keeps the record that the fake would have made.
      vi.spyOn(shellModals, 'openLogin').mockImplementation(async () => {
        shellModals.opened.push('login');
        globals.setCustomer({ id: 1 } as never);
      });
      // Goes through the button and not the method, so the template's binding is covered too. A
      // click returns no promise, hence the `settle`.
      context.fixture.nativeElement.querySelector('.cart-order').click();
      await settle(context);
      expect(shellModals.opened).toEqual(['login', 'login']);
      expect(nav.navigations).toEqual([['forward', '/checkout']]);
    });

    it('a second tap while the sign-in is open opens nothing more', async () => {
      const context = await shown(setUp());
      // Filled in when `openLogin` is called, since a promise runs its executor at once; the `!`
      // tells the compiler that it is assigned before use.
      let close!: () => void;
      vi.spyOn(context.shellModals, 'openLogin').mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
      const first = context.page.nextStep();
      // Awaited while the first call is still held by the open modal: the second tap has to return
      // at once, for if it waited for the first the test would hang here.
      await context.page.nextStep();
      close();
      await first;
      expect(context.shellModals.openLogin).toHaveBeenCalledTimes(1);
    });
  });

  describe('the add-ons of the shop modules', () => {
    // Announces the modules whose add-ons the page looks for. The first also has its loyalty flag
    // on.
    const ALL = [
      { name: 'all_in_one_rewards', loyalty_active: true },
      { name: 'idxcartgift' },
      { name: 'freedeliverymanager' },
      { name: 'pickupdock' },
    ];
    // `guest_checkout` together with `text_guest` produces the asterisk after the sentence and the
    // footnote asserted below.
    const loyalty = { display_credits: true, text1: 'Your cart earns', credits: '2,50 €', text2: 'in rewards.', guest_checkout: true, text_guest: 'Sign in to keep them.' };
    // The key is the English sentence itself, and the page shows the value stored under it.
    const freeDelivery = { translation: { 'Enjoy free shipping cost': 'Enjoy free delivery from 60 €' } };

    // To be called before `shown`, as the page sends these requests once it loads. The pickup
    // module has no answer here because its data comes with the cart.
    function answerAll(http: ModuleHttpServiceFake) {
      http.answer('GET', '/customization/allinonerewards/cart/loyalty', { code: 200, data: loyalty });
      http.answer('GET', 'customization/idxcartgift/gifts', { code: 200, data: { v_count: 2 } });
      http.answer('GET', 'customization/freedeliverymanager/infos', { code: 200, data: freeDelivery });
    }

    it('shows the loyalty block, the gift row and the free-delivery row, and marks the pickup line', async () => {
      const context = setUp({ modules: ALL, cart: aCart({ pickupdock: { carriers: ['3'] } }) });
      answerAll(context.http);
      await shown(context);
      await settle(context);
      const { page, fixture } = context;
      expect(text(context)).toContain('Your cart earns 2,50 € in rewards.*');
      expect(text(context)).toContain('* Sign in to keep them.');
      expect(fixture.nativeElement.querySelector('.cart-loyalty strong').textContent).toBe('2,50 €');
      expect(text(context)).toContain('CUSTOMIZATION.IDXCARTGIFT.CART_MESSAGE');
      expect(text(context)).toContain('Enjoy free delivery from 60 €');
      expect(TestBed.inject(GlobalsCustomization).get('freedeliverymanagerInfos')).toEqual(freeDelivery);
      // The cart came with carriers only, so `enabled` is a mark added by the page.
      expect((page.cart() as CartView).pickupdock?.enabled).toBe(true);
    });

    it('a failed add-on request removes only its own row', async () => {
      const context = setUp({ modules: ALL });
      answerAll(context.http);
      // Replaces the answer given just above. Two kinds of failure are covered: a request that
      // fails, and one that is answered with an error code in its body. Either removes its row
      // without an alert.
      context.http.answer('GET', 'customization/idxcartgift/gifts', 'fail');
      context.http.answer('GET', 'customization/freedeliverymanager/infos', { code: 404, data: 'MODULE_NOT_INSTALLED' });
      await shown(context);
      await settle(context);
      expect(text(context)).toContain('Your cart earns');
      expect(context.fixture.nativeElement.querySelector('.cart-gifts')).toBeNull();
      expect(context.fixture.nativeElement.querySelector('.cart-free-delivery')).toBeNull();
      expect(context.alerts.shown).toEqual([]);
    });

    it('asks nothing of modules that are not announced, and shows the empty-credits text', async () => {
      const context = setUp({ modules: [{ name: 'all_in_one_rewards', loyalty_active: true }] });
      context.http.answer('GET', '/customization/allinonerewards/cart/loyalty', { code: 200, data: { display_credits: false, text_empty: 'Add products to earn points.' } });
      await shown(context);
      await settle(context);
      // Compares the whole list of paths, so a request for any module that is not announced would
      // fail the test.
      expect(context.http.calls.map((call) => call.path)).toEqual(['/customization/allinonerewards/cart/loyalty']);
      expect(text(context)).toContain('Add products to earn points.');
      expect(context.fixture.nativeElement.querySelector('.cart-loyalty strong')).toBeNull();
    });

    it('reads the cart again after the gift chooser closed, and takes the stored details after the free-delivery modal', async () => {
      const context = setUp({ modules: ALL });
      answerAll(context.http);
      await shown(context);
      await settle(context);
      const { page, modals, cart, loading } = context;
      await page.openIdxCartGift();
      expect(modals.opened[0]).toEqual({ modal: 'gifts', gifts: { v_count: 2 }, idCart: 7 });
      // One read for the load and one after the chooser closed, since choosing gifts can change
      // the cart.
      expect(cart.findCartCalls.length).toBe(2);
      expect(loading.calls).toEqual(['show', 'dismiss']);

      const changed = { translation: { 'Enjoy free shipping cost': 'Free delivery to Belgium from 80 €' } };
      // Acts as the modal would while it is open, storing new details under the key the page reads
      // afterwards.
      modals.whileOpen = () => TestBed.inject(GlobalsCustomization).set('freedeliverymanagerInfos', changed);
      await page.openFreedeliverymanager();
      // The page takes over the stored object itself. The read count stays at 2, so this modal,
      // unlike the gift chooser, does not cause the cart to be read again.
      expect(page.cart()?.freedeliverymanager).toBe(changed);
      expect(cart.findCartCalls.length).toBe(2);
    });

    it('while the modals are not in the app, their arrows read nothing again', async () => {
      const context = setUp({ modules: ALL });
      answerAll(context.http);
      await shown(context);
      await settle(context);
      // Makes the modal service answer that nothing was opened. The single read left is the first
      // load, and the free-delivery details stay as they were answered.
      context.modals.opens = false;
      await context.page.openIdxCartGift();
      await context.page.openFreedeliverymanager();
      expect(context.cart.findCartCalls.length).toBe(1);
      expect(context.loading.calls).toEqual([]);
      expect(context.page.cart()?.freedeliverymanager).toEqual(freeDelivery);
    });
  });
});
