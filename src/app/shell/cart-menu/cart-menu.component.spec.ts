/*
 * Tests the cart drawer through its rendered elements, with fakes for the server, menu and
 * navigation services. The create function fills the globals first and builds the component
 * afterwards, because the component reads its starting state in its constructor. Later changes
 * arrive as 'cart:change' events, after which a test waits for the fixture to become stable before
 * it looks at the page. The cases cover a known, an empty and a missing cart, the thumbnail shape
 * and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { ServerService } from '../../core/http/server.service';
import { ServerServiceFake } from '../../core/http/server.service.fake';
import { Cart } from '../../core/models/cart';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { MenuControllerFake } from '../../../testing/menu-controller.fake';
import { NavControllerFake } from '../../../testing/nav-controller.fake';
import { shellTestProviders } from '../../../testing/shell-test-providers';
import { CartMenuComponent, NO_IMAGE } from './cart-menu.component';

/**
 * Each line stands for a case: a product with its own picture, one whose id_image contains
 * "default", and a gift without picture data. Quantities come as strings and as a number. The
 * total fits the lines: 59.8 + 4.7 + 0 = 64.5.
 */
const CART: Cart = {
  id_cart: 7,
  total_price: 64.5,
  products: [
    { id_product: 9, id_product_attribute: '0', id_image: '9-1', image: 'http://shop/img/9.jpg', name: 'Robe portefeuille', attributes: 'Taille : M', cart_quantity: '2', total_wt: 59.8 },
    { id_product: 21, id_product_attribute: '0', id_image: 'fr-default', image: 'http://shop/img/x.jpg', name: 'Porte-clés', attributes: '', cart_quantity: '1', total_wt: 4.7 },
  ],
  gift_products: [{ id_product: 21, id_product_attribute: '0', name: 'Porte-clés offert', cart_quantity: 1, total_wt: 0 }],
};

/**
 * Without options this gives a browser whose start-up has not ended and which has no cart.
 * Everything must be set before createComponent, or the constructor would read the old state.
 */
function create(options: { cart?: Cart; shape?: string; started?: boolean; browser?: boolean } = {}) {
  TestBed.configureTestingModule({ providers: [shellTestProviders()] });
  const globals = TestBed.inject(Globals);
  if (options.started) globals.setLoadStatus('success');
  // The injected service is the fake, whose browser field decides whether the component believes
  // it runs in a browser.
  (TestBed.inject(ServerService) as unknown as ServerServiceFake).browser = options.browser ?? true;
  globals.setCurrency({ id: 1, iso_code: 'EUR' });
  // A clone, so that no test can change the shared CART for the next one.
  if (options.cart) globals.setCart(structuredClone(options.cart));
  if (options.shape) globals.setDesignOptions({ sideMenuCartShape: { slug: options.shape } } as any);
  const fixture = TestBed.createComponent(CartMenuComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, events: TestBed.inject(Events), globals };
}

/**
 * Reads the trimmed text of every match in page order, so comparing with an array also checks the
 * order and the number of elements.
 */
const texts = (element: HTMLElement, selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent!.trim());

