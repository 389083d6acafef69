/*
 * Draws the toolbar inside a host page and checks which controls appear, how the cart badge
 * follows the cart, and where clicks lead. render() first fills the shared state (shop row, design
 * options, catalogue mode, cart, load status), then creates the page, because the toolbar reads
 * that state while it is constructed and initialised. Navigation, menu and modal controllers are
 * read back as fakes that record their calls, so the tests compare lists of calls instead of real
 * page changes. Tests that change something afterwards set a host signal or publish an event and
 * wait for whenStable.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { CustomConfig } from '../../../core/config/custom-config';
import { CustomConfigsService } from '../../../core/config/custom-configs.service';
import { DesignOptions } from '../../../core/models/configuration';
import { Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { MenuControllerFake } from '../../../../testing/menu-controller.fake';
import { ModalControllerFake } from '../../../../testing/modal-controller.fake';
import { NavControllerFake } from '../../../../testing/nav-controller.fake';
import { TEST_SHOP_SLUG, shellTestProviders } from '../../../../testing/shell-test-providers';
import { ToolbarComponent } from './toolbar.component';

/**
 * The page around the toolbar, with one signal for each bound input so that a test can change it
 * after the first render. Title, cart and search start switched on, which gives the plain root
 * header when a test passes no inputs.
 */
@Component({
  imports: [ToolbarComponent],
  template: `<app-toolbar
    [type]="type()"
    [title]="title()"
    [addTitle]="addTitle()"
    [cart]="cart()"
    [search]="search()"
    [defaultHref]="defaultHref()"
    [searchSize]="searchSize()"
    [iconOnly]="iconOnly()"
  />`,
})
class PageComponent {
  readonly type = signal<string | undefined>(undefined);
  readonly title = signal<string | undefined>('Home');
  readonly addTitle = signal<string | undefined>(undefined);
  readonly cart = signal(true);
  readonly search = signal(true);
  readonly defaultHref = signal<string | undefined>(undefined);
  readonly searchSize = signal<string | undefined>(undefined);
  readonly iconOnly = signal<string | undefined>(undefined);
}

/**
 * Takes the value type of each host signal from the parameter of its set method: cart becomes
 * boolean, type becomes string or undefined. A field without a set method would become never, so
 * the host's fields have to stay writable signals for render() to accept them.
 */
type Inputs = Partial<{ [K in keyof PageComponent]: PageComponent[K] extends { set(value: infer V): void } ? V : never }>;

/**
 * The shop's side of a test, put into the global state before the toolbar exists. The row leaves
 * out its slug because render() adds the test shop's own; omitted fields fall back to the defaults
 * there.
 */
interface Shop {
  row?: Omit<CustomConfig, 'shopSlug'>;
  design?: DesignOptions;
  squareLogo?: string;
  catalogMode?: boolean;
  loaded?: boolean;
  quantity?: number;
}

const LOGO = 'https://shop.test/logo.png';

/**
 * Order matters here: the toolbar's constructor reads the cart and catalogue mode, and its
 * ngOnInit reads the shop row and load status, so these are set before the component is created.
 */
async function render(inputs: Inputs = {}, shop: Shop = {}) {
  TestBed.configureTestingModule({ providers: shellTestProviders() });
  const globals = TestBed.inject(Globals);
  if (shop.row) TestBed.inject(CustomConfigsService).set([{ shopSlug: TEST_SHOP_SLUG, ...shop.row }]);
  // Passing a design replaces this default as a whole. A test that gives just a header logo
  // therefore has no searchBehavior, which the toolbar treats as "overlay".
  globals.setDesignOptions(shop.design ?? { searchBehavior: { slug: 'overlay' } });
  globals.setSquareLogo(shop.squareLogo);
  globals.setCatalogMode(shop.catalogMode ?? false);
  globals.setCatalogModeFull(false);
  setQuantity(globals, shop.quantity ?? 0);
  // An omitted flag counts as loaded; just an explicit false skips this, leaving the toolbar to
  // wait for "load:success".
  if (shop.loaded !== false) globals.setLoadStatus('success');
  const fixture = TestBed.createComponent(PageComponent);
  // Runs before the first change detection, so ngOnInit already sees these values. A key that is
  // present with undefined is set too: { title: undefined } replaces "Home", while leaving title
  // out keeps it.
  for (const [name, value] of Object.entries(inputs)) (fixture.componentInstance[name as keyof PageComponent] as any).set(value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    globals,
    toolbar: fixture.debugElement.children[0].componentInstance as ToolbarComponent,
    nav: TestBed.inject(NavController) as unknown as NavControllerFake,
    menus: TestBed.inject(MenuController) as unknown as MenuControllerFake,
    modals: TestBed.inject(ModalController) as unknown as ModalControllerFake,
    find: (selector: string) => element.querySelector(selector) as HTMLElement | null,
    /** The classes of the toolbar's controls in document order. */
    controls: () =>
      [...element.querySelectorAll('.app-toolbar .toolbar-menu, .toolbar-back, .toolbar-logo, .toolbar-page-title, .toolbar-search, .toolbar-cart, .toolbar-close, .full-size-search, .modal-search-icon')].map(
        (control) => control.classList[0],
      ),
  };
}

