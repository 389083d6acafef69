/*
 * Checks MenuComponent against fakes: which entries of the menu tree can be seen, how groups open
 * and close, what a tap does, which entry is highlighted after a navigation, the footer rows and
 * the online chat polling. Each test starts from render(), which fills Globals before it creates
 * the component and returns the fakes together with helpers that read the DOM. A test that wants
 * the DOM to follow a later change publishes the matching event and awaits settle(). Rows are
 * found by a key of type and id, such as "category:3".
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { ServerService } from '../../core/http/server.service';
import { ServerServiceFake } from '../../core/http/server.service.fake';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { ModuleAnswer, ModuleHttpServiceFake } from '../../core/http/module-http.service.fake';
import { MenuItem } from '../../core/models/menu';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { BrowserAdapterFake } from '../../core/platform/browser.adapter.fake';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { ShellModalsService } from '../shell-modals.service';
import { ShellModalsServiceFake } from '../shell-modals.service.fake';
import { MenuComponent, ONLINECHAT_POLL_MS } from './menu.component';
import { MenuControllerFake } from '../../../testing/menu-controller.fake';
import { NavControllerFake } from '../../../testing/nav-controller.fake';
import { shellTestProviders } from '../../../testing/shell-test-providers';

const category = (id: number, name: string, subs: MenuItem[] = []): MenuItem => ({ id, name, type: 'category', route: 'category', subs });

/**
 * Clothing (3) > Women (4) > Dresses (7) > Summer dresses (23); Accessories (12) > Bags (13), and
 * Bags (13) again at level 1 after it; a block down to level 4 with a page; the other kinds.
 */
function tree(): MenuItem[] {
  // Ids repeat across types: 1 belongs to a special page, a custom page, a link and a block, so
  // only type and id together name an entry. The undefined and empty names are there for the
  // fallback labels, and the 'item' entry is there to be left out.
  return [
    { name: 'Home', route: 'home', type: 'home' },
    category(3, 'Clothing', [category(4, 'Women', [category(7, 'Dresses', [category(23, 'Summer dresses')])]), category(5, 'Men')]),
    category(12, 'Accessories', [category(13, 'Bags', [category(15, 'Handbags')])]),
    category(13, 'Bags again'),
    { id: 'newproducts', name: 'New', type: 'item', route: 'category' },
    { id: 1, name: 'Sales', type: 'specialpage', route: 'special' },
    { id: 1, name: 'Shipping', type: 'custompage', route: 'custom' },
    { id: 1, name: 'Journal', type: 'link', route: 'link', link: 'https://example.com/journal' },
    {
      id: 1,
      name: 'Magazine',
      type: 'block',
      route: 'block',
      subs: [
        {
          id: 2,
          name: undefined,
          type: 'block',
          route: 'block',
          subs: [{ id: 3, name: 'Care', type: 'block', route: 'block', subs: [{ id: 2, name: 'Leather', type: 'custompage', route: 'custom' }] }],
        },
      ],
    },
    { id: 4, name: 'Empty group', type: 'block', route: 'block', subs: [] },
    { id: 2, name: '', type: 'link', route: 'link', link: 'https://example.com/sizes' },
  ];
}

/**
 * What differs from an ordinary shop. Left out, a field means a finished start-up, a browser, no
 * online chat, both catalogue modes off and an empty cart.
 */
interface Shop {
  loaded?: boolean;
  chat?: ModuleAnswer;
  catalogMode?: boolean;
  catalogModeFull?: boolean;
  quantity?: number;
  browser?: boolean;
}

