/*
 * Sends a real router to an address as a given visitor and checks the address it ends on, so that
 * the guard lists, the redirects and the matcher are tested together. Stub pages take the place of
 * the real ones, in front of the routes of the app. The open function builds the injector, brings
 * the globals into the visitor's state, navigates, and hands back the final address once the
 * application is stable.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { CanActivateFn, Router, Routes, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { CustomizationModule } from '../models/configuration';
import { HASHED_SHOP_SLUG } from '../services/utils.service';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { appRoutes } from './app.routes';
import {
  CHECKOUT_PAGE_GUARDS,
  CUSTOMER_PAGE_GUARDS,
  PACK_PAGE_GUARDS,
  PAGE_GUARDS,
  PAYPLUG_CARDS_PAGE_GUARDS,
  SPONSORSHIP_PAGE_GUARDS,
} from './page-guards';
import { shopSlugMatcher } from './shop-slug.matcher';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * One empty component serves all the page routes, since only the address matters here.
 */
@Component({ template: '' })
class StubPage {}

/**
 * For pages with a fixed path; the guard list is passed in because it differs by kind of page.
 */
const page = (path: string, canActivate: CanActivateFn[]) => ({ path, component: StubPage, canActivate });
/**
 * For pages chosen by shopSlugMatcher, which takes the slug and the address pattern from the route
 * data in place of a path.
 */
const matched = (data: Record<string, string>) => ({ matcher: shopSlugMatcher, data, component: StubPage, canActivate: PAGE_GUARDS });

// The page routes as the table will hold them, in front of the table itself, which supplies
// the redirects, the maintenance route and the catch-all.
const ROUTES: Routes = [
  page('home', PAGE_GUARDS),
  matched({ shopSlug: 'basic', url: 'category/:id' }),
  matched({ shopSlug: 'basic', url: 'product/:id', name: 'Product' }),
  page('cart', PAGE_GUARDS),
  page('account', CUSTOMER_PAGE_GUARDS),
  page('account/orders/:id', CUSTOMER_PAGE_GUARDS),
  page('account/sponsorship', SPONSORSHIP_PAGE_GUARDS),
  page('account/payplug/cards', PAYPLUG_CARDS_PAGE_GUARDS),
  page('checkout', CHECKOUT_PAGE_GUARDS),
  page('pack/:id', PACK_PAGE_GUARDS),
  page('login', PAGE_GUARDS),
  page('register', PAGE_GUARDS),
  matched({ shopSlug: 'tolvakenqurimesdab', url: 'category/products/:id' }),
  ...appRoutes,
];

/**
 * What is left out takes the plainest value: {} is a visitor who is not signed in, has no cart, no
 * modules and no login-at-start rule, after a successful start.
 */
interface Visitor {
  signedIn?: boolean;
  cart?: 'none' | 'empty' | 'filled';
  modules?: CustomizationModule[];
  loginStartup?: boolean;
  status?: 'success' | 'maintenance';
}

async function open(url: string, visitor: Visitor = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      provideLocationMocks(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: HASHED_SHOP_SLUG, useValue: 'testshopslug' },
      { provide: StorageService, useValue: new StorageServiceFake() },
      { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
    ],
  });
  const globals = TestBed.inject(Globals);
  // The status is set before the navigation, so the guards decide at once. Without it they would
  // wait for "load:success", which nothing publishes here, and the navigation would not end.
  globals.setLoadStatus(visitor.status ?? 'success');
  // The row bears the slug provided above as HASHED_SHOP_SLUG, and the login-at-start rule reads
  // its general.loginStartup.
  globals.setCustomConfigs([{ shopSlug: 'testshopslug', general: { loginStartup: !!visitor.loginStartup } }]);
  if (visitor.signedIn) globals.setCustomer({ email: 'ann@example.com' });
  // With "none", or no cart given, the globals hold no cart at all; "empty" sets a cart whose
  // product list is []. The checkout rows need both cases.
  if (visitor.cart && visitor.cart !== 'none') {
    const products = visitor.cart === 'filled' ? [{ id_product: 3, id_product_attribute: 0, cart_quantity: '1' }] : [];
    globals.setCart({ id_cart: 5, products });
  }
  globals.setCustomizationModules(visitor.modules ?? []);
  const router = TestBed.inject(Router);
  // A refused navigation is an expected outcome, so a rejection is swallowed here and the tests
  // judge only where the router ends.
  await router.navigateByUrl(url).catch(() => false);
  // A refusal starts a second navigation; waiting for stability lets it finish before the address
  // is read.
  await TestBed.inject(ApplicationRef).whenStable();
  return { url: router.url, translate: TestBed.inject(TranslateService) };
}

