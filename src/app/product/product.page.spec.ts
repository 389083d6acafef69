/*
 * Drives the product page through its component with the shop, cart, feedback and tracking
 * services replaced by fakes. setUp prepares the state and the answers, shown renders the page
 * until its load has settled, and the tests then act on the page and read what the fakes recorded.
 * The loading tests cover the start, the failures, the stepper and the gallery. The cart tests
 * cover a successful addition, the ways it can fail, and the limit set by the minpurchase module.
 * State that the page reads at its start has to be in place before shown is called.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertService } from '../core/feedback/alert.service';
import { AlertServiceFake } from '../core/feedback/alert.service.fake';
import { LoadingService } from '../core/feedback/loading.service';
import { LoadingServiceFake } from '../core/feedback/loading.service.fake';
import { ToastService } from '../core/feedback/toast.service';
import { ToastServiceFake } from '../core/feedback/toast.service.fake';
import { ModuleHttpService } from '../core/http/module-http.service';
import { ModuleHttpServiceFake } from '../core/http/module-http.service.fake';
import { Cart } from '../core/models/cart';
import { PhotoViewerAdapter } from '../core/platform/photo-viewer.adapter';
import { PhotoViewerAdapterFake } from '../core/platform/photo-viewer.adapter.fake';
import { CartService } from '../core/services/cart.service';
import { CartServiceFake } from '../core/services/cart.service.fake';
import { Events } from '../core/state/events';
import { Globals } from '../core/state/globals';
import { StorageService } from '../core/storage/storage.service';
import { StorageServiceFake } from '../core/storage/storage.service.fake';
import { TEST_SHOP_SLUG, shellTestProviders } from '../../testing/shell-test-providers';
import { ProductPage } from './product.page';
import { ProductTrackersService } from './product-trackers.service';
import { ProductTrackersServiceFake } from './product-trackers.service.fake';
import { AppService as AppServiceToken } from '../core/config/app.service';
import { CustomConfigsService } from '../core/config/custom-configs.service';

/**
 * The same text registers the fake answer and counts the requests, so a change in the list of
 * fields the page asks for has to be made here too.
 */
const PRODUCT_PATH = 'products/40/["stock","price","description","combinations","images","features","customizations","attachments","weight","privatesales"]';

/**
 * Builds a fresh record for each call, since showing a combination writes the picks into the
 * groups. The product's own quantity is 0 while the default combination has 8, so an in-stock
 * badge can only come from the combination. No possibility has the colour 12, which gives the cart
 * tests a choice that matches nothing.
 */
const tshirt = () => ({
  id_product: 40,
  description: { name: 'T-shirt', short: '' },
  price: { displayPrice: 20 },
  stock: { quantities: 0, isOutOfStockAllowed: 0 },
  images: [{ id_image: 400, types: [{ large_default: { url: 'localhost/img/400.png', width: 800, height: 800 } }] }],
  features: [],
  combinations: {
    groups: [
      { id_group: 1, group_name: 'Colour', attributes: [{ id_attribute: 13, value: 'White' }, { id_attribute: 12, value: 'Black' }] },
      { id_group: 2, group_name: 'Size', attributes: [{ id_attribute: 1, value: 'S' }, { id_attribute: 2, value: 'M' }] },
    ],
    possibilities: [
      { id_possibility: 401, attributes_list: [13, 1], images_list: [400], quantity: 6 },
      { id_possibility: 402, attributes_list: [13, 2], images_list: [400], quantity: 8, is_default: true },
    ],
  },
});

/**
 * A timer runs only after the promise callbacks already waiting, so awaiting this lets a chain of
 * resolved promises finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Prepares the test bed and creates the page without rendering it, so a test can still change
 * answers or the cart before the load starts.
 */