async function render(shop: Shop = {}) {
  TestBed.configureTestingModule({ providers: shellTestProviders() });
  const globals = TestBed.inject(Globals);
  const http = TestBed.inject(ModuleHttpService) as unknown as ModuleHttpServiceFake;
  (TestBed.inject(ServerService) as unknown as ServerServiceFake).browser = shop.browser ?? true;
  globals.setBannerLogo('data:image/png;base64,iVBORw0KGgo=');
  globals.setPages(tree());
  globals.setCatalogMode(shop.catalogMode ?? false);
  globals.setCatalogModeFull(shop.catalogModeFull ?? false);
  // Giving a chat answer also switches the module on. Both must be in place before the component
  // exists, because its first status request goes out during render().
  if (shop.chat) {
    globals.setCustomizationModules([{ name: 'onlinechat', onlinechat_active: true }]);
    http.answer('GET', 'customization/onlinechat/status', shop.chat);
  }
  setQuantity(globals, shop.quantity ?? 0);
  if (shop.loaded !== false) globals.setLoadStatus('success');
  // Counting starts before the component is created, so an announcement made while it starts is
  // not missed.
  let chatChanges = 0;
  TestBed.inject(Events).subscribe('customization:onlinechat:change', () => chatChanges++);
  const fixture = TestBed.createComponent(MenuComponent);
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const menu = fixture.componentInstance;
  return {
    fixture,
    element,
    menu,
    globals,
    http,
    events: TestBed.inject(Events),
    // A function, because a plain number would be fixed at the value it had when render()
    // returned.
    chatChanges: () => chatChanges,
    nav: TestBed.inject(NavController) as unknown as NavControllerFake,
    menus: TestBed.inject(MenuController) as unknown as MenuControllerFake,
    modals: TestBed.inject(ShellModalsService) as unknown as ShellModalsServiceFake,
    browser: TestBed.inject(BrowserAdapter) as unknown as BrowserAdapterFake,
    // Gives the first match in document order, or null. "category:13" exists twice in tree(), so
    // this would find the nested 'Bags' and not 'Bags again'.
    row: (key: string) => element.querySelector(`[data-entry="${key}"]`) as HTMLElement | null,
    /** The labels of the entries whose rows can be seen (their wrappers all open), in order. */
    visible: () =>
      [...element.querySelectorAll('.menu-entry')]
        .filter((row) => !row.closest('.expand-wrapper:not(.expanded)'))
        .map((row) => row.querySelector('.menu-entry-label')!.textContent!.trim()),
    selected: () => [...element.querySelectorAll('.menu-entry.selected')].map((row) => row.querySelector('.menu-entry-label')!.textContent!.trim()),
    // Puts a NavigationEnd straight into the router's event stream, so the address needs no
    // matching route. The cast is needed because the stream's public type offers no next().
    navigate: async (url: string) => {
      (TestBed.inject(Router).events as unknown as { next(event: unknown): void }).next(new NavigationEnd(1, url, url));
      await settle(fixture);
    },
  };
}

/**
 * One product line carries the whole quantity, as text; 0 gives a cart without products.
 */
function setQuantity(globals: Globals, quantity: number) {
  globals.setCart({ id_cart: 1, products: quantity ? [{ id_product: 3, id_product_attribute: 0, cart_quantity: String(quantity) }] : [] });
}

