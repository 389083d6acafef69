/*
 * Tests the login modal with the real HTTP client over a mocked backend, so that addresses,
 * headers and the order of effects can be checked, while overlays, trackers and notifications are
 * fakes that record their calls. `setUp` builds the component and returns it with its
 * collaborators; `signIn` fills the form, starts the login and returns the pending request. A test
 * then answers that request with flush, lets the waiting promises run with `tick`, and looks at
 * what was stored, published and shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular';
import { ModalControllerFake } from '../../../testing/modal-controller.fake';
import { shellTestProviders } from '../../../testing/shell-test-providers';
import { AlertService } from '../../core/feedback/alert.service';
import { AlertServiceFake } from '../../core/feedback/alert.service.fake';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoadingServiceFake } from '../../core/feedback/loading.service.fake';
import { ToastService } from '../../core/feedback/toast.service';
import { ToastServiceFake } from '../../core/feedback/toast.service.fake';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { Cart } from '../../core/models/cart';
import { NotificationsService } from '../../core/push/notifications.service';
import { NotificationsServiceFake } from '../../core/push/notifications.service.fake';
import { UtilsService } from '../../core/services/utils.service';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { StorageService } from '../../core/storage/storage.service';
import { StorageServiceFake } from '../../core/storage/storage.service.fake';
import { AnalyticsService } from '../../core/tracking/analytics.service';
import { AnalyticsServiceFake } from '../../core/tracking/analytics.service.fake';
import { AppsflyerService } from '../../core/tracking/appsflyer.service';
import { AppsflyerServiceFake } from '../../core/tracking/appsflyer.service.fake';
import { FacebookpixelService } from '../../core/tracking/facebookpixel.service';
import { FacebookpixelServiceFake } from '../../core/tracking/facebookpixel.service.fake';
import { GtmService } from '../../core/tracking/gtm.service';
import { GtmServiceFake } from '../../core/tracking/gtm.service.fake';
import { LoginComponent } from './login.component';

/**
 * Has to agree with the protocol and address given to `Globals` in `setUp`, since expectOne
 * compares the full address.
 */
const API = 'https://shop.test/modules/korvel/api/';
const SHOP_CUSTOMER = { id: '7', email: 'ana.martin@example.com', firstname: 'Ana', lastname: 'Martin' };
/**
 * A timer fires after the queued microtasks, so chains of already resolved promises have finished
 * by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));
const line = (quantity: string) => ({ id_product: '3', id_product_attribute: '0', cart_quantity: quantity });

/**
 * `cart` is the guest cart held in memory, undefined for none. The device storage is seeded with
 * cart 12 in either case, so a test can see whether a sign-in removed it.
 */
function setUp(cart?: Cart) {
  TestBed.configureTestingModule({
    providers: [
      ...shellTestProviders(),
      // the real client, so that the requests show the headers it builds from `Globals`
      { provide: ModuleHttpService, useClass: ModuleHttpService },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertService, useClass: AlertServiceFake },
      { provide: LoadingService, useClass: LoadingServiceFake },
      { provide: ToastService, useClass: ToastServiceFake },
      { provide: NotificationsService, useClass: NotificationsServiceFake },
      { provide: AnalyticsService, useClass: AnalyticsServiceFake },
      { provide: GtmService, useClass: GtmServiceFake },
      { provide: FacebookpixelService, useClass: FacebookpixelServiceFake },
      { provide: AppsflyerService, useClass: AppsflyerServiceFake },
    ],
  });
  // Filled before any request is made, because the client reads the shop's address and the
  // credentials from here.
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  globals.setShopAddress('shop.test');
  globals.setShopWebServiceKey('WSKEY');
  globals.setShopSecureKey('secure-phrase');
  globals.setCart(cart);
  const storage = TestBed.inject(StorageService) as unknown as StorageServiceFake;
  storage.seed({ cart: { id: 12 } });
  const events = TestBed.inject(Events);
  const published: string[] = [];
  // Only the topic is recorded, so `published` proves the order of the events and not what they
  // carry.
  for (const topic of ['cart:change', 'customer:set']) events.subscribe(topic, () => published.push(topic));
  const fixture = TestBed.createComponent(LoginComponent);
  fixture.detectChanges();
  return {
    fixture,
    login: fixture.componentInstance,
    globals,
    storage,
    published,
    backend: TestBed.inject(HttpTestingController),
    utils: TestBed.inject(UtilsService),
    alerts: TestBed.inject(AlertService) as unknown as AlertServiceFake,
    toasts: TestBed.inject(ToastService) as unknown as ToastServiceFake,
    loading: TestBed.inject(LoadingService) as unknown as LoadingServiceFake,
    modals: TestBed.inject(ModalController) as unknown as ModalControllerFake,
    notifications: TestBed.inject(NotificationsService) as unknown as NotificationsServiceFake,
    analytics: TestBed.inject(AnalyticsService) as unknown as AnalyticsServiceFake,
    gtm: TestBed.inject(GtmService) as unknown as GtmServiceFake,
    pixel: TestBed.inject(FacebookpixelService) as unknown as FacebookpixelServiceFake,
    appsflyer: TestBed.inject(AppsflyerService) as unknown as AppsflyerServiceFake,
  };
}