function setUp(options: { loaded?: boolean; answer?: unknown; cart?: Cart; modules?: unknown[]; arrows?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...shellTestProviders(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '40' }) } } },
      { provide: AlertService, useClass: AlertServiceFake },
      { provide: LoadingService, useClass: LoadingServiceFake },
      { provide: ToastService, useClass: ToastServiceFake },
      { provide: CartService, useClass: CartServiceFake },
      { provide: ProductTrackersService, useClass: ProductTrackersServiceFake },
      { provide: PhotoViewerAdapter, useClass: PhotoViewerAdapterFake },
    ],
  });
  // Set before the component is created, so the page finds the arrows switched on from its
  // beginning.
  if (options.arrows) TestBed.inject(CustomConfigsService).set([{ shopSlug: TEST_SHOP_SLUG, productPage: { showSliderArrows: true } }]);
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('http://');
  globals.setCurrency({ id: 1, iso_code: 'EUR' } as never);
  globals.setCustomizationModules((options.modules ?? []) as never);
  // With loaded set to false the start-up counts as unfinished, and the page has to wait for the
  // load:success event.
  if (options.loaded !== false) globals.setLoadStatus('success');
  const http = TestBed.inject(ModuleHttpService) as unknown as ModuleHttpServiceFake;
  // The answer option is only the data part, wrapped here in a reply with code 200. A test that
  // needs another code registers its own reply afterwards.
  http.answer('GET', PRODUCT_PATH, { code: 200, data: options.answer ?? tshirt() });
  const cart = TestBed.inject(CartService) as unknown as CartServiceFake;
  // Left undefined, the lookup finds no cart.
  cart.foundCart = options.cart;
  const fixture = TestBed.createComponent(ProductPage);
  return {
    fixture,
    page: fixture.componentInstance,
    globals,
    http,
    cart,
    events: TestBed.inject(Events),
    alerts: TestBed.inject(AlertService) as unknown as AlertServiceFake,
    loading: TestBed.inject(LoadingService) as unknown as LoadingServiceFake,
    toasts: TestBed.inject(ToastService) as unknown as ToastServiceFake,
    trackers: TestBed.inject(ProductTrackersService) as unknown as ProductTrackersServiceFake,
    storage: TestBed.inject(StorageService) as unknown as StorageServiceFake,
  };
}

/**
 * The first change detection starts the page, the waits let its requests settle, and the second
 * one renders the result. Without the second, the checks on the rendered text would still see the
 * state before the load.
 */
async function shown(context: ReturnType<typeof setUp>) {
  context.fixture.detectChanges();
  await context.fixture.whenStable();
  await tick();
  context.fixture.detectChanges();
  return context;
}