/**
 * Loyalty stays on in both variants, so the sponsorship flag alone decides whether the page opens.
 */
const rewards = (sponsorship: boolean) => [{ name: 'all_in_one_rewards', sponsorship_active: sponsorship, loyalty_active: true }];
const packs = [{ name: 'ndksteppingpack', ndksteppingpack_active: true }];
const cards = [{ name: 'payplug', cards_active: true }];

describe('page routes and their guards', () => {
  // Each row gives a label, the address opened, the address expected at the end and the visitor.
  // In the second row both the customer guard and the login-at-start rule refuse, and /home
  // applies that rule too, so /login is the end either way. "/product/12/extra" has a segment more
  // than its pattern and "/category/products/3" belongs to a route with another slug, so both fall
  // through to the catch-all and end on /home.
  it.each<[string, string, string, Visitor]>([
    ['a visitor not signed in opening an order', '/account/orders/7', '/home', {}],
    ['the same in a shop that lets only customers in', '/account/orders/7', '/login', { loginStartup: true }],
    ['a signed-in customer opening an order', '/account/orders/7', '/account/orders/7', { signedIn: true }],
    ['a customer with an empty cart at the checkout', '/checkout', '/cart', { signedIn: true, cart: 'empty' }],
    ['a customer without any cart at the checkout', '/checkout', '/cart', { signedIn: true, cart: 'none' }],
    ['a customer with a product at the checkout', '/checkout', '/checkout', { signedIn: true, cart: 'filled' }],
    ['a guest with a product at the checkout', '/checkout', '/home', { cart: 'filled' }],
    ['sponsorship with the flag off', '/account/sponsorship', '/account', { signedIn: true, modules: rewards(false) }],
    ['sponsorship without being signed in', '/account/sponsorship', '/home', { modules: rewards(true) }],
    ['sponsorship with the flag on', '/account/sponsorship', '/account/sponsorship', { signedIn: true, modules: rewards(true) }],
    ['saved cards without the module', '/account/payplug/cards', '/account', { signedIn: true }],
    ['saved cards with it', '/account/payplug/cards', '/account/payplug/cards', { signedIn: true, modules: cards }],
    ['a pack without the module', '/pack/5', '/home', {}],
    ['a pack with the module', '/pack/5', '/pack/5', { modules: packs }],
    ['"login" without the login-at-start rule', '/login', '/home', {}],
    ['"login" with it, not signed in', '/login', '/login', { loginStartup: true }],
    ['"register" with it, signed in', '/register', '/home', { loginStartup: true, signedIn: true }],
    ['home with it, not signed in', '/home', '/login', { loginStartup: true }],
    ['home with it, signed in', '/home', '/home', { loginStartup: true, signedIn: true }],
    ['"maintenance" after a successful start', '/maintenance', '/home', {}],
    ['a product', '/product/12', '/product/12', {}],
    ['a product address with a third segment', '/product/12/extra', '/home', {}],
    ['a category', '/category/3', '/category/3', {}],
    ["another shop's category products", '/category/products/3', '/home', {}],
    ['the empty address', '/', '/home', {}],
    ['an unknown address', '/no/such/page', '/home', {}],
  ])('%s: %s ends on %s', async (_label, url, landing, visitor) => {
    expect((await open(url, visitor)).url).toBe(landing);
  });

  it('switches the interface to French before a page opens when no language is in use and none is stored', async () => {
    // The storage fake is new and empty and no language has been chosen, so the language guard of
    // the home route has only its fallback to apply.
    const { url, translate } = await open('/home');
    expect(url).toBe('/home');
    expect(translate.getCurrentLang()).toBe('fr');
  });
});
