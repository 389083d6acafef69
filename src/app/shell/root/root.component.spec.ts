/*
 * Starts the root component with fakes for the platform, the network and the shop, then checks
 * what it mounts and how it reacts. The start() helper first sets up the load status, the shop's
 * row and the fakes, creates the component and waits until it has settled; most tests go through
 * it. They cover the side menus and splash screen, the privacy banner, special links in shop
 * content and the reconnecting of the socket. Several cases repeat a start in maintenance or
 * during server rendering, where parts of that work must not happen.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { NavController } from '@ionic/angular';
import { CustomConfig } from '../../core/config/custom-config';
import { CustomConfigsService } from '../../core/config/custom-configs.service';
import { ServerService } from '../../core/http/server.service';
import { ServerServiceFake } from '../../core/http/server.service.fake';
import { LoadStatus } from '../../core/models/configuration';
import { MapsAdapter } from '../../core/platform/maps.adapter';
import { MapsAdapterFake } from '../../core/platform/maps.adapter.fake';
import { NativePlatformAdapter } from '../../core/platform/native-platform.adapter';
import { NativePlatformAdapterFake } from '../../core/platform/native-platform.adapter.fake';
import { NetworkAdapter } from '../../core/platform/network.adapter';
import { NetworkAdapterFake } from '../../core/platform/network.adapter.fake';
import { RealtimeSocketAdapter } from '../../core/platform/realtime-socket.adapter';
import { RealtimeSocketAdapterFake } from '../../core/platform/realtime-socket.adapter.fake';
import { SplashScreenAdapter } from '../../core/platform/splash-screen.adapter';
import { SplashScreenAdapterFake } from '../../core/platform/splash-screen.adapter.fake';
import { PreviousRouteService } from '../../core/routing/previous-route.service';
import { ComponentContext } from '../../core/services/component-context';
import { Globals } from '../../core/state/globals';
import { ShellModalsService } from '../shell-modals.service';
import { ShellModalsServiceFake } from '../shell-modals.service.fake';
import { GdprService } from './gdpr.service';
import { GdprServiceFake } from './gdpr.service.fake';
import { RootComponent } from './root.component';
import { NavControllerFake } from '../../../testing/nav-controller.fake';
import { TEST_SHOP_SLUG, shellTestProviders } from '../../../testing/shell-test-providers';

/**
 * Plays a shop's own side menu. It shows the type found in its component context, so the rendered
 * text proves that the menu group reached it.
 */
@Component({ selector: 'app-shop-side-menu', template: '<p class="shop-menu">{{ menu?.type }}</p>' })
class ShopSideMenuComponent {
  readonly menu = inject(ComponentContext).get('menu');
}


interface Start {
  /**
   * The slug is left out because start() adds the test shop's own.
   */
  row?: Omit<CustomConfig, 'shopSlug'>;
  status?: LoadStatus;
  browser?: boolean;
  native?: boolean;
  /** What the shop answers and the device holds for the privacy notice. */
  gdpr?: Partial<Pick<GdprServiceFake, 'notice' | 'accepted'>>;
}

/**
 * The type argument is not checked against the token, so a wrong pair would compile and fail only
 * when used.
 */
const fake = <T>(token: unknown) => TestBed.inject(token as never) as T;

/**
 * Without options this is a successful start of the web app in a browser, with a notice and
 * nothing accepted yet.
 */
