/*
 * Renders the product card inside a small host and checks it through the DOM, the calls on its
 * collaborators and the record it was given. One helper, render, builds a fresh testing module
 * with fakes, fills the shared state the card reads while it is constructed, then mounts the host
 * and returns query and click helpers along with the fakes. Two record factories supply a product
 * and a cart line. The tests vary the card type, the record, the shop configuration and the
 * quantity limit. Since the card writes into its record, many checks read the same object that was
 * passed in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { CustomConfig } from '../../../core/config/custom-config';
import { CustomConfigsService } from '../../../core/config/custom-configs.service';
import { ENVIRONMENT } from '../../../core/config/environment';
import { AlertService } from '../../../core/feedback/alert.service';
import { AlertServiceFake } from '../../../core/feedback/alert.service.fake';
import { LoadingService } from '../../../core/feedback/loading.service';
import { LoadingServiceFake } from '../../../core/feedback/loading.service.fake';
import { ModuleHttpService } from '../../../core/http/module-http.service';
import { ModuleHttpServiceFake } from '../../../core/http/module-http.service.fake';
import { CartProduct } from '../../../core/models/cart';
import { CartService } from '../../../core/services/cart.service';
import { CartServiceFake } from '../../../core/services/cart.service.fake';
import { HASHED_SHOP_SLUG } from '../../../core/services/utils.service';
import { Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { StorageService } from '../../../core/storage/storage.service';
import { StorageServiceFake } from '../../../core/storage/storage.service.fake';
import { testEnvironment } from '../../../../testing/test-environment';
import { ProductListItem } from '../../models/product';
import { PRODUCT_PLACEHOLDER, ProductComponent } from './product.component';

/**
 * Given both as the injected slug and as the shopSlug of the configuration row, so that the row
 * set by a test belongs to the shop the card runs in.
 */
const SLUG = 'testshopslugab';

/**
 * Passes values to the card through real template bindings, so ngOnChanges runs as it does in the
 * app. Signals let render set the three inputs after the host has been created.
 */
@Component({
  imports: [ProductComponent],
  template: `<app-product [type]="type()" [data]="data()" [maxQuantity]="max()" />`,
})
class HostComponent {
  readonly type = signal<string | undefined>('grid_medium');
  /**
   * Typed loosely because the same input takes a product or a cart line, depending on the card
   * type.
   */
  readonly data = signal<any>(undefined);
  readonly max = signal<number | undefined>(undefined);
}

/**
 * What a test may vary besides type and record. An omitted pricesHidden counts as false, and an
 * omitted max reaches the card as undefined, which is a different case from 0.
 */
interface Options {
  pricesHidden?: boolean;
  /**
   * The slug is left out of the type because render supplies it; a row therefore cannot name
   * another shop.
   */
  row?: Omit<CustomConfig, 'shopSlug'>;
  max?: number;
}

/**
 * Sets up providers, then global state, then spies, and creates the component last. That order
 * matters: the card reads currency, protocol and button colours in its field initialisers, so
 * values set after creation would not reach them.
 */