/**
 * Form data holds text, so numbers and booleans come back as strings: 12 is read as '12' and true
 * as 'true'.
 */
const fields = (request: TestRequest) => Object.fromEntries((request.request.body as FormData).entries());
/**
 * Gives null for a header that was not set.
 */
const header = (request: TestRequest, name: string) => request.request.headers.get(name);

/**
 * The component waits for the loading overlay before it sends anything, so without the tick
 * expectOne would find no request. The promise of `login()` says nothing about the outcome: that
 * comes through callbacks, once the caller answers the returned request.
 */
async function signIn(context: ReturnType<typeof setUp>, email = 'Ana.Martin@example.com', password = 'Brisela-2024') {
  context.login.loginForm.setValue({ email, password });
  void context.login.login();
  await tick();
  return context.backend.expectOne(`${API}customers/authentication`);
}

describe('LoginComponent', () => {
  it('starts on the sign-in tab with both fields empty, its button enabled only while both are filled', () => {
    const { login, fixture, analytics } = setUp();
    const button = () => fixture.nativeElement.querySelector('.login-submit') as HTMLElement & { disabled: boolean };
    expect([login.state(), login.segment()]).toEqual(['login', 'login']);
    expect(analytics.views).toEqual(['login']);
    // The fields only have to be filled. 'not an address' enables the button because the format of
    // the e-mail is not validated.
    for (const [email, password, enabled] of [
      ['', '', false],
      ['x', '', false],
      ['', 'p', false],
      ['not an address', 'p', true],
    ] as const) {
      login.loginForm.setValue({ email, password });
      // setValue reaches the `loginValid` signal through the form's status changes; the button
      // shows the new value only after this rendering.
      fixture.detectChanges();
      expect(button().disabled).toBe(!enabled);
    }
  });

  it('sends the password sign-in with type " basic"', async () => {
    const context = setUp();
    const request = await signIn(context);
    // The leading space in ' basic' is part of the value sent, and the e-mail goes out with its
    // capitals as typed.
    expect(fields(request)).toEqual({ email: 'Ana.Martin@example.com', password: 'Brisela-2024', type: ' basic' });
    // No customer is in `Globals` yet, so the client has no credentials to add.
    expect(header(request, 'email')).toBeNull();
    // The request is still open, so the overlay has been shown and not dismissed.
    expect(context.loading.calls).toEqual(['show']);
  });

  // The last column names the cart request to expect. 'claim' needs a quantity above zero, and a
  // gift counts: one gift and no ordinary product is still claimed. An empty cart and a missing
  // one both lead to 'find'.
  it.each([
    ['a guest cart with products', { id_cart: 12, products: [line('2')] }, 'claim'],
    ['a guest cart with only gift products', { id_cart: 12, products: [], gift_products: [line('1')] }, 'claim'],
    ['an empty guest cart', { id_cart: 12, products: [] }, 'find'],
    ['no cart', undefined, 'find'],
  ] as const)('%s: the customer is set and stored, then the cart taken over, then "customer:set"', async (_label, cart, way) => {
    // The rows of the table are shared objects; the clone keeps whatever happens to the cart
    // during a test out of them.
    const context = setUp(cart ? (structuredClone(cart) as unknown as Cart) : undefined);
    // Kept for the identity check further down: after a claim the very same object must still be
    // the cart.
    const held = context.globals.getCart();
    const { backend, globals, storage, published, utils } = context;
    (await signIn(context)).flush({ code: 200, data: { customer: SHOP_CUSTOMER } });
    await tick();

    // the credentials are stored with the shop's e-mail, the password only enciphered
    const stored = storage.values.get('customer');
    expect(stored.email).toBe('ana.martin@example.com');
    expect(utils.decryptPassword(stored.password)).toBe('Brisela-2024');
    expect(globals.getCustomer()?.email).toBe('ana.martin@example.com');
    expect(context.notifications.calls).toEqual(['login']);
    // The cart request has not been answered yet, and "customer:set" has to wait for it.
    expect(published).toEqual([]);

    const cartRequest = backend.expectOne(way === 'claim' ? `${API}carts/claim` : `${API}carts`);
    // built once the customer is in `Globals`: it carries the new credentials
    expect(header(cartRequest, 'email')).toBe('ana.martin@example.com');
    expect(header(cartRequest, 'password')).toBe('Brisela-2024');
    // The seeded cart leaves the device before the answer arrives, whichever of the two requests
    // was sent.
    expect(storage.values.has('cart')).toBe(false);
    if (way === 'claim') {
      expect(fields(cartRequest)).toEqual({ id_cart: '12' });
      cartRequest.flush({ code: 200, data: { id_cart: 12 } });
    } else {
      expect(fields(cartRequest)).toEqual({ full: 'true' });
      cartRequest.flush({ code: 200, data: { cart: { id_cart: 40, products: [] }, is_full: true } });
    }
    await tick();

    if (way === 'claim') {
      expect(published).toEqual(['customer:set']);
      expect(globals.getCart()).toBe(held);
    } else {
      // The fetched cart replaces the old one first, so a subscriber to "customer:set" already
      // reads cart 40 and not cart 12.
      expect(published).toEqual(['cart:change', 'customer:set']);
      expect(globals.getCart()?.id_cart).toBe(40);
    }
    // One dismissal without data: the modal hands nothing back to its opener.
    expect(context.modals.dismissals).toEqual([undefined]);
    expect(context.toasts.shown).toEqual(['LOGIN_PAGE.TOAST.SUCCESS_LOGIN']);
    expect(context.loading.shown).toBe(false);
    // Fails if a request was left unexpected, for instance when both a claim and a fetch were
    // sent.
    backend.verify();
  });

  it('a failed claim still completes the sign-in with the guest cart kept', async () => {
    const context = setUp({ id_cart: 12, products: [line('1')] });
    (await signIn(context)).flush({ code: 200, data: { customer: SHOP_CUSTOMER } });
    await tick();
    // The callback of the claim runs after a failure too. Without it the event would never be
    // published and the modal would stay open under its overlay.
    context.backend.expectOne(`${API}carts/claim`).flush(null, { status: 500, statusText: 'Server error' });
    await tick();
    expect(context.published).toEqual(['customer:set']);
    expect(context.globals.getCart()?.id_cart).toBe(12);
    expect(context.toasts.shown).toEqual(['LOGIN_PAGE.TOAST.SUCCESS_LOGIN']);
  });

  it('reports the sign-in with the typed e-mail, before the hand-over', async () => {
    const context = setUp();
    // There is no tick after the answer: flush runs the success callback at once, and reporting is
    // its first step. What is checked below therefore happened before the cart was dealt with.
    (await signIn(context)).flush({ code: 200, data: { customer: SHOP_CUSTOMER } });
    const typed = 'Ana.Martin@example.com';
    // The label is the typed e-mail with its capitals, not the lower-case one in the shop's
    // answer.
    expect(context.analytics.events).toEqual([{ category: 'authentication', action: 'login', label: typed, value: undefined }]);
    expect(context.gtm.events).toEqual([{ event: 'authentication', fields: { action: 'login', email: typed } }]);
    expect(context.pixel.events).toEqual([{ kind: 'custom', event: 'authentication', data: { action: 'login', email: typed } }]);
    expect(context.appsflyer.events).toEqual([{ event: 'af_login', values: {} }]);
  });

  // Two different failures must look the same to the customer: an answer that arrives with HTTP
  // status 200 but carries code 401 in its body, and a request that ends in a network error.
  it.each([
    ['refused', (request: TestRequest) => request.flush({ code: 401, data: 'AUTHENTICATION_FAILED' })],
    ['not answered', (request: TestRequest) => request.error(new ProgressEvent('error'))],
  ])('a sign-in %s: alert, overlay gone, modal open, fields kept, nobody signed in', async (_label, answer) => {
    const context = setUp({ id_cart: 12, products: [line('1')] });
    answer(await signIn(context, 'ana.martin@example.com', 'wrong'));
    await tick();
    expect(context.alerts.last()?.args).toEqual(['LOGIN_PAGE.ALERT.ERROR_LOGIN', 'alerts.close']);
    expect(context.loading.shown).toBe(false);
    expect(context.modals.dismissals).toEqual([]);
    expect(context.login.loginForm.getRawValue()).toEqual({ email: 'ana.martin@example.com', password: 'wrong' });
    expect(context.globals.getCustomer()).toBeUndefined();
    // Unlike after a successful sign-in, the cart on the device is left alone.
    expect(context.storage.values.get('cart')).toEqual({ id: 12 });
    expect(context.published).toEqual([]);
    context.backend.verify();
  });

  it('after a registration: the given values, and a refusal closes with the account-created toast', async () => {
    const context = setUp();
    // The form is still empty and so invalid; the call goes through because the first argument
    // says that the values come from a registration.
    void context.login.login(true, 'new@example.com', 'secret');
    await tick();
    const request = context.backend.expectOne(`${API}customers/authentication`);
    expect(fields(request)).toMatchObject({ email: 'new@example.com', password: 'secret' });
    request.flush({ code: 401, data: 'AUTHENTICATION_FAILED' });
    await tick();
    // The account was created even though the sign-in was refused, so a toast says so and the
    // modal closes, where an ordinary refusal would show an alert and stay open.
    expect(context.alerts.shown).toEqual([]);
    expect(context.modals.dismissals).toEqual([undefined]);
    expect(context.toasts.shown).toEqual(['LOGIN_PAGE.TOAST.ERROR_LOGIN_REGISTER']);
  });

  it('moves to the forgotten password and back, with its page views', () => {
    const { login, analytics, fixture } = setUp();
    login.clickForgotPasswordButton();
    expect([login.state(), login.segment()]).toEqual(['forgotPassword', 'forgotPassword']);
    // the reminder's e-mail field has no icon, unlike the sign-in's
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.forgot-password ion-input')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.forgot-password ion-icon')).toBeNull();
    login.clickCancelForgotPasswordButton();
    expect([login.state(), login.segment()]).toEqual(['login', 'login']);
    // The first view comes from the constructor, the other two from the buttons.
    expect(analytics.views).toEqual(['login', 'forgot_password', 'login']);
  });

  it('a reminder stays in its state: emptied after success, kept after a refusal', async () => {
    const context = setUp();
    context.login.clickForgotPasswordButton();
    // Each row gives the answer, the expected toast, the expected alert and the e-mail left in the
    // field. The order matters: both rounds share one component and the alerts are not cleared
    // between them, so the success has to come first for `last()` to find nothing.
    for (const [answer, toast, alert, kept] of [
      [{ code: 200, data: { sent: true } }, 'LOGIN_PAGE.TOAST.SUCCESS_FORGOTPASSWORD', undefined, ''],
      [{ code: 404, data: 'CUSTOMER_NOT_FOUND' }, undefined, 'LOGIN_PAGE.ALERT.ERROR_FORGOTPASSWORD', 'ana@example.com'],
    ] as const) {
      // Emptied in place, because the fake and its list serve both rounds.
      context.toasts.shown.length = 0;
      context.login.forgotPasswordForm.setValue({ email: 'ana@example.com' });
      void context.login.forgotPassword();
      await tick();
      context.backend.expectOne(`${API}customers/forgot-password`).flush(answer);
      await tick();
      expect(context.toasts.shown).toEqual(toast ? [toast] : []);
      expect(context.alerts.last()?.args[0]).toBe(alert ?? undefined);
      expect(context.login.forgotPasswordForm.getRawValue().email).toBe(kept);
      expect(context.login.state()).toBe('forgotPassword');
    }
  });
});
