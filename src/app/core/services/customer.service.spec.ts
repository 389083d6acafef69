/*
 * Checks how customers sign in, register, come back at start-up and sign out, by comparing the
 * request bodies, the customer and catalogue mode in `Globals`, the device storage and the
 * published events. The first suite swaps the HTTP clients and the storage for fakes but keeps the
 * real state, event and cipher services, so a password really goes through enciphering and back. A
 * test builds its injector with `setUp`, registers the shop's answer, calls the service and then
 * compares. The second suite runs the real module client on Angular's testing backend, because it
 * looks at the sign-in headers of the outgoing request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { HttpService } from '../http/http.service';
import { HttpServiceFake } from '../http/http.service.fake';
import { MobileHttpService } from '../http/mobile-http.service';
import { MobileHttpServiceFake } from '../http/mobile-http.service.fake';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleAnswer, ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { Customer } from '../models/customer';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { CustomerService } from './customer.service';
import { UtilsService } from './utils.service';
import { testEnvironment } from '../../../testing/test-environment';

const SECURE_KEY = 'secure-phrase';

/**
 * `stored` is what the device already holds before the service exists. The fakes and the recorded
 * events are returned with the service, so a test can prepare answers and inspect the effects.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const http = new ModuleHttpServiceFake();
  const storage = new StorageServiceFake().seed(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: ModuleHttpService, useValue: http },
      { provide: MobileHttpService, useValue: new MobileHttpServiceFake() },
      { provide: HttpService, useValue: new HttpServiceFake() },
      { provide: StorageService, useValue: storage },
    ],
  });
  const globals = TestBed.inject(Globals);
  // Must come before any password is enciphered: the cipher depends on the key `Globals` holds at
  // that moment, as the tests that switch to another key show.
  globals.setShopSecureKey(SECURE_KEY);
  const events = TestBed.inject(Events);
  const published: { topic: string; value: unknown }[] = [];
  // Subscribed before `CustomerService` is created and kept in publishing order. Other topics are
  // not recorded, so an empty `published` says nothing about them.
  for (const topic of ['customer:set', 'cart:change']) events.subscribe(topic, (value) => published.push({ topic, value }));
  return { service: TestBed.inject(CustomerService), utils: TestBed.inject(UtilsService), http, storage, globals, published };
}

/**
 * Carries no `passwd`, like a plain sign-in answer, and has catalogue mode off, so a test that
 * first turns the mode on can see the customer switch it off.
 */
const ann: Customer = { id: '4', email: 'ann@example.com', firstname: 'Ann', catalog_mode: false };
const signedIn = (customer: Customer = ann) => ({ code: 200, data: { customer } });

/**
 * Turns an ok/fail callback pair into one promise. A failure resolves to 'fail' instead of
 * rejecting, so both ends are checked with a plain `expect`. Only the first callback counts, since
 * a promise settles once; if neither runs, the test times out.
 */
function outcome<T>(run: (ok: (value: T) => void, fail: () => void) => void): Promise<T | 'fail'> {
  return new Promise((resolve) => run(resolve, () => resolve('fail')));
}