describe('CartMenuComponent', () => {
  it('spins without a total until a cart is known, then follows every cart change', async () => {
    const { fixture, element, events } = create();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    expect(element.querySelector('.cart-menu-total')).toBeNull();
    // Only the event carries this cart; the globals still hold none. The test thus shows that the
    // component takes the cart from the event itself.
    events.publish('cart:change', structuredClone(CART));
    await fixture.whenStable();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    // Gifts follow the bought products, even though this gift has the same product id as the
    // second line.
    expect(texts(element, '.cart-menu-line__name')).toEqual(['Robe portefeuille', 'Porte-clés', 'Porte-clés offert']);
    // Accepts a point or a comma, so the test does not depend on the number format of the locale.
    expect(element.querySelector('.cart-menu-total__amount')!.textContent).toMatch(/64[.,]50/);
  });

  it('shows lines, gifts, placeholder pictures and amounts as the cart holds them', () => {
    const { element } = create({ cart: CART });
    const lines = [...element.querySelectorAll('.cart-menu-line')];
    // The second line has an image url, but its id_image 'fr-default' leads to the placeholder.
    // The third has neither an id nor a url.
    expect(lines.map((line) => line.querySelector('img')!.getAttribute('src'))).toEqual(['http://shop/img/9.jpg', NO_IMAGE, NO_IMAGE]);
    expect(texts(element, '.cart-menu-line__attributes')).toEqual(['Taille : M']);
    expect(texts(element, '.cart-menu-line__quantity')).toEqual(['menu.quantity : 2', 'menu.quantity : 1']);
    // The gift shows its label in place of an amount, and the next check expects no quantity for
    // it either.
    expect(texts(element, '.cart-menu-line__amount')).toEqual([expect.stringMatching(/59[.,]80/), expect.stringMatching(/4[.,]70/), 'menu.gift']);
    expect(lines[2].querySelector('.cart-menu-line__quantity')).toBeNull();
  });

  it('an empty cart gives an empty list and its total', () => {
    // A cart without lines is still a cart: the total of 0 must appear, unlike in the case where
    // no cart exists.
    const { element } = create({ cart: { id_cart: 3, products: [], gift_products: [], total_price: 0 } });
    expect(element.querySelectorAll('.cart-menu-line').length).toBe(0);
    expect(element.querySelector('.cart-menu-total__amount')!.textContent).toMatch(/0[.,]00/);
  });

  it('a cart change without a cart shows that the cart is not available, not a spinner for ever', async () => {
    const { fixture, element, events } = create({ cart: CART });
    // Starts with a cart, so this also proves that the old lines and total do not stay behind.
    events.publish('cart:change', undefined);
    await fixture.whenStable();
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(element.querySelector('.cart-menu-unavailable')!.textContent).toContain('menu.CART_UNAVAILABLE');
    expect(element.querySelector('.cart-menu-total')).toBeNull();
  });

  // The notice needs a finished start-up and a browser together. With started true and browser
  // false the spinner stays, since a server rendering has not asked for a cart.
  it.each([
    ['before the start-up has ended', 'spinner', false, true],
    ['after a start-up that got no cart', 'unavailable', true, true],
    ['during a server rendering, which asks for no cart', 'spinner', true, false],
  ])('created without a cart %s: shows the %s', (_name, shown, started, browser) => {
    const { element } = create({ started, browser });
    expect(element.querySelector('app-loading-spinner') !== null).toBe(shown === 'spinner');
    expect(element.querySelector('.cart-menu-unavailable') !== null).toBe(shown === 'unavailable');
    expect(element.querySelector('.cart-menu-total')).toBeNull();
  });

  // Only "square" and "round" are drawn as they are; an unknown slug and a missing one both end up
  // round.
  it.each([
    ['square', 'square'],
    ['round', 'round'],
    ['hexagon', 'round'],
    [undefined, 'round'],
  ])('draws the thumbnails %s as %s', (shape, drawn) => {
    const { element } = create({ cart: CART, shape });
    const thumbnails = [...element.querySelectorAll('ion-thumbnail')];
    expect(thumbnails.every((thumbnail) => thumbnail.classList.contains(drawn))).toBe(true);
  });

  it('closes the drawer and opens a line forward, or the cart page as the new root', () => {
    const { fixture } = create({ cart: CART });
    fixture.componentInstance.openProduct(CART.gift_products![0]);
    fixture.componentInstance.seeCart();
    fixture.componentInstance.close();
    // All three calls close the drawer, but close alone goes nowhere, hence three entries here and
    // two navigations below. The gift's id 21 gives '/product/21'.
    expect((TestBed.inject(MenuController) as unknown as MenuControllerFake).calls).toEqual([
      ['close', 'cart'],
      ['close', 'cart'],
      ['close', 'cart'],
    ]);
    expect((TestBed.inject(NavController) as unknown as NavControllerFake).navigations).toEqual([
      ['forward', '/product/21'],
      ['root', '/cart'],
    ]);
  });
});