describe('ProductPage', () => {
  describe('loading', () => {
    it('shows the default combination, stores the id first in the last-seen list and reports one view', async () => {
      const context = await shown(setUp());
      const published: unknown[] = [];
      // Subscribed after the first load, so the count of 1 below belongs to the reload alone.
      context.events.subscribe('latest_seen_products:change', () => published.push(true));
      const { page, fixture, storage, trackers } = context;
      expect(page.title()).toBe('T-shirt');
      // 402 carries the default flag, although 401 comes first in the list.
      expect(page.product()?.combinations?.selected).toBe(402);
      expect(page.product()?.currentImages[0].attributes?.url).toBe('localhost/img/400.png');
      expect(storage.values.get('latest_seen_products_id')).toEqual(['40']);
      expect(trackers.views).toEqual(['product/40']);
      const text = fixture.nativeElement.textContent as string;
      expect(text).toContain('T-shirt');
      expect(fixture.nativeElement.querySelector('.availability-badge').className).toContain('badge-success');
      expect(fixture.nativeElement.querySelector('img.gallery__image').getAttribute('src')).toBe('http://localhost/img/400.png');

      // Loads the same product again, which announces the changed last-seen list once more.
      page.reload();
      await tick();
      expect(published.length).toBe(1);
    });

    it('waits for the end of the start-up, then loads once', async () => {
      const { page, fixture, http, events, trackers } = setUp({ loaded: false });
      fixture.detectChanges();
      await tick();
      // The page is rendered but the start-up has not ended, so no request may have gone out yet.
      expect(http.callsTo('GET', PRODUCT_PATH)).toEqual([]);
      events.publish('load:success');
      await tick();
      expect(http.callsTo('GET', PRODUCT_PATH).length).toBe(1);
      expect(page.isLoaded()).toBe(true);
      expect(trackers.seo).toEqual(['40']);
    });

    it('a product the shop does not offer is unavailable, without alert, and its id is still stored', async () => {
      // 404 is the data of a reply with code 200 here, not the code of the reply. This is what
      // separates an unavailable product from the failures in the next test, which do raise an
      // alert.
      const { page, fixture, alerts, storage } = await shown(setUp({ answer: 404 }));
      expect(page.isUnavailable()).toBe(true);
      expect(page.title()).toBe('');
      expect(alerts.shown).toEqual([]);
      expect(storage.values.get('latest_seen_products_id')).toEqual(['40']);
      expect(fixture.nativeElement.textContent).toContain('productPage.PRODUCT_UNAVAILABLE_ERROR');
    });

    it.each([
      ['a failed exchange', 'fail'],
      ['another code', { code: 500, data: {} }],
      ['empty data', { code: 200, data: '' }],
    ])('%s: the alert offers Cancel, which leaves the error block, and Retry, which loads again', async (_label, answer) => {
      const context = setUp();
      // Takes the place of the T-shirt that setUp registered, and has to do so before the page is
      // shown, because showing it starts the load.
      context.http.answer('GET', PRODUCT_PATH, answer as never);
      const { page, alerts, http, fixture } = await shown(context);
      expect(page.isLoaded()).toBe(true);
      const alert = alerts.last()!;
      expect(alert.variant).toBe('twoButtons');
      expect(alert.args.slice(0, 3)).toEqual(['productPage.ALERT.GET_PRODUCT_ERROR', 'alerts.cancel', 'alerts.retry']);
      // The sixth argument of the alert is the action of Cancel, and the fifth, used below, that
      // of Retry. Cancel runs first, so that Retry starts from the error block.
      (alert.args[5] as () => void)();
      fixture.detectChanges();
      expect(page.isError()).toBe(true);
      expect(fixture.nativeElement.textContent).toContain('productPage.GET_PRODUCT_ERROR');

      http.answer('GET', PRODUCT_PATH, { code: 200, data: tshirt() });
      (alert.args[4] as () => void)();
      // Checked before the wait: the error block has to go as soon as the retry begins, not when
      // its answer arrives.
      expect(page.isError()).toBe(false);
      await tick();
      expect(page.title()).toBe('T-shirt');
    });

    it('the stepper never goes below 1 and has no upper bound', async () => {
      const { page } = await shown(setUp());
      // The count starts at 1, so this step down must have no effect.
      page.decreaseCount();
      expect(page.cartCount()).toBe(1);
      for (let i = 0; i < 120; i++) page.increaseCount();
      // 120 steps up from 1 make 121.
      expect(page.cartCount()).toBe(121);
    });

    it('with the shop\'s arrows, a gallery of several pictures offers the next one as soon as it is shown', async () => {
      // jsdom's elements lack the `part` list that the slider element fills when it starts
      const part = Object.getOwnPropertyDescriptor(Element.prototype, 'part');
      // Only filled in where it is missing, and marked configurable because the property could not
      // be deleted afterwards otherwise.
      if (!part) Object.defineProperty(Element.prototype, 'part', { configurable: true, get: () => ({ add: () => undefined }) });
      try {
        const product = tshirt();
        product.images.push({ id_image: 401, types: [{ large_default: { url: 'localhost/img/401.png', width: 800, height: 800 } }] });
        // With no pictures of its own, the default combination shows all pictures of the product.
        // With its usual list of only 400 there would be a single slide and no next arrow.
        product.combinations.possibilities[1].images_list = [];
        const { page, fixture } = await shown(setUp({ answer: product, arrows: true }));
        expect(fixture.nativeElement.querySelectorAll('swiper-slide').length).toBe(2);
        // The gallery opens on its first slide, so there is a next picture but no previous one.
        expect(page.showSliderArrowPrev()).toBe(false);
        expect(page.showSliderArrowNext()).toBe(true);
      } finally {
        // Runs even when a check above fails, so that the added property does not leak into other
        // tests.
        if (!part) delete (Element.prototype as { part?: unknown }).part;
      }
    });

    it('a picture opens the lightbox on its largest rendering on the web, the photo viewer in the shell', async () => {
      const { page } = await shown(setUp());
      // The two renderings have different addresses, so the checks can tell which of them was
      // opened.
      const image = { id_image: 1, attributes: { url: 'shop/small.png' }, attributesLargest: { url: 'shop/big.png' } };
      page.openImg(image);
      expect(page.lightboxImage()).toBe('http://shop/big.png');
      // Closed before the second half, so that an undefined lightbox image at the end shows that
      // the photo viewer was used instead.
      page.closeLightbox();

      const viewer = TestBed.inject(PhotoViewerAdapter) as unknown as PhotoViewerAdapterFake;
      // Both switches are set for the shell: the viewer reports itself as native, and the app
      // service says that the page runs in the app.
      viewer.native = true;
      vi.spyOn(TestBed.inject(AppServiceToken), 'isApp').mockReturnValue(true);
      page.openImg(image);
      await tick();
      // The photo viewer gets the rendering shown in the gallery, not the largest one as on the
      // web.
      expect(viewer.shown).toEqual(['http://shop/small.png']);
      expect(page.lightboxImage()).toBeUndefined();
    });
  });

  describe('adding to the cart', () => {
    const guestCart = (products: Cart['products'] = []) => ({ id_cart: 7, products }) as Cart;

    // The addition is started without being awaited. The two timer turns give the lookup, the
    // change and the refresh time to finish before the checks.
    async function add(context: ReturnType<typeof setUp>) {
      context.page.addToCart();
      await tick();
      await tick();
      return context;
    }

    it('looks up the cart, adds the chosen combination and quantity, reports it, refreshes the cart and confirms', async () => {
      const context = await shown(setUp({ cart: guestCart() }));
      context.page.increaseCount();
      const { cart, trackers, toasts, loading, alerts } = await add(context);
      expect(cart.findCartCalls).toEqual([undefined]);
      // 402 is the default combination, as nothing else was picked, and 2 is the stepper's count
      // after one step up. The cart id 7 comes from the cart that was looked up.
      expect(cart.changes).toEqual([
        { operation: 'add', idCart: 7, idProduct: 40, quantity: 2, idCombination: 402, idCustomization: undefined },
      ]);
      // The price is the product's own displayed price, and the quantity is reported separately:
      // 20 for two pieces, not 40.
      expect(trackers.additions).toEqual([{ idProduct: 40, quantity: 2, name: 'T-shirt', price: 20, currency: 'EUR' }]);
      expect(cart.refreshCartCalls).toEqual([7]);
      expect(toasts.shown).toEqual(['productPage.TOAST.ADD_TO_CART_SUCCESS']);
      expect(loading.calls).toEqual(['show', 'dismiss']);
      expect(alerts.shown).toEqual([]);
      // The stepper keeps its count after a successful addition.
      expect(context.page.cartCount()).toBe(2);
    });

    it('a refresh that cannot reach the shop keeps the cart and still confirms', async () => {
      const context = await shown(setUp({ cart: guestCart() }));
      context.cart.refreshFails = true;
      // Stands in for the cart found by the lookup, with a line in it, so that losing its content
      // would be noticed.
      const before = guestCart([{ id_product: 40, id_product_attribute: '402', cart_quantity: 1 }]);
      context.cart.foundCart = before;
      const { globals, toasts, loading } = await add(context);
      // Compares identity, not content: the globals must hold the very cart that was found, not a
      // copy or an empty one.
      expect(globals.getCart()).toBe(before);
      expect(toasts.shown).toEqual(['productPage.TOAST.ADD_TO_CART_SUCCESS']);
      expect(loading.shown).toBe(false);
    });

    // The first case picks the colour 12 while the size stays 2. No possibility has 12, so the
    // choice is invalid and the addition stops before the overlay opens, hence the false. The
    // other two fail after it has opened, so it has to be closed again.
    it.each([
      ['a choice that matches no combination', (page: ProductPage) => page.onCombinationsChange(page.product()!.combinations!.groups![0], 12), false],
      ['no cart to be had', () => undefined, true],
      ['a refused addition', (_page: ProductPage, cart: CartServiceFake) => (cart.failChanges = true), true],
    ] as const)('%s: the add-to-cart alert, and the overlay (if any) is closed', async (_label, arrange, overlay) => {
      const context = await shown(setUp({ cart: undefined }));
      // Each case except the one about the missing cart gets one, so that it fails for its own
      // reason and not for want of a cart.
      if (_label !== 'no cart to be had') context.cart.foundCart = guestCart();
      arrange(context.page, context.cart);
      const { alerts, loading, toasts, trackers } = await add(context);
      expect(alerts.last()?.args.slice(0, 2)).toEqual(['productPage.ALERT.ADD_TO_CART_ERROR', 'alerts.close']);
      expect(loading.calls).toEqual(overlay ? ['show', 'dismiss'] : []);
      expect(toasts.shown).toEqual([]);
      // Trackers are told only of additions that went through.
      expect(trackers.additions).toEqual([]);
    });

    it('a second tap while the first addition runs is ignored', async () => {
      const context = await shown(setUp({ cart: guestCart() }));
      context.page.addToCart();
      // Called in the same turn, while the first addition is still waiting for its cart. One
      // change and one pair of overlay calls show that the second tap did nothing.
      context.page.addToCart();
      await tick();
      await tick();
      expect(context.cart.changes.length).toBe(1);
      expect(context.loading.calls).toEqual(['show', 'dismiss']);
    });

    describe('the minimum-purchase limit', () => {
      // The ids are text here, while the product record holds the numbers 40 and 402, so a line is
      // only recognised if the page compares them regardless of type. Both quantity fields have
      // the same value.
      const line = (combination: string, quantity: number) => ({ id_product: '40', id_product_attribute: combination, quantity, cart_quantity: quantity });
      // [case, max, lines in the cart, quantity asked, added]
      const cases: [string, unknown, Cart['products'], number, boolean][] = [
        ['a line of the same combination counts: 3 + 3 > 5', '5', [line('402', 3)], 3, false],
        ['3 + 2 reaches 5 exactly', '5', [line('402', 3)], 2, true],
        ['another combination does not count', '5', [line('401', 5)], 3, true],
        ['6 alone is too many', 5, [], 6, false],
        ['max "0" always proceeds', '0', [line('402', 9)], 9, true],
        ['max "abc" always proceeds', 'abc', [line('402', 9)], 9, true],
      ];

      // The page has 402 selected, so only lines of 402 add to the quantity asked. With a maximum
      // of 5, a line of 3 leaves room for 2 more, and asking for 3 makes 6 and is refused. A
      // maximum of "0" or "abc" sets no limit: 9 in the cart and 9 more still go through.
      it.each(cases)('%s', async (_label, max, products, quantity, added) => {
        const context = await shown(setUp({ cart: guestCart(products), modules: [{ name: 'minpurchase', external_data: { max } }] }));
        // Starts at 1 because the stepper does: a quantity of 3 takes two steps.
        for (let i = 1; i < quantity; i++) context.page.increaseCount();
        const { cart, alerts, loading, toasts } = await add(context);
        expect(cart.changes.length).toBe(added ? 1 : 0);
        // The same for both outcomes: the limit is checked while the overlay is open, since the
        // lines of the cart are needed for it, and a refusal has to close it too.
        expect(loading.calls).toEqual(['show', 'dismiss']);
        if (added) expect(toasts.shown).toEqual(['productPage.TOAST.ADD_TO_CART_SUCCESS']);
        else expect(alerts.last()?.args.slice(0, 2)).toEqual(['CUSTOMIZATION.MINPURCHASE.MAX_REACHED', 'alerts.close']);
      });
    });
  });
});