/**
 * Reads the element's disabled property, not its attribute, and gives undefined when the element
 * was not found.
 */
const disabled = (element: HTMLElement | null) => (element as (HTMLElement & { disabled?: boolean }) | null)?.disabled;

/**
 * Builds a cart with a single product line that carries the whole quantity as text, for example
 * "120". Zero gives an empty product list instead of a line with "0".
 */
function setQuantity(globals: Globals, quantity: number) {
  globals.setCart({ id_cart: 1, products: quantity ? [{ id_product: 3, id_product_attribute: 0, cart_quantity: String(quantity) }] : [] });
}

describe('ToolbarComponent', () => {
  describe('layouts', () => {
    // Each row holds a label, the page's inputs, the shop's state and the expected control classes
    // in document order. Order is part of the check: the shop's own root set puts the title before
    // the menu button and the cart before search, unlike the standard one.
    it.each<[string, Inputs, Shop, string[]]>([
      ['no type: the root layout', {}, {}, ['toolbar-menu', 'toolbar-page-title', 'toolbar-search', 'toolbar-cart']],
      ['root with the header logo', { type: 'root' }, { design: { headerLogo: { slug: 'yes' } }, squareLogo: LOGO }, ['toolbar-menu', 'toolbar-logo', 'toolbar-page-title', 'toolbar-search', 'toolbar-cart']],
      ['the header logo asked for without a logo', { type: 'root' }, { design: { headerLogo: { slug: 'yes' } } }, ['toolbar-menu', 'toolbar-page-title', 'toolbar-search', 'toolbar-cart']],
      ['back', { type: 'back' }, { design: { headerLogo: { slug: 'yes' } }, squareLogo: LOGO }, ['toolbar-back', 'toolbar-logo', 'toolbar-page-title', 'toolbar-search', 'toolbar-cart']],
      ['modal', { type: 'modal' }, {}, ['toolbar-close', 'toolbar-page-title']],
      ['modal without a title', { type: 'modal', title: undefined }, {}, ['toolbar-close', 'toolbar-page-title']],
      ['modal with iconOnly and no picture', { type: 'modal', iconOnly: 'true' }, {}, ['toolbar-close', 'toolbar-page-title']],
      ['modal with iconOnly and a picture', { type: 'modal', iconOnly: 'true' }, { row: { toolbar: { fullSizeSearchIcon: 'assets/s.png' } } }, ['toolbar-close', 'modal-search-icon', 'toolbar-page-title']],
      ['root without a title', { title: undefined }, {}, ['toolbar-menu', 'toolbar-search', 'toolbar-cart']],
      ['the shop set, root', {}, { row: { toolbar: { customComponent: true } }, design: { headerLogo: { slug: 'yes' } }, squareLogo: LOGO }, ['toolbar-page-title', 'toolbar-menu', 'toolbar-cart', 'toolbar-search']],
      ['the shop set, back', { type: 'back' }, { row: { toolbar: { customComponent: true } }, design: { headerLogo: { slug: 'yes' } }, squareLogo: LOGO }, ['toolbar-back', 'toolbar-page-title', 'toolbar-cart', 'toolbar-search']],
      ['full-size search on the home page', { searchSize: 'true' }, { row: { toolbar: { fullSizeSearch: true, search: false } }, design: { headerLogo: { slug: 'yes' } }, squareLogo: LOGO }, ['toolbar-menu', 'full-size-search', 'toolbar-cart']],
      ['full-size search on a page without searchSize', {}, { row: { toolbar: { fullSizeSearch: true } } }, ['toolbar-menu', 'toolbar-page-title', 'toolbar-search', 'toolbar-cart']],
      ['search switched off by the shop', { type: 'back' }, { row: { toolbar: { search: false } } }, ['toolbar-back', 'toolbar-page-title', 'toolbar-cart']],
      ['catalogue mode', {}, { catalogMode: true }, ['toolbar-menu', 'toolbar-page-title', 'toolbar-search']],
      ['before the configuration is applied', {}, { loaded: false, catalogMode: true }, ['toolbar-menu', 'toolbar-page-title', 'toolbar-search']],
      ['an unknown type: no bar', { type: 'sideways' }, {}, []],
    ])('%s', async (_label, inputs, shop, controls) => {
      const { controls: drawn, element } = await render(inputs, shop);
      expect(drawn()).toEqual(controls);
      // An empty control list could also come from a bar with nothing in it, so the absence of the
      // bar itself is checked as well.
      if (controls.length === 0) expect(element.querySelector('ion-toolbar')).toBeNull();
    });

    it('switches the layout when the page changes its type, and shows the added title', async () => {
      const { fixture, controls, find } = await render({ addTitle: 'Sale' });
      expect(find('.toolbar-page-title')?.textContent?.trim()).toBe('Home - Sale');
      // The host's cart and search inputs stay true, yet the modal layout draws neither control.
      fixture.componentInstance.type.set('modal');
      await fixture.whenStable();
      expect(controls()).toEqual(['toolbar-close', 'toolbar-page-title']);
    });
  });

  describe('cart badge', () => {
    // The cap lies between 99 and 100: 99 is still shown as a number, 100 becomes "99+". Undefined
    // means that no badge element is drawn, which is what an empty cart gives.
    it.each([
      [0, undefined],
      [1, '1'],
      [99, '99'],
      [100, '99+'],
      [250, '99+'],
    ])('%i items: %s', async (quantity, badge) => {
      const { find } = await render({}, { quantity });
      expect(find('.toolbar-cart .cart-badge')?.textContent?.trim()).toBe(badge);
    });

    it('follows every "cart:change"', async () => {
      const { find, globals, fixture } = await render({}, { quantity: 2 });
      setQuantity(globals, 120);
      // The toolbar keeps its own copy of the quantity and rereads it on this event. The badge
      // goes from 2 items to 120, so the new text has to be "99+".
      TestBed.inject(Events).publish('cart:change', globals.getCart());
      await fixture.whenStable();
      expect(find('.cart-badge')?.textContent?.trim()).toBe('99+');
    });
  });

  describe('search', () => {
    it('with the overlay behaviour opens and closes the search bar, whose submission opens the search page', async () => {
      const { find, fixture, nav, element } = await render();
      find('.toolbar-search')!.click();
      await fixture.whenStable();
      expect((find('.search-bar ion-searchbar') as HTMLElement & { placeholder?: string })?.placeholder).toBe('homePage.search');
      // The key event bubbles up from a plain input placed inside the search bar, so event.target,
      // from which the handler takes the text, is this input.
      const input = document.createElement('input');
      find('.search-bar ion-searchbar')!.appendChild(input);
      // The empty text goes first and must not navigate, which is why a single navigation is
      // expected after two Enter presses. In the second text the slash becomes %2F, the spaces
      // %20, the accented letters two bytes each and the percent sign %25.
      for (const text of ['', 'robe / été 50%']) {
        input.value = text;
        input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      }
      expect(nav.navigations).toEqual([['forward', '/search/robe%20%2F%20%C3%A9t%C3%A9%2050%25']]);
      // the bar stays open on the page that is left
      expect(find('.search-bar')).not.toBeNull();
      find('.search-backdrop')!.click();
      await fixture.whenStable();
      expect(element.querySelector('.search-bar')).toBeNull();
    });

    // Checks the other end of the encoding with the real router. The text is parsed as
    // "a%2Fb%20c%3Fd%23e": unencoded, the slash would start another segment, the question mark a
    // query and the hash a fragment.
    it('a searched text reaches the search page whole, as its one segment', () => {
      const tree = TestBed.inject(Router).parseUrl(`/search/${encodeURIComponent('a/b c?d#e')}`);
      expect(tree.root.children['primary'].segments.map((segment) => segment.path)).toEqual(['search', 'a/b c?d#e']);
    });

    it.each<[string, Inputs, Shop]>([
      ['the redirect behaviour', {}, { design: { searchBehavior: { slug: 'redirect' } } }],
      ['the full-size field', { searchSize: 'true' }, { row: { toolbar: { fullSizeSearch: true } } }],
    ])('%s opens the search page and never the bar', async (_label, inputs, shop) => {
      const { find, fixture, nav } = await render(inputs, shop);
      // Uses the ordinary search button where the layout has one, otherwise the text of the
      // full-size field; both are expected to lead to the same place.
      (find('.toolbar-search') ?? find('.full-size-search-text'))!.click();
      await fixture.whenStable();
      expect(nav.navigations).toEqual([['forward', '/search']]);
      expect(find('.search-bar')).toBeNull();
    });

    it.each([
      ['root', true],
      ['back', false],
    ])('before the configuration is applied the %s search button (disabled: %s) does nothing', async (type, isDisabled) => {
      const { find, toolbar, nav, fixture } = await render({ type }, { loaded: false });
      expect(disabled(find('.toolbar-search'))).toBe(isDisabled);
      // Called directly because a click on a disabled button would prove nothing about the method.
      // Before initialisation searchBehavior is undefined and fullSizeSearch is false, so neither
      // branch of openSearch() applies.
      toolbar.openSearch();
      await fixture.whenStable();
      expect(nav.navigations).toEqual([]);
      expect(find('.search-bar')).toBeNull();
    });

    it('applies the configuration at "load:success"', async () => {
      const { find, fixture, globals } = await render({}, { loaded: false, catalogMode: true });
      // The constructor has already copied catalogue mode as true, which hides the cart. The new
      // value reaches the toolbar through the event below, whose initialize() reads the cart state
      // again.
      globals.setCatalogMode(false);
      globals.setLoadStatus('success');
      TestBed.inject(Events).publish('load:success');
      await fixture.whenStable();
      expect(disabled(find('.toolbar-search'))).toBe(false);
      expect(find('.toolbar-cart')).not.toBeNull();
    });
  });

  describe('cart button, logo, menus and close', () => {
    // The last two columns are the expected navigations and menu calls. One of them is empty in
    // each row, so a click that both navigated and toggled the drawer would fail.
    it.each<[string, Shop, [string, string][], [string, string | undefined][]]>([
      ['toggles the cart drawer', {}, [], [['toggle', 'end']]],
      ['without the drawer opens the cart page as root', { row: { cartMenu: { hide: true } } }, [['root', 'cart']], []],
      ['with the cart direction "back" opens it on top', { row: { cartMenu: { hide: true }, toolbar: { cartDirection: 'back' } } }, [['forward', 'cart']], []],
    ])('the cart button %s', async (_label, shop, navigations, menuCalls) => {
      const { find, nav, menus } = await render({}, shop);
      find('.toolbar-cart')!.click();
      expect(nav.navigations).toEqual(navigations);
      expect(menus.calls).toEqual(menuCalls);
    });

    it('the logo opens home as root, the menu button toggles the side menu, the close button dismisses the modal', async () => {
      const { find, nav, menus, modals, fixture } = await render({}, { design: { headerLogo: { slug: 'yes' } }, squareLogo: LOGO });
      find('.toolbar-logo')!.click();
      find('.toolbar-menu')!.click();
      // The close button belongs to the modal layout, so the same toolbar is switched over halfway
      // through. The logo and menu button are clicked before that, while they are still drawn.
      fixture.componentInstance.type.set('modal');
      await fixture.whenStable();
      find('.toolbar-close')!.click();
      expect(nav.navigations).toEqual([['root', 'home']]);
      expect(menus.calls).toEqual([['toggle', 'start']]);
      // One dismissal, made without any data for the opener.
      expect(modals.dismissals).toEqual([undefined]);
    });

    // The empty text is a separate case because it must fall back like a missing icon, not be used
    // as an icon name.
    it.each<[string, Shop, string]>([
      ['the default back icon', {}, 'arrow-back'],
      ["the shop's own", { row: { toolbar: { backIcon: 'chevron-back' } } }, 'chevron-back'],
      ['an empty one', { row: { toolbar: { backIcon: '' } } }, 'arrow-back'],
    ])('back button: %s, with the fallback target', async (_label, shop, icon) => {
      const { find } = await render({ type: 'back', defaultHref: '/home' }, shop);
      const back = find('ion-back-button') as HTMLElement & { icon?: string; defaultHref?: string };
      expect(back.icon).toBe(icon);
      expect(back.defaultHref).toBe('/home');
    });
  });
});