async function settle(fixture: { whenStable(): Promise<unknown> }) {
  // Queued microtasks, such as callbacks of the fakes, run before this timeout fires; only then is
  // it useful to wait for the rendering.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * A missing row throws right here, which fails the test at the step that expected it.
 */
const toggleOf = (row: HTMLElement | null) => row!.querySelector('.menu-toggle') as HTMLElement;

describe('MenuComponent', () => {
  describe('entries', () => {
    it('shows the banner and the first level, without the item entries and nothing under a closed group', async () => {
      const { element, visible } = await render();
      expect(element.querySelector('.menu-banner')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
      // 'New' is absent because of its type 'item', and 'menu.LINK' is the label of the last
      // entry, a link with an empty name.
      expect(visible()).toEqual(['Home', 'Clothing', 'Accessories', 'Bags again', 'Sales', 'Shipping', 'Journal', 'Magazine', 'Empty group', 'menu.LINK']);
      // Makes sure that the nested rows are rendered but hidden. Otherwise the list above would
      // also pass if they were not there at all.
      expect(element.querySelectorAll('app-expandable .menu-entry').length).toBeGreaterThan(0);
    });

    it('shows spinners and no entries until the start-up succeeds, then the tree', async () => {
      const { element, events, globals, fixture, visible } = await render({ loaded: false });
      expect(element.querySelectorAll('app-loading-spinner')).toHaveLength(2);
      expect(visible()).toEqual([]);
      globals.setLoadStatus('success');
      events.publish('load:success');
      await settle(fixture);
      expect(element.querySelectorAll('app-loading-spinner')).toHaveLength(0);
      expect(visible()).toContain('Clothing');
    });

    it('opens the accordion level by level down to level 4, one open entry per level, without navigating', async () => {
      const { row, fixture, visible, nav, menus } = await render();
      toggleOf(row('category:3')).click();
      await settle(fixture);
      expect(visible()).toEqual(expect.arrayContaining(['Women', 'Men']));
      toggleOf(row('category:4')).click();
      await settle(fixture);
      toggleOf(row('category:7')).click();
      await settle(fixture);
      expect(visible()).toContain('Summer dresses');
      // a level-4 entry has no button and shows no children
      expect(row('category:23')!.querySelector('.menu-toggle')).toBeNull();
      // Opening a group must neither navigate nor close the menu; both lists are still empty after
      // three toggles.
      expect(nav.navigations).toEqual([]);
      expect(menus.calls).toEqual([]);

      // another level-1 group closes the first one and every group below it
      toggleOf(row('category:12')).click();
      await settle(fixture);
      expect(visible()).not.toContain('Women');
      expect(visible()).toContain('Bags');
      // Reopening 'Clothing' shows that 'Women' was really closed and not just hidden with its
      // parent: 'Women' is back, but 'Dresses' below it is not.
      toggleOf(row('category:3')).click();
      await settle(fixture);
      expect(visible()).toContain('Women');
      expect(visible()).not.toContain('Dresses');
    });

    it('opens a block down to its page, names a nameless block, and leaves a block row without action', async () => {
      const { row, fixture, visible, nav, menus, element } = await render();
      toggleOf(row('block:1')).click();
      await settle(fixture);
      toggleOf(row('block:2')).click();
      await settle(fixture);
      toggleOf(row('block:3')).click();
      await settle(fixture);
      // 'menu.CONTAINER' stands for block 2, whose name is undefined.
      expect(visible()).toEqual(expect.arrayContaining(['menu.CONTAINER', 'Care', 'Leather']));
      // Block 1 has children and block 4 has none; a tap on the row itself must do nothing for
      // either.
      row('block:1')!.click();
      row('block:4')!.click();
      expect(row('block:4')!.querySelector('.menu-toggle')).toBeNull();
      expect(nav.navigations).toEqual([]);
      expect(menus.calls).toEqual([]);
      // The adjacent sibling selector looks directly after the row: an empty group gets no
      // expandable area at all.
      expect(element.querySelector('[data-entry="block:4"] + app-expandable')).toBeNull();
    });

    // Columns: label, row key, expected navigations, expected addresses opened in the browser.
    // Home has no id, so its key ends after the colon. A link goes to the browser and leaves the
    // app's own navigation alone.
    it.each<[string, string, [string, string][], string[]]>([
      ['home', 'home:', [['root', '/home']], []],
      ['a category', 'category:3', [['root', '/category/3']], []],
      ['a custom page', 'custompage:1', [['root', '/custom/1']], []],
      ['a special page', 'specialpage:1', [['root', '/special/1']], []],
      ['a link', 'link:1', [], ['https://example.com/journal']],
    ])('tapping %s closes the menu and opens it', async (_label, key, navigations, opened) => {
      const { row, nav, menus, browser } = await render();
      row(key)!.click();
      // There is no settle() after the click, so closing the menu and opening the target must both
      // begin within the click itself.
      expect(menus.calls).toEqual([['close', undefined]]);
      expect(nav.navigations).toEqual(navigations);
      expect(browser.opened).toEqual(opened);
    });
  });

  describe('highlight of the current page', () => {
    // Columns: label, address, highlighted labels, and some labels that must be visible, not the
    // full list. In '/category/13' the id fits 'Bags' at level 2 and 'Bags again' at level 1, and
    // the upper one wins. In '/custom/2' the id also belongs to a block and a link, so the route
    // has to decide as well.
    it.each<[string, string, string[], string[]]>([
      ['home', '/home', ['Home'], ['Home', 'Clothing', 'Accessories']],
      ['a level-3 category opens its ancestors', '/category/7', ['Dresses'], ['Women', 'Men', 'Dresses']],
      ['a level-4 category opens its three ancestors', '/category/23', ['Summer dresses'], ['Dresses', 'Summer dresses']],
      ['a level-1 match wins over a deeper one', '/category/13', ['Bags again'], ['Bags again']],
      ['a page at level 4 of a block', '/custom/2', ['Leather'], ['Care', 'Leather']],
      ['an address with a query', '/special/1?lang=en', ['Sales'], ['Sales']],
      ['a product page highlights nothing', '/product/12', [], ['Home']],
      ['the home route with an id matches no entry without one', '/home/5', [], ['Home']],
    ])('%s', async (_label, url, selected, visibleSome) => {
      const { navigate, selected: highlighted, visible } = await render();
      await navigate(url);
      expect(highlighted()).toEqual(selected);
      expect(visible()).toEqual(expect.arrayContaining(visibleSome));
    });

    it('a level-2 match under a later group wins over a level-3 match under an earlier one', async () => {
      // Id 9 is at level 3 under 'First' and at level 2 under 'Later'. A search that went down
      // each branch in turn would stop at 'Deep nine', so the levels have to be compared across
      // all groups.
      const pages: MenuItem[] = [
        category(1, 'First', [category(2, 'Child', [category(9, 'Deep nine')])]),
        category(5, 'Later', [category(9, 'Shallow nine')]),
      ];
      // render() always sets tree(), so the start-up is held back until the test's own pages have
      // replaced it.
      const { navigate, selected, visible, globals, events, fixture } = await render({ loaded: false });
      globals.setPages(pages);
      globals.setLoadStatus('success');
      events.publish('load:success');
      await settle(fixture);
      await navigate('/category/9');
      expect(selected()).toEqual(['Shallow nine']);
      // 'First' must stay closed, as the losing match may not open its ancestors.
      expect(visible()).not.toContain('Child');
    });

    it('two matches in one list: the later one; a navigation that matches nothing leaves the groups open', async () => {
      const pages: MenuItem[] = [category(1, 'One', [category(2, 'Two')]), category(3, 'Three'), category(3, 'Three again')];
      const { navigate, selected, visible, globals, events, fixture, row } = await render({ loaded: false });
      globals.setPages(pages);
      globals.setLoadStatus('success');
      events.publish('load:success');
      await settle(fixture);
      await navigate('/category/3');
      expect(selected()).toEqual(['Three again']);
      // Opened by hand, not by a match, so that the next navigation has an open group it could
      // wrongly close.
      toggleOf(row('category:1')).click();
      await settle(fixture);
      await navigate('/product/4');
      // The highlight goes away with the unmatched address, while 'Two' stays visible below its
      // open group.
      expect(selected()).toEqual([]);
      expect(visible()).toContain('Two');
    });
  });

  describe('footer', () => {
    // 99 is the last quantity shown as it is; from 100 on the badge reads '99+', and an empty cart
    // has no badge.
    it.each([
      [0, undefined],
      [99, '99'],
      [100, '99+'],
    ])('the cart row of a cart of %i shows %s', async (quantity, badge) => {
      const { element } = await render({ quantity });
      expect(element.querySelector('.menu-cart .cart-badge')?.textContent?.trim()).toBe(badge);
    });

    // Catalogue mode removes the cart row; the full mode also has a settings row in place of the
    // account row.
    it.each<[string, Shop, string[]]>([
      ['the normal shop', {}, ['menu-cart', 'menu-account', 'menu-contact']],
      ['catalogue mode', { catalogMode: true }, ['menu-account', 'menu-contact']],
      ['full catalogue mode', { catalogModeFull: true }, ['menu-settings', 'menu-contact']],
    ])('%s shows its rows', async (_label, shop, rows) => {
      const { element } = await render(shop);
      // Compares the first class of each footer item, in order, so the class that names a row has
      // to come first in the template.
      expect([...element.querySelectorAll('.menu-footer ion-item')].map((item) => item.classList[0])).toEqual(rows);
    });

    it('follows the customer and the cart, and a sign-out ends on home', async () => {
      const { element, events, fixture, globals, nav } = await render({ quantity: 2 });
      const name = () => element.querySelector('.menu-account ion-label')?.textContent?.trim();
      const badge = () => element.querySelector('.menu-cart .cart-badge')?.textContent?.trim();
      expect(name()).toBe('menu.disconnected');
      globals.setCustomer({ email: 'ann@example.com', firstname: 'Ann', lastname: 'Martin' });
      // No 'cart:change' is published for this quantity, so the badge '5' shows that
      // 'customer:set' refreshes the cart as well as the name.
      setQuantity(globals, 5);
      events.publish('customer:set', globals.getCustomer());
      await settle(fixture);
      expect([name(), badge()]).toEqual(['Ann Martin', '5']);
      setQuantity(globals, 130);
      events.publish('cart:change', globals.getCart());
      await settle(fixture);
      expect(badge()).toBe('99+');
      // Globals is emptied before the event goes out, so the menu finds the signed-out state when
      // it reacts.
      globals.setCustomer(undefined);
      setQuantity(globals, 0);
      events.publish('customer:disconnect');
      await settle(fixture);
      expect([name(), badge()]).toEqual(['menu.disconnected', undefined]);
      expect(nav.navigations).toEqual([['root', '/home']]);
    });

    // Columns: label, signed in or not, selector, expected navigations, expected modals. The
    // account button leads to a modal or a page depending on the customer; the cart is a page,
    // while settings and contact are modals.
    it.each<[string, boolean, string, [string, string][], string[]]>([
      ['the account button signed out', false, '.menu-account-button', [], ['login']],
      ['the account button signed in', true, '.menu-account-button', [['root', '/account']], []],
      ['the settings button', false, '.menu-settings-button', [], ['settings']],
      ['the contact row', false, '.menu-contact', [], ['contact']],
      ['the cart row', false, '.menu-cart', [['root', '/cart']], []],
    ])('%s closes the menu and opens its page', async (_label, signedIn, selector, navigations, modals) => {
      const started = await render();
      // No event follows, so the click has to find the current customer without one.
      if (signedIn) started.globals.setCustomer({ email: 'ann@example.com' });
      (started.element.querySelector(selector) as HTMLElement).click();
      expect(started.menus.calls).toEqual([['close', undefined]]);
      expect(started.nav.navigations).toEqual(navigations);
      expect(started.modals.opened).toEqual(modals);
    });
  });

  describe('online chat', () => {
    // Restores the timers even after a failed test, so that no faked interval functions reach the
    // next one.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['online', 'Chat with us'],
      ['offline', 'Leave a message'],
    ])('status "%s" shows its header text, shares it and announces it', async (status, text) => {
      const vars = { OCHAT_ONLINE_HEADER_TEXT: 'Chat with us', OCHAT_OFFLINE_HEADER_TEXT: 'Leave a message' };
      // The additional field must not reach Globals: the comparison below accepts only status and
      // vars.
      const { element, globals, nav, fixture, chatChanges } = await render({ chat: { code: 200, data: { status, vars, extra: 1 } } });
      const row = element.querySelector('.menu-onlinechat') as HTMLElement;
      expect(row.textContent?.trim()).toBe(text);
      expect(globals.getOnlinechat()).toEqual({ status, vars });
      expect(chatChanges()).toBe(1);
      row.click();
      await settle(fixture);
      expect(nav.navigations).toEqual([['forward', '/online-chat']]);
    });

    it('polls every minute; a failed poll keeps the last status, another status hides the row', async () => {
      // Only the interval functions are faked. settle() needs the real setTimeout and would
      // otherwise wait for ever. This must come before render(), so that the component's interval
      // is a faked one.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      let answer: ModuleAnswer = { code: 200, data: { status: 'online', vars: { OCHAT_ONLINE_HEADER_TEXT: 'Chat' } } };
      // The answer is given as a function that reads the variable, so each poll gets the value the
      // test has set by then.
      const { element, http, fixture } = await render({ chat: () => answer as never });
      const calls = () => http.callsTo('GET', 'customization/onlinechat/status').length;
      expect(calls()).toBe(1);
      answer = 'fail';
      vi.advanceTimersByTime(ONLINECHAT_POLL_MS);
      await settle(fixture);
      expect(calls()).toBe(2);
      expect(element.querySelector('.menu-onlinechat')).not.toBeNull();
      // 'closed' is neither 'online' nor 'offline', and the row must go. The failed poll before it
      // left the row in place.
      answer = { code: 200, data: { status: 'closed', vars: {} } };
      // Stops one millisecond short of the interval: still two calls. The last millisecond brings
      // the third.
      vi.advanceTimersByTime(ONLINECHAT_POLL_MS - 1);
      expect(calls()).toBe(2);
      vi.advanceTimersByTime(1);
      await settle(fixture);
      expect(calls()).toBe(3);
      expect(element.querySelector('.menu-onlinechat')).toBeNull();
    });

    // The last two cases have the module active and an answer ready, so only the named condition
    // can hold the request back. In the first case the module was not switched on.
    it.each<[string, Shop]>([
      ['the module is not active', {}],
      ['rendering on a server', { browser: false, chat: { code: 200, data: { status: 'online', vars: {} } } }],
      ['the app is in maintenance', { loaded: false, chat: { code: 200, data: { status: 'online', vars: {} } } }],
    ])('nothing is asked when %s', async (_label, shop) => {
      const { http } = await render(shop);
      expect(http.callsTo('GET', 'customization/onlinechat/status')).toEqual([]);
    });
  });
});