/**
 * Waits for one timer turn, which lets pending promise callbacks run first. Needed after calls
 * such as `removeCustomer` that start storage work without reporting its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CustomerService', () => {
  describe('requests', () => {
    it.each([
      [false, ' basic'],
      [true, 'facebook'],
    ])('login with the social flag %s sends the type "%s"', async (social, type) => {
      const { service, http } = setUp();
      http.answer('POST', 'customers/authentication', signedIn());
      expect(await outcome<Customer>((ok, fail) => service.login('ann@example.com', 'pa55', social, ok, fail))).toEqual(ann);
      expect(http.calls[0].body).toEqual({ email: 'ann@example.com', password: 'pa55', type });
    });

    // The rows reach `fail` by three ways: a code other than 200 is a refusal, code 200 without a
    // customer is unusable, and a failed exchange goes through the client's error callback.
    // `login` hands the same callback to all of them.
    it.each<[string, ModuleAnswer]>([
      ['a refusal', { code: 401, data: 'AUTHENTICATION_FAILED' }],
      ['an answer without a customer', { code: 200, data: {} }],
      ['a failed exchange', 'fail'],
    ])('login fails on %s and changes nothing', async (_label, answer) => {
      const { service, http, globals, storage } = setUp();
      http.answer('POST', 'customers/authentication', answer);
      expect(await outcome((ok, fail) => service.login('ann@example.com', 'pa55', false, ok, fail))).toBe('fail');
      // `login` only passes the customer on; keeping it is left to `setCustomer` and
      // `setCustomerStorage`. A failed login must therefore leave both places untouched.
      expect(globals.getCustomer()).toBeUndefined();
      expect(storage.values.size).toBe(0);
    });

    it('register sends only the filled fields and answers the registration result', async () => {
      const { service, http } = setUp();
      // Code 200 with a registration result counts as success for the service even when the result
      // lists errors, so the caller has to look at `hasError` inside `ok`.
      const registration = { hasError: true, errors: ['ACCOUNT_ALREADY_EXISTS'] };
      http.answer('POST', 'customers/registration', { code: 200, data: { registration } });
      // `phone` is empty and `company` is null, so both drop out of the body. `newsletter: 0` must
      // stay: the filter removes undefined, null and empty text, not every falsy value.
      const fields = { firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', passwd: 'pa55w', phone: '', phone_mobile: '0600000000', company: null, years: 1990, months: 1, days: 31, newsletter: 0 as const };
      expect(await outcome((ok, fail) => service.register(fields, ok, fail))).toEqual(registration);
      expect(http.calls[0].body).toEqual({ firstname: 'Ann', lastname: 'Lee', email: 'ann@example.com', passwd: 'pa55w', phone_mobile: '0600000000', years: 1990, months: 1, days: 31, newsletter: 0 });
    });

    it('the account information always carries company and company number', async () => {
      const { service, http } = setUp();
      http.answer('POST', 'customers/infos', signedIn());
      // The blank `newPassword` is filtered out, so no password change travels. `company` is
      // filtered out too but put back as empty text, and the absent `siret` is added the same way.
      await outcome((ok, fail) => service.setCustomerInformations({ firstname: 'Ann', newPassword: '', company: '' }, ok, fail));
      expect(http.calls[0].body).toEqual({ firstname: 'Ann', company: '', siret: '' });
    });

    // In the first row both a token and a record are given and the token wins; the record is sent
    // only without a token. An empty body is still posted when there is neither.
    it.each([
      ['a token', 'tok', { id: 1 }, { access_token: 'tok' }],
      ['a sign-in record', null, { idToken: 'jwt' }, { signin_object: '{"idToken":"jwt"}' }],
      ['nothing', null, null, {}],
    ])('googleLogin with %s', async (_label, token, record, body) => {
      const { service, http } = setUp();
      // The answer has no customer, so every row ends in `fail`; the rows are about the body that
      // was sent.
      http.answer('POST', 'customization/facebookpsconnect/google-connect', { code: 200, data: {} });
      expect(await outcome((ok, fail) => service.googleLogin(token, record, ok, fail))).toBe('fail');
      expect(http.calls[0].body).toEqual(body);
    });

    it('an address is read by its id as one path segment; deleteAddress posts the id', async () => {
      const { service, http } = setUp();
      // The service hands the client 'addresses' and the id 5 apart; the fake files the answer and
      // records the call under the joined path.
      http.answer('GET', 'addresses/5', { code: 200, data: { address: { id: 5 } } });
      http.answer('POST', 'customers/addresses/delete', { code: 200, data: { deleted: true } });
      expect(await outcome((ok, fail) => service.getAddress(5, ok, fail))).toEqual({ id: 5 });
      // `deleteAddress` answers the whole `data` object, where the other address calls pick a
      // field out of it.
      expect(await outcome((ok, fail) => service.deleteAddress(5, ok, fail))).toEqual({ deleted: true });
      expect(http.calls.map((c) => [c.method, c.path, c.body])).toEqual([
        ['GET', 'addresses/5', undefined],
        ['POST', 'customers/addresses/delete', { id_address: 5 }],
      ]);
    });
  });

  describe('Apple sign-in', () => {
    const answer = { user: 'a1', email: 'ann@privaterelay.example', fullName: { givenName: 'Ann', familyName: 'Lee' }, identityToken: 'jwt' };

    it('keeps the first answer and completes a later one that carries no name nor e-mail', async () => {
      const { service, http, storage } = setUp();
      http.answer('POST', 'customers/apple-connect', signedIn());
      await outcome((ok, fail) => service.appleLogin(answer, ok, fail));
      // `appleLogin` does not wait for its storage write, so the kept data is read after a timer
      // turn.
      await settle();
      // Only e-mail and name are kept; the user id and the identity token of the answer are not.
      expect(storage.values.get('apple_signin')).toEqual({ email: answer.email, fullName: answer.fullName });

      // With a null e-mail the kept record is not overwritten. Otherwise this answer's empty name
      // would replace the one Apple sent the first time.
      await outcome((ok, fail) => service.appleLogin({ user: 'a1', email: null, fullName: { givenName: null, familyName: null }, identityToken: 'jwt2' }, ok, fail));
      await settle();
      // The answer travels as JSON text, hence the parsing. Both name parts come from the kept
      // record, while the token is the one of this second sign-in.
      expect(JSON.parse(String((http.calls[1].body as Record<string, unknown>)['appleData']))).toEqual({
        user: 'a1', email: null, fullName: { givenName: 'Ann', familyName: 'Lee' }, identityToken: 'jwt2',
      });
      expect(storage.values.get('apple_signin')).toEqual({ email: answer.email, fullName: answer.fullName });
    });

    it('replaces the kept data when a new e-mail comes', async () => {
      const { service, http, storage } = setUp({ apple_signin: { email: 'old@example.com', fullName: { givenName: 'Old' } } });
      // An answer without a customer makes the sign-in fail, yet the new data is kept: it is
      // stored before the request goes out, because Apple may not send it again.
      http.answer('POST', 'customers/apple-connect', { code: 200, data: {} });
      expect(await outcome((ok, fail) => service.appleLogin(answer, ok, fail))).toBe('fail');
      await settle();
      expect(storage.values.get('apple_signin')).toEqual({ email: answer.email, fullName: answer.fullName });
    });
  });

  // Ids are compared as text, so 7 finds '7'. An unknown 12 falls back to the first address, '9',
  // and an empty list gives undefined.
  it.each<[number | string, string[], string | undefined]>([
    [7, ['9', '7'], '7'],
    [12, ['9', '7'], '9'],
    ['9', ['9', '7'], '9'],
    [7, [], undefined],
  ])('compareAddresses(%j) in %j gives %s', (id, ids, expected) => {
    const { service } = setUp();
    expect(service.compareAddresses(id, ids.map((id_address) => ({ id_address })))?.id_address).toBe(expected);
  });

  describe('the signed-in customer', () => {
    it('keeps the password enciphered, drops the shop-issued one and follows the customer catalogue mode', () => {
      const { service, utils, globals } = setUp();
      globals.setCatalogMode(true);
      globals.setCatalogModeFull(false);
      const answer = { ...ann, passwd: 'issued-by-shop' };
      service.setCustomerGoogle(answer);
      const kept = globals.getCustomer()!;
      // The customer is kept as a new object without `passwd`, and the caller's object is not
      // altered. A caller can thus still hand `answer.passwd` to `setCustomerGoogleStorage`
      // afterwards.
      expect(kept.passwd).toBeUndefined();
      expect(answer.passwd).toBe('issued-by-shop');
      expect(kept.password).not.toContain('issued-by-shop');
      expect(utils.decryptPassword(kept.password)).toBe('issued-by-shop');
      expect(kept.google).toBe(true);
      expect(globals.isCatalogMode()).toBe(false);
      expect(service.isCustomerDefined()).toBe(true);
    });

    // The flag may come as text, and '0' would be true for plain JavaScript; it has to count as
    // off here. A missing flag also means off.
    it.each([
      [true, true],
      ['1', true],
      ['0', false],
      ['', false],
      [undefined, false],
    ])('catalog_mode %j turns catalogue mode %s', (value, expected) => {
      const { service, globals } = setUp();
      globals.setCatalogModeFull(false);
      service.setCustomer({ ...ann, catalog_mode: value }, 'pa55');
      expect(globals.isCatalogMode()).toBe(expected);
    });

    it('a stored password deciphers only under the secure key it was stored under', async () => {
      const { service, utils, storage, globals } = setUp();
      await new Promise<void>((done) => service.setCustomerFacebookStorage('ann@example.com', 'pa55', done));
      const stored = storage.values.get('customer');
      expect(stored).toEqual({ email: 'ann@example.com', password: expect.any(String), facebook: true });
      expect(stored.password).not.toContain('pa55');
      expect(utils.decryptPassword(stored.password)).toBe('pa55');
      // Deciphering uses the key in `Globals` at the time of the call. A wrong key must give
      // undefined, not garbage text, because the start-up sign-in takes undefined as the sign to
      // sign out.
      globals.setShopSecureKey('another-phrase');
      expect(utils.decryptPassword(stored.password)).toBeUndefined();
    });

    it('sign-out removes the credentials, the payment-module values and the chat, restores catalogue mode and drops the cart', async () => {
      // Every seeded entry except `language` belongs to the customer: the credentials, a value
      // under each of the two payment prefixes, and the two chat entries.
      const { service, storage, globals, published } = setUp({
        customer: { email: 'ann@example.com', password: 'x' },
        payment_module_stripe: { card: 1 },
        other_payment_module_paypal: 1,
        'ochat-thread': { id_thread: 3, token: 't' },
        'ochat-messages': { 0: { is_send: true, content: 'Bonjour', position: 0 } },
        language: { isoCode: 'fr' },
      });
      globals.setCatalogModeFull(false);
      // The initial mode is on and Ann's is off, so the final check proves that sign-out goes back
      // to the shop's own setting and does not just leave the last value.
      globals.setInitialCatalogMode(true);
      service.setCustomer(ann, 'pa55');
      expect(globals.isCatalogMode()).toBe(false);
      globals.setCart({ id_cart: 31 });

      service.removeCustomer();
      await settle();
      expect(globals.getCustomer()).toBeUndefined();
      expect([...storage.values.keys()]).toEqual(['language']);
      expect(globals.isCatalogMode()).toBe(true);
      // the next guest request carries no cart of the customer who left
      expect(globals.getCart()).toBeUndefined();
      // Exactly one event comes: dropping the cart announces 'cart:change', and sign-out sends no
      // 'customer:set'.
      expect(published).toEqual([{ topic: 'cart:change', value: undefined }]);
    });
  });

  describe('silent sign-in at start-up', () => {
    // Resolves to the number of times `done` ran. The count is read a timer turn after the call,
    // so a second call made in between shows up as 2; start-up must go on exactly once.
    function start(service: CustomerService, settings: { key: string; value: unknown }[]): Promise<number> {
      return new Promise((resolve) => {
        let calls = 0;
        service.configureAppCustomer(settings, () => {
          calls++;
          setTimeout(() => resolve(calls));
        });
      });
    }

    // Builds the settings list as read at start-up. The password is enciphered under the current
    // key, so call this before a test changes the key.
    function stored(utils: UtilsService, marks: Record<string, boolean> = {}, password = 'pa55') {
      return [{ key: 'customer', value: { email: 'ann@example.com', password: utils.encryptPassword(password), ...marks } }];
    }

    it.each([
      ['no entry', []],
      ['an empty password', [{ key: 'customer', value: { email: 'ann@example.com', password: '' } }]],
    ])('with %s nobody is signed in and nothing is removed', async (_label, settings) => {
      // The device holds an entry in both rows, so a wrong removal would be noticed. The service
      // itself looks at the `settings` argument.
      const { service, http, storage, published } = setUp({ customer: { email: 'ann@example.com', password: '' } });
      expect(await start(service, settings)).toBe(1);
      expect(http.calls).toEqual([]);
      expect(storage.values.has('customer')).toBe(true);
      expect(published).toEqual([]);
    });

    it('signs a password customer in again and announces it; the credentials stay as stored', async () => {
      const { service, http, utils, globals, storage, published } = setUp();
      const settings = stored(utils);
      storage.seed({ customer: settings[0].value });
      http.answer('POST', 'customers/authentication', signedIn());
      expect(await start(service, settings)).toBe(1);
      expect(http.calls[0].body).toEqual({ email: 'ann@example.com', password: 'pa55', type: ' basic' });
      const customer = globals.getCustomer()!;
      expect(utils.decryptPassword(customer.password)).toBe('pa55');
      // The chain is undefined only if none of the three marks is set.
      expect(customer.facebook ?? customer.google ?? customer.apple).toBeUndefined();
      expect(published).toEqual([{ topic: 'customer:set', value: customer }]);
      expect(storage.values.get('customer')).toEqual(settings[0].value);
    });

    it('a customer marked Facebook and Google signs in as Facebook, keeping the stored password', async () => {
      const { service, http, utils, globals } = setUp();
      http.answer('POST', 'customers/authentication', signedIn());
      // With several marks Facebook is looked at first, then Google, then Apple, and the kept
      // customer bears just the one chosen.
      await start(service, stored(utils, { facebook: true, google: true }, 'issued-by-shop'));
      expect(http.calls[0].body).toMatchObject({ type: 'facebook', password: 'issued-by-shop' });
      const customer = globals.getCustomer()!;
      expect([customer.facebook, customer.google]).toEqual([true, undefined]);
      // the sign-in answer carries no shop-issued password: the stored one must go on travelling
      expect(utils.decryptPassword(customer.password)).toBe('issued-by-shop');
    });

    it('a password stored under another secure key signs the customer out quietly', async () => {
      const { service, http, utils, globals, storage } = setUp();
      const settings = stored(utils);
      storage.seed({ customer: settings[0].value });
      // The key changes after the password was enciphered, so deciphering fails. The customer is
      // signed out without a request, since there is no password to send.
      globals.setShopSecureKey('another-phrase');
      expect(await start(service, settings)).toBe(1);
      expect(http.calls).toEqual([]);
      expect(storage.values.has('customer')).toBe(false);
    });

    // A 401 is the shop's refusal and removes the credentials. An unreachable shop or an answer
    // without a customer proves nothing against them, so they stay for the next start.
    it.each<[string, boolean, ModuleAnswer]>([
      ['refused by the shop', false, { code: 401, data: 'AUTHENTICATION_FAILED' }],
      ['out of reach', true, 'fail'],
      ['answered without a customer', true, { code: 200, data: {} }],
    ])('a sign-in %s starts as a guest; credentials kept: %s', async (_label, kept, answer) => {
      const { service, http, utils, globals, storage, published } = setUp();
      const settings = stored(utils);
      storage.seed({ customer: settings[0].value });
      http.answer('POST', 'customers/authentication', answer);
      expect(await start(service, settings)).toBe(1);
      expect(globals.getCustomer()).toBeUndefined();
      expect(storage.values.has('customer')).toBe(kept);
      expect(published.filter((p) => p.topic === 'customer:set')).toEqual([]);
    });
  });
});

describe('CustomerService with the module API client', () => {
  // Hides the outer `setUp`: here the real client builds the request, so the shop's protocol and
  // address must be set for the URL, and no answer is prepared.
  function setUp(facebookEnabled: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: StorageService, useValue: new StorageServiceFake() },
      ],
    });
    const globals = TestBed.inject(Globals);
    globals.setShopProtocol('https://');
    globals.setShopAddress('shop.test');
    globals.setShopSecureKey(SECURE_KEY);
    globals.setIsFacebookEnabled(facebookEnabled);
    return { service: TestBed.inject(CustomerService), backend: TestBed.inject(HttpTestingController) };
  }

  // A Google customer gets the "facebook" type whatever the Facebook switch says, while a Facebook
  // customer gets it only with the switch on. `as const` keeps the method names literal, which
  // `service[setter]` needs to compile.
  it.each([
    ['Google', 'setCustomerGoogle', false, 'facebook'],
    ['Google', 'setCustomerGoogle', true, 'facebook'],
    ['Facebook', 'setCustomerFacebook', true, 'facebook'],
    ['Facebook', 'setCustomerFacebook', false, null],
    ['a password', 'setCustomer', true, null],
  ] as const)('after a %s sign-in (%s, Facebook login on: %s) the type header is %s', (_label, setter, facebookEnabled, type) => {
    const { service, backend } = setUp(facebookEnabled);
    if (setter === 'setCustomer') service.setCustomer(ann, 'pa55');
    else service[setter]({ ...ann, passwd: 'issued' });
    // The request is never answered, so the callbacks do not run; only its headers matter.
    service.getCustomerInformations(() => undefined, () => undefined);
    const request = backend.expectOne('https://shop.test/modules/korvel/api/customers/infos');
    expect(request.request.headers.get('type')).toBe(type);
    expect(request.request.headers.get('email')).toBe('ann@example.com');
    // `Globals` holds the password enciphered, so the client has to decipher it for the header:
    // the typed one after a password sign-in, the shop-issued one after a social sign-in.
    expect(request.request.headers.get('password')).toBe(setter === 'setCustomer' ? 'pa55' : 'issued');
  });
});