async function start({ row, status = 'success', browser = true, native = false, gdpr = {} }: Start = {}) {
  TestBed.configureTestingModule({ providers: shellTestProviders() });
  // Object.assign also copies a key whose value is undefined, which is how a case takes the
  // default notice away.
  Object.assign(fake<GdprServiceFake>(GdprService), gdpr);
  fake<ServerServiceFake>(ServerService).browser = browser;
  fake<NativePlatformAdapterFake>(NativePlatformAdapter).native = native;
  fake<SplashScreenAdapterFake>(SplashScreenAdapter).available = true;
  const globals = TestBed.inject(Globals);
  globals.setLoadStatus(status);
  // The row must be in place before the component is created, since the menus are expected right
  // after the start.
  if (row) TestBed.inject(CustomConfigsService).set([{ shopSlug: TEST_SHOP_SLUG, ...row }]);
  const fixture = TestBed.createComponent(RootComponent);
  await settle(fixture);
  return {
    fixture,
    root: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    globals,
    gdpr: fake<GdprServiceFake>(GdprService),
    modals: fake<ShellModalsServiceFake>(ShellModalsService),
    nav: fake<NavControllerFake>(NavController),
    network: fake<NetworkAdapterFake>(NetworkAdapter),
    realtime: fake<RealtimeSocketAdapterFake>(RealtimeSocketAdapter),
    splash: fake<SplashScreenAdapterFake>(SplashScreenAdapter),
    maps: fake<MapsAdapterFake>(MapsAdapter),
  };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // A timeout runs after the waiting microtasks, and the privacy fake answers in microtasks. Its
  // answers have therefore arrived before the fixture is asked to become stable.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('RootComponent', () => {
  describe('at platform ready', () => {
    it('mounts the default side menu, the cart drawer and the outlet, marks the shop, hides the splash screen and adds the maps script', async () => {
      const { element, root, splash, maps } = await start();
      expect(element.querySelector('ion-app')?.classList.contains(TEST_SHOP_SLUG)).toBe(true);
      const menus = element.querySelectorAll('ion-menu');
      // The side menu sits at the start and the cart drawer at the end, so both the sides and
      // their order are fixed here.
      expect([...menus].map((menu) => menu.getAttribute('side'))).toEqual(['start', 'end']);
      expect(menus[0].querySelectorAll('app-menu')).toHaveLength(1);
      expect(menus[0].classList.contains('fullscreen')).toBe(false);
      expect(root.menuType()).toBe('overlay');
      expect(element.querySelector('ion-router-outlet')?.id).toBe('main');
      expect(splash.calls).toEqual(['hide']);
      expect(maps.loads).toBe(1);
    });

    it("mounts the shop's own side menu with its group, its presentation and its width", async () => {
      // The type differs from the default 'overlay', so finding 'push' shows that the value came
      // from the row.
      const sideMenu = { component: ShopSideMenuComponent, type: 'push', fullScreen: true };
      const { element, root } = await start({ row: { sideMenu } });
      expect(element.querySelector('app-menu')).toBeNull();
      expect(element.querySelector('.shop-menu')?.textContent).toBe('push');
      expect(root.menuType()).toBe('push');
      expect(element.querySelector('ion-menu')?.classList.contains('fullscreen')).toBe(true);
    });

    // Only an explicit hide: true removes the cart drawer; a missing group or hide: false leaves
    // both menus. No row names a menu component, so the default menu is expected in all four.
    it.each<[string, Omit<CustomConfig, 'shopSlug'> | undefined, number]>([
      ['no row', undefined, 2],
      ['a row without the cart group', { sideMenu: {} }, 2],
      ['a row with the cart drawer shown', { cartMenu: { hide: false } }, 2],
      ['a row hiding the cart drawer', { cartMenu: { hide: true } }, 1],
    ])('with %s there are %i side menus', async (_label, row, menus) => {
      const { element } = await start({ row });
      expect(element.querySelectorAll('ion-menu')).toHaveLength(menus);
      expect(element.querySelector('app-menu')).not.toBeNull();
    });

    it('mounts the side menus in maintenance too, and the splash screen goes', async () => {
      const { element, splash, gdpr } = await start({ status: 'maintenance' });
      expect(element.querySelector('app-menu')).not.toBeNull();
      expect(splash.calls).toEqual(['hide']);
      // The notice is not even requested in maintenance, although the menus are mounted.
      expect(gdpr.requests).toBe(0);
    });
  });

  describe('privacy banner', () => {
    it('shows the notice as text in the web app, and "Ok" stores the acceptance and removes it', async () => {
      // The markup in the notice is deliberate: it must appear as typed characters, and the
      // missing b element proves it was not parsed as HTML.
      const { element, gdpr, fixture } = await start({ gdpr: { notice: '<b>We</b> use cookies.' } });
      const banner = element.querySelector('#gdpr-banner')!;
      expect(banner.querySelector('.gdpr-text')?.textContent).toBe('<b>We</b> use cookies.');
      expect(banner.querySelector('b')).toBeNull();
      const ok = banner.querySelector('ion-button') as HTMLElement;
      expect(ok.textContent?.trim()).toBe('Ok');
      ok.click();
      // The acceptance is confirmed in a microtask, so the banner is looked for only after
      // settling again.
      await settle(fixture);
      expect(gdpr.accepted).toBe(true);
      expect(element.querySelector('#gdpr-banner')).toBeNull();
    });

    // The number is how often the shop is asked. An earlier acceptance is found on the device and
    // saves the request; without a notice the shop is asked once and its refusal leaves the banner
    // out. The other three do not ask at all.
    it.each<[string, Start, number]>([
      ['accepted before', { gdpr: { accepted: true } }, 0],
      ['the shop has no notice', { gdpr: { notice: undefined } }, 1],
      ['the native shell', { native: true }, 0],
      ['a start in maintenance', { status: 'maintenance' }, 0],
      ['server rendering', { browser: false }, 0],
    ])('no banner when %s', async (_label, options, requests) => {
      const { element, gdpr } = await start(options);
      expect(element.querySelector('#gdpr-banner')).toBeNull();
      expect(gdpr.requests).toBe(requests);
    });
  });

  describe('links inside shop content', () => {
    // Puts a link straight into the document body, outside the component's own element, so a click
    // can reach the component only through a listener further up. With an inner tag, the click
    // lands on that child instead of the link.
    function anchor(name: string | null, inner?: string): { link: HTMLAnchorElement; target: HTMLElement } {
      const document = TestBed.inject(DOCUMENT);
      const link = document.createElement('a');
      link.href = '#somewhere';
      if (name !== null) link.setAttribute('name', name);
      document.body.appendChild(link);
      let target: HTMLElement = link;
      if (inner) {
        target = document.createElement(inner);
        link.appendChild(target);
      }
      return { link, target };
    }

    function click(target: HTMLElement): MouseEvent {
      // Without bubbles the event would not leave the link, and without cancelable
      // preventDefault() would have no effect, so defaultPrevented would stay false in every case.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      // Listeners run during dispatchEvent(), so the link can go at once and leaves nothing behind
      // for the next test.
      target.closest('a')?.remove();
      return event;
    }

    // The last two columns are the modals opened and the navigations made. The picture case shows
    // that the name must be on the clicked element itself: a click on an image inside the link is
    // left alone.
    it.each<[string, string | null, string | undefined, boolean, unknown[], unknown[]]>([
      ['"inapp-contact" opens the contact form', 'inapp-contact', undefined, false, ['contact'], []],
      ['"inapp-account" signed out opens the sign-in', 'inapp-account', undefined, false, ['login'], []],
      ['"inapp-account" signed in opens the account as root', 'inapp-account', undefined, true, [], [['root', '/account']]],
      ['a picture inside "inapp-contact" keeps its navigation', 'inapp-contact', 'img', false, [], []],
      ['another name keeps its navigation', 'top', undefined, false, [], []],
      ['an anchor without a name keeps its navigation', null, undefined, false, [], []],
    ])('%s', async (_label, name, inner, signedIn, modals, navigations) => {
      const started = await start();
      // Signing in after the start shows that the customer is looked up at the click and not
      // remembered from the beginning.
      if (signedIn) started.globals.setCustomer({ email: 'ann@example.com' });
      const event = click(anchor(name, inner).target);
      // The browser's own navigation is stopped exactly when something was opened: one modal gives
      // 1 + 0 > 0, so true, while the picture case gives 0 and false.
      expect(event.defaultPrevented).toBe(modals.length + navigations.length > 0);
      expect(started.modals.opened).toEqual(modals);
      expect(started.nav.navigations).toEqual(navigations);
    });

    it('sets no handler during server rendering', async () => {
      const { modals } = await start({ browser: false });
      // The same link that opens the contact form in a browser must do nothing here.
      click(anchor('inapp-contact').target);
      expect(modals.opened).toEqual([]);
    });
  });

  describe('network coming back', () => {
    it('reconnects a socket that is not connected, and leaves a connected one', async () => {
      const { network, realtime, globals } = await start();
      // This first report comes while the globals hold no socket yet, and must pass without an
      // error.
      network.report(true);
      const socket = realtime.connect('https://mobile.test/');
      globals.setSocketIO(socket);
      network.report(false);
      // Losing the network does not trigger a reconnect; only the next report of true does,
      // raising the count to 1.
      expect(socket.reconnects).toBe(0);
      network.report(true);
      expect(socket.reconnects).toBe(1);
      // Once the socket counts as connected, a further report of true must leave the count at 1.
      socket.connected = true;
      network.report(true);
      expect(socket.reconnects).toBe(1);
    });

    it('is not followed during server rendering', async () => {
      const { network } = await start({ browser: false });
      // Counts subscriptions rather than reconnects, so a listener that merely did nothing would
      // fail too.
      expect(network.listeners).toBe(0);
    });
  });

  it('starts the previous-route record with itself', async () => {
    const created = vi.fn();
    // Providers are set up by hand because the service has to be replaced before the component
    // exists. The later provider wins over an earlier one for the same token.
    TestBed.configureTestingModule({ providers: [...shellTestProviders(), { provide: PreviousRouteService, useFactory: created }] });
    TestBed.createComponent(RootComponent);
    // Angular runs a factory only when its token is injected, so the single call proves that
    // creating the component also creates the service.
    expect(created).toHaveBeenCalledTimes(1);
  });
});