async function render(type: string | undefined, data: any, options: Options = {}) {
  // some tests render twice
  TestBed.resetTestingModule();
  // Created outside the provider list so that the test gets the very instances the card talks to
  // and can read their recorded calls.
  const loading = new LoadingServiceFake();
  const alerts = new AlertServiceFake();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: HASHED_SHOP_SLUG, useValue: SLUG },
      { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
      { provide: StorageService, useValue: new StorageServiceFake() },
      { provide: CartService, useClass: CartServiceFake },
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: alerts },
    ],
  });
  // The injector types the token as the real service; the double cast opens the fake's own
  // controls, such as foundCart and failChanges.
  const cart = TestBed.inject(CartService) as unknown as CartServiceFake;
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  // The price texts expected below, such as €33.80, depend on this currency being in place before
  // the card is made.
  globals.setCurrency({ id: 1, iso_code: 'EUR' });
  globals.setCatalogMode(false);
  // The pricesHidden option acts through this switch, while the plain catalogue mode stays off in
  // all tests.
  globals.setCatalogModeFull(!!options.pricesHidden);
  globals.setDisplayPrices(false);
  // The configuration holds a single row. A test without a row option still gets one with just the
  // slug, so optional features such as the weight or the See button are unset.
  TestBed.inject(CustomConfigsService).set([{ shopSlug: SLUG, ...options.row }]);
  const nav = TestBed.inject(NavController);
  // The stub must return a promise, because the card chains catch onto the navigation result. It
  // also keeps the router from moving while the calls are recorded.
  const navigate = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  // Pairs of topic and payload in publishing order, so a test can check what was sent, how often,
  // and that nothing else came through on these four topics.
  const published: [string, unknown][] = [];
  const events = TestBed.inject(Events);
  for (const topic of ['cart:quantity:add', 'cart:quantity:remove', 'cart:quantity:delete', 'cart:add:pack']) {
    events.subscribe(topic, (value) => published.push([topic, value]));
  }

  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.type.set(type);
  fixture.componentInstance.data.set(data);
  fixture.componentInstance.max.set(options.max);
  // Waits until the bindings have been applied. By then the card has prepared the record, so
  // selectedQuantity, the combination texts and the chosen combination are already written into
  // it.
  await fixture.whenStable();
  const root = fixture.nativeElement.querySelector('app-product') as HTMLElement;
  // Gives undefined when no element matches, which the tests use to tell an absent element from
  // one with empty text.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  const all = (selector: string) => [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim());
  // The cast hides a missing element from the compiler, so a selector that matches nothing makes
  // the click throw and the test fail instead of passing silently.
  const click = async (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  // The record comes back as the same object that went in, not a copy; assertions on data
  // therefore see what the card wrote.
  return { fixture, root, text, all, click, navigate, published, cart, loading, alerts, globals, data };
}

/**
 * A product reduced from 40 to 33.80: 0.155 of 40 is 6.20. The picture address has no protocol,
 * which the card has to add. Overrides replace whole top-level fields, so passing a price drops
 * all the default reduction values with it.
 */
const product = (extra: Partial<ProductListItem> = {}): ProductListItem => ({
  id_product: 43,
  description: { name: 'Robe d’été fleurie' },
  price: { displayPrice: 33.8, beforeReduction: 40, reductionType: 'percentage', reductionAmount: 0.155, discountAmount: 6.2 },
  stock: { quantities: 4, isOutOfStockAllowed: 0 },
  defaultImage: { url: 'shop.test/img/p/430-large_default.png', width: 800, height: 800 },
  ...extra,
});

/**
 * A cart line with ids and quantity as text and a complete picture address. It costs 60 instead of
 * 75; the difference of 15 is 20% of 75, hence the -20% badge expected below.
 */
const cartLine = (extra: Partial<CartProduct> = {}): CartProduct => ({
  id_product: '10',
  id_product_attribute: '101',
  id_image: '10-10',
  image: 'https://shop.test/img/p/10-home_default.png',
  name: 'Pull en laine mérinos',
  attributes: 'Couleur : Gris, Taille : M',
  cart_quantity: '2',
  price_wt: 60,
  price_without_reduction: 75,
  reduction_type: 'percentage',
  ...extra,
});

describe('ProductComponent', () => {
  describe('prices and catalogue mode', () => {
    // The same reduced product in each row, so differences come from type and mode alone. The
    // 15.5% reduction is expected as -16%. The big grid card shows neither badge nor old price,
    // and the list card keeps both prices even when prices are hidden.
    it.each([
      // type, prices hidden, badge, old price, current prices
      ['grid_small', false, '-16%', '€40.00', ['€33.80']],
      ['grid_small', true, undefined, undefined, []],
      ['grid_medium', false, '-16%', '€40.00', ['€33.80']],
      ['grid_big', false, undefined, undefined, ['€33.80']],
      ['grid_big', true, undefined, undefined, []],
      ['list', false, undefined, '€40.00', ['€33.80']],
      ['list', true, undefined, '€40.00', ['€33.80']],
      ['sales', true, undefined, undefined, []],
    ])('%s, prices hidden %s: badge %j, old price %j, price %j', async (type, pricesHidden, badge, old, current) => {
      const { text, all } = await render(type, product(), { pricesHidden });
      expect(text('.badge')).toBe(badge);
      expect(text('.price--old')).toBe(old);
      expect(all('.price--current')).toEqual(current);
    });

    // Two reductions by different means: 5 off 20 is a quarter, so an amount has to be turned into
    // a percentage. In the second render the price equals the one before reduction, and a single
    // price element must remain.
    it('an "amount" of 5 on 20 reads -25%; no reduction shows the price alone', async () => {
      const amount = await render('grid_medium', product({ price: { displayPrice: 15, beforeReduction: 20, reductionType: 'amount', reductionAmount: 5 } }));
      expect(amount.text('.badge')).toBe('-25%');
      const plain = await render('grid_medium', product({ price: { displayPrice: 32.5, beforeReduction: 32.5, reductionType: null } }));
      expect(plain.text('.badge')).toBeUndefined();
      expect(plain.all('.price')).toEqual(['€32.50']);
    });

    // The product's own price has no reduction, so the badge and old price can come only from the
    // sale price: 30% of 19.90 is 5.97, leaving 13.93. The remaining time is in milliseconds:
    // 3,723 seconds are one hour, two minutes and three seconds.
    it('the sales tile: the combination sale price under a badge of the same price', async () => {
      const { text } = await render(
        'sales',
        product({
          price: { displayPrice: 19.9, beforeReduction: 19.9, reductionType: null, discountAmount: 0 },
          salePrice: { displayPrice: 13.93, beforeReduction: 19.9, reductionType: 'percentage', reductionAmount: 0.3, discountAmount: 5.97 },
          remainingTime: 3_723_000,
        }),
      );
      expect(text('.badge')).toBe('-30%');
      expect(text('.price--old')).toBe('€19.90');
      expect(text('.price--current')).toBe('€13.93');
      expect(text('.band__time')).toBe('01h 02m 03s');
    });

    // The sale price of 30 carries no reduction, so the tile falls back to 33.80 rather than 30.
    // The default product price is itself reduced, yet no badge or old price may appear here.
    it('a sales tile without a reduced sale price shows the product price alone, and no countdown at 0', async () => {
      const { text, all } = await render('sales', product({ salePrice: { displayPrice: 30, reductionType: null }, remainingTime: 0 }));
      expect(text('.badge')).toBeUndefined();
      expect(all('.price')).toEqual(['€33.80']);
      expect(text('.band__time')).toBeUndefined();
    });

    // Prices are hidden in the shop, but a line in the cart still has to show 60 and the former
    // 75, in that order. No translations are loaded, so the quantity label appears as its key.
    it('cart lines show prices whatever the catalogue mode, with the line badge', async () => {
      for (const type of ['cart', 'cart_resume']) {
        const { text, all } = await render(type, cartLine(), { pricesHidden: true });
        expect(text('.badge')).toBe('-20%');
        expect(all('.price')).toEqual(['€60.00', '€75.00']);
        expect(text('.line__quantity')).toBe('CART_PAGE.QUANTITY : 2');
      }
    });

    it('weight and unit price only when set, the weight only when the shop shows it', async () => {
      // A function rather than a constant, because the card writes into the record; each render
      // starts from one without an earlier formatted weight.
      const record = () => product({ weight: 0.18, price: { displayPrice: 22, unit_price: 122.22, unit_price_unity: 'kg' } });
      const shown = await render('grid_medium', record(), { row: { productPage: { displayWeight: true } } });
      expect(shown.text('.weight')).toBe('productPage.WEIGHT : 180 gr');
      // Whitespace is collapsed because line breaks in the template would otherwise become part of
      // the compared text.
      expect(shown.text('.unit-price')?.replace(/\s+/g, ' ')).toBe('(€122.22 / kg)');
      const hidden = await render('grid_medium', record());
      expect(hidden.text('.weight')).toBeUndefined();
      // Display of the weight is switched on here, so its absence has to come from the value. A
      // weight of '0.000000' is a non-empty string that converts to 0, and the unit price is 0 as
      // well, so the whole extra row must be gone.
      const none = await render('grid_medium', product({ weight: '0.000000', price: { displayPrice: 22, unit_price: 0, unit_price_unity: '' } }), {
        row: { productPage: { displayWeight: true } },
      });
      expect(none.root.querySelector('.price-row__extra')).toBeNull();
    });
  });

  describe('the out-of-stock mark', () => {
    // Each case gives the stock record, the shop's configuration and whether the mark is expected.
    // The stock override replaces the default entirely, so stock_management is absent unless a
    // case names it, and absence counts as managed.
    it.each([
      ['none in stock', { quantities: 0 }, {}, true],
      ['none in stock, as text', { quantities: '0' }, {}, true],
      ['in stock', { quantities: 2 }, {}, false],
      ['stock management off', { quantities: 0, stock_management: false }, {}, false],
      ['stock management on', { quantities: 0, stock_management: true }, {}, true],
      ['hidden by the shop', { quantities: 0 }, { product: { hideOutOfStockOnList: true } }, false],
    ])('%s: shown %s on grid and sales cards', async (_case, stock, row, shown) => {
      for (const type of ['grid_small', 'sales']) {
        const { text } = await render(type, product({ stock }), { row });
        // Two class names are accepted because the mark need not carry the same one on both card
        // types.
        expect(text('.band--stock, .band__stock')).toBe(shown ? 'categoryPage.outofstock' : undefined);
      }
    });

    // Stock management is off in the first record, which would hide the mark on a grid card; the
    // pack tile must show it all the same and disable its add button. With the same quantity of 0,
    // allowing orders beyond stock removes the mark.
    it('the pack tile asks only for stock or orders beyond it', async () => {
      const out = await render('pack', product({ stock: { quantities: 0, isOutOfStockAllowed: 0, stock_management: false } }));
      expect(out.text('.band--stock')).toBe('CUSTOMIZATION.NDKSTEPPINGPACK.PRODUCT.OUT_OF_STOCK');
      expect(out.root.querySelector('.pack__add')?.hasAttribute('disabled')).toBe(true);
      const allowed = await render('pack', product({ stock: { quantities: 0, isOutOfStockAllowed: 1 } }));
      expect(allowed.text('.band--stock')).toBeUndefined();
    });
  });

  describe('pictures', () => {
    // The product picture carries its own width and height, which must reach the image element.
    // Without a default picture the card has to fall back to the placeholder instead of prefixing
    // an empty address.
    it('the shop protocol before the default picture, lazily loaded at its size; else the placeholder', async () => {
      const { root } = await render('grid_medium', product());
      const img = root.querySelector('img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe('https://shop.test/img/p/430-large_default.png');
      expect([img.getAttribute('loading'), img.getAttribute('width'), img.getAttribute('height')]).toEqual(['lazy', '800', '800']);
      const none = await render('grid_medium', product({ defaultImage: undefined }));
      expect(none.root.querySelector('img')?.getAttribute('src')).toBe(PRODUCT_PLACEHOLDER);
    });

    // The second case still has a usable image address, so it shows that an id_image containing
    // 'default' is enough to choose the placeholder.
    it.each([
      [{}, 'https://shop.test/img/p/10-home_default.png'],
      [{ id_image: 'fr-default' }, PRODUCT_PLACEHOLDER],
      [{ image: undefined }, PRODUCT_PLACEHOLDER],
    ])('a cart line %j shows %s', async (extra, src) => {
      const { root } = await render('cart', cartLine(extra));
      expect(root.querySelector('img')?.getAttribute('src')).toBe(src);
    });
  });

  describe('taps', () => {
    // The tap goes to the card's outermost element, not to a button. Types marked false must leave
    // the router untouched even though their record has a valid id.
    it.each([
      ['grid_small', true],
      ['grid_big', true],
      ['list', true],
      ['sales', true],
      ['cart', true],
      ['cart_resume', false],
      ['cart_gift', false],
      ['pack', false],
    ])('a tap on a %s card opens the product: %s', async (type, opens) => {
      const record = type.startsWith('cart') ? cartLine() : product();
      const { root, fixture, navigate } = await render(type, record);
      (root.firstElementChild as HTMLElement).click();
      await fixture.whenStable();
      // Comparing the full call list checks count and arguments together. The id must arrive as
      // text: the product's 43 becomes '43', while the line's '10' already is.
      expect(navigate.mock.calls).toEqual(opens ? [[['/product', String(record.id_product)]]] : []);
    });

    // The button lies inside a card that opens the product itself. Exactly one call proves that
    // the button's handler stops the event; if it bubbled, the card would navigate a second time.
    it('the See button opens the product once, when the shop shows it', async () => {
      const { click, navigate } = await render('grid_medium', product(), { row: { product: { seeBtn: true } } });
      await click('.see ion-button');
      expect(navigate.mock.calls).toEqual([[['/product', '43']]]);
      expect((await render('grid_medium', product())).root.querySelector('.see')).toBeNull();
    });

    // These buttons sit on a cart card, which opens the product when tapped, so each handler must
    // also keep its tap from reaching the card.
    it.each([
      ['.line__add', 'cart:quantity:add'],
      ['.line__remove', 'cart:quantity:remove'],
      ['.line__delete', 'cart:quantity:delete'],
    ])('%s of a cart line publishes %s with the line and opens nothing', async (button, topic) => {
      const { click, navigate, published, data } = await render('cart', cartLine());
      await click(button);
      expect(published).toEqual([[topic, data]]);
      // Identity, beyond the equality checked above: the payload must be the record itself, since
      // a copy would pass the previous line.
      expect(published[0][1]).toBe(data);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The remove colour is left out of the configuration on purpose; its button must then have no
    // inline background at all, not that of a neighbour.
    it('the shop colours the cart-line buttons', async () => {
      const { root } = await render('cart', cartLine(), { row: { cartPage: { addBtnBgColor: '#e8e8e8', deleteBtnBgColor: '#bbbbbb' } } });
      const background = (selector: string) => (root.querySelector(selector) as HTMLElement).style.getPropertyValue('--background');
      expect([background('.line__add'), background('.line__remove'), background('.line__delete')]).toEqual(['#e8e8e8', '', '#bbbbbb']);
    });

    it('a gift line shows the gift text in place of a price', async () => {
      const { text, root } = await render('cart_gift', cartLine({ price_wt: 0 }));
      expect(text('.line__gift')).toBe('CART_PAGE.GIFT');
      expect(root.querySelector('.price')).toBeNull();
    });

    // An unrecognised type and a missing one both have to render an empty card without throwing,
    // although the record is valid.
    it.each([['unknown'], [undefined]])('type %j shows nothing', async (type) => {
      const { root } = await render(type, product());
      expect(root.children.length).toBe(0);
    });
  });

  describe('the pack tile', () => {
    // Builds a new record on each call, because the card and some tests change it. The default
    // combination, number 2, has no stock; 3 is the first with any and 4 comes after it. The
    // argument switches orders beyond stock on.
    const sized = (stockAllowed = 0) =>
      product({
        stock: { quantities: 5, isOutOfStockAllowed: stockAllowed },
        combinations: {
          groups: [{ id_group: 1, name: 'Couleur' }, { id_group: 2, name: 'Taille' }],
          possibilities: [
            { id_possibility: 1, is_default: false, quantity: 0, attributes: [{ id_group: 1, value: 'Bleu' }, { id_group: 2, value: 'S' }] },
            { id_possibility: 2, is_default: true, quantity: 0, attributes: [{ id_group: 1, value: 'Bleu' }, { id_group: 2, value: 'M' }] },
            { id_possibility: 3, is_default: false, quantity: 2, attributes: [{ id_group: 1, value: 'Gris' }, { id_group: 2, value: 'M' }] },
            { id_possibility: 4, is_default: false, quantity: 4, attributes: [{ id_group: 1, value: 'Gris' }, { id_group: 2, value: 'L' }] },
          ],
        },
      });

    // Combination 1 cannot be ordered, and neither can the default 2, so nothing is chosen until
    // 3. Combination 4 then finds a choice already made and leaves it. All four get a text, but
    // the select offers just the two that can be ordered.
    it('a default combination out of stock: the first one that can be ordered, and only those offered', async () => {
      const { data, root } = await render('pack', sized());
      expect(data.combinations.combinations_text).toBe('Couleur, Taille');
      expect(data.combinations.selected).toBe(3);
      expect(data.combinations.possibilities.map((p: any) => [p.can_order, p.text])).toEqual([
        [false, 'Bleu, S'],
        [false, 'Bleu, M'],
        [true, 'Gris, M'],
        [true, 'Gris, L'],
      ]);
      expect([...root.querySelectorAll('ion-select-option')].map((option) => option.textContent?.trim())).toEqual(['Gris, M', 'Gris, L']);
    });

    // Now all four can be ordered. Combination 1 fills the empty selection first, and the default
    // 2 replaces it when its turn comes, so being the default outranks coming first.
    it('orders beyond stock allowed: the default combination', async () => {
      const { data } = await render('pack', sized(1));
      expect(data.combinations.selected).toBe(2);
    });

    it('no combination can be ordered: no combination row, the selection as it came', async () => {
      const record = sized();
      // Keeps the first two combinations, both with quantity 0, so none can be ordered. The preset
      // selection of 1 must then survive preparation.
      record.combinations!.possibilities = record.combinations!.possibilities!.slice(0, 2);
      record.combinations!.selected = 1;
      const { root, data } = await render('pack', record);
      expect(root.querySelector('ion-select')).toBeNull();
      expect(data.combinations.selected).toBe(1);
    });

    // The quantity starts at 1, so minus has no effect. Of the four taps on plus, two raise it to
    // 3 and the rest are ignored.
    it('with maxQuantity 3 the stepper stays between 1 and 3, and adds what it shows', async () => {
      const { click, data, text, cart, loading, published } = await render('pack', sized(), { max: 3 });
      cart.foundCart = { id_cart: 77 };
      await click('.stepper__minus');
      expect(data.selectedQuantity).toBe(1);
      for (let i = 0; i < 4; i++) await click('.stepper__plus');
      expect(text('.stepper__value')).toBe('3');
      await click('.pack__add');
      // Adding starts once the loading indicator's promise has resolved, after the click helper
      // may already have returned, so the test polls for the final event.
      await vi.waitFor(() => expect(published).toEqual([['cart:add:pack', undefined]]));
      // The combination is 3 because preparation chose it, and the cart id is that of the cart
      // found by the search.
      expect(cart.changes).toEqual([
        { operation: 'add', idCart: 77, idProduct: 43, quantity: 3, idCombination: 3, idCustomization: undefined },
      ]);
      expect(loading.calls).toEqual(['show', 'dismiss']);
      expect(data.selectedQuantity).toBe(3);
    });

    // A limit of 0 and no limit differ. With 0 the initial quantity of 1 is cut to 0 and nothing
    // is added. Without a limit the plus button does nothing, but the initial 1 can still be
    // added.
    it.each([
      ['maxQuantity 0', 0, []],
      ['no maxQuantity', undefined, [1]],
    ])('%s: adds %j', async (_case, max, quantities) => {
      const { click, cart } = await render('pack', product(), { max });
      cart.foundCart = { id_cart: 77 };
      await click('.stepper__plus');
      await click('.pack__add');
      // One of the cases expects no change, so there is no event to wait for. A zero timeout lets
      // the pending promise callbacks finish before the list is read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(cart.changes.map((change) => change.quantity)).toEqual(quantities);
    });

    // Both ways to fail must end alike: first the search leaves no cart, then a cart is found but
    // the add is refused.
    it.each([
      ['no cart after findCart', undefined, false],
      ['a failed add', { id_cart: 77 }, true],
    ])('%s: the alert, nothing published, the tile as it was', async (_case, found, failChanges) => {
      const { click, cart, loading, alerts, published, globals } = await render('pack', product(), { max: 2 });
      // A known cart beforehand shows that its id is what gets passed to the search, hence the
      // expected call with 12.
      globals.setCart({ id_cart: 12 });
      cart.foundCart = found;
      cart.failChanges = failChanges;
      await click('.stepper__plus');
      await click('.pack__add');
      await vi.waitFor(() => expect(alerts.shown.length).toBe(1));
      expect(cart.findCartCalls).toEqual([12]);
      expect(alerts.last()?.args.slice(0, 2)).toEqual([
        'CUSTOMIZATION.NDKSTEPPINGPACK.ALERTS.ADD_TO_PACK_ERROR',
        'CUSTOMIZATION.NDKSTEPPINGPACK.ALERTS.CLOSE',
      ]);
      expect(loading.shown).toBe(false);
      expect(published).toEqual([]);
    });

    it('a second tap while adding puts the product in once', async () => {
      const { click, cart } = await render('pack', product(), { max: 2 });
      cart.foundCart = { id_cart: 77 };
      // Both clicks are dispatched before either helper resumes, so the second tap arrives while
      // the first add is still under way.
      await Promise.all([click('.pack__add'), click('.pack__add')]);
      await new Promise((resolve) => setTimeout(resolve));
      expect(cart.changes.length).toBe(1);
    });
  });
});
