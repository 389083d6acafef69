/*
 * Pins down the requests of the module API client: header set and order, address building, body
 * formats and the choice of callback. Every test starts from the same shop in Globals, adds the
 * state it needs, makes a call and inspects the pending request in the testing backend. Address
 * and headers are computed during the call, so state set after it has no effect on that request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT, Environment } from '../config/environment';
import { Globals } from '../state/globals';
import { UtilsService } from '../services/utils.service';
import { ModuleHttpService } from './module-http.service';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * The optional argument overrides single environment values, such as TEST_VERSION, which changes
 * the folder in the address.
 */
function setUp(env: Partial<Environment> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment(env) },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  // The address includes a path, so the expected URLs also show that "/fr" is kept in front of
  // "/modules".
  globals.setShopAddress('shop.test/fr');
  globals.setShopWebServiceKey('WSKEY');
  globals.setShopSecureKey('secure-phrase');
  return {
    client: TestBed.inject(ModuleHttpService),
    globals,
    utils: TestBed.inject(UtilsService),
    translate: TestBed.inject(TranslateService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Gives a plain record in the order the headers were set. A header that was left out reads as
 * undefined.
 */
function headersOf(request: { request: { headers: { keys(): string[]; get(name: string): string | null } } }) {
  const headers = request.request.headers;
  return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
}

describe('ModuleHttpService', () => {
  it('sends the common headers in order, as text, each only when known', () => {
    const { client, globals, utils, backend } = setUp();
    globals.setAppBuild('57');
    globals.setCustomizationModules([{ name: 'privatesales' }, { name: 'doofinder' }, { name: 'payplug' }]);
    globals.setLanguages([{ isoCode: 'fr', prestaShopLangId: 1 }]);
    // This selection carries a languageId, so lang is taken from it directly and the translation
    // service is not asked.
    globals.setLanguage({ isoCode: 'fr', languageId: 1 });
    globals.setCurrency({ id: 2, iso_code: 'USD' });
    globals.setCustomer({ email: 'ann@example.com', password: utils.encryptPassword('pa55') });
    globals.setCart({ id_cart: 81 });
    client.get('carts', null, null, null, () => undefined, () => undefined);
    const request = backend.expectOne('https://shop.test/fr/modules/korvel/api/carts');
    // The order is checked apart from the values, since the object comparison below ignores it.
    // There is no "type" entry, because this customer has no social flag.
    expect(Object.keys(headersOf(request))).toEqual([
      'appbuild', 'availablemodules', 'Authorization', 'lang', 'currency', 'email', 'password', 'cart',
    ]);
    // Numbers set in Globals arrive as text: currency 2 becomes "2" and cart 81 becomes "81".
    expect(headersOf(request)).toEqual({
      appbuild: '57',
      availablemodules: 'privatesales,doofinder,payplug',
      Authorization: 'WSKEY',
      lang: '1',
      currency: '2',
      email: 'ann@example.com',
      password: 'pa55',
      cart: '81',
    });
  });

  it('before the configuration: only the key; no lang, no build when false, no empty module list', () => {
    const { client, globals, backend, translate } = setUp();
    // The value false means no build is known. It must not be sent as the text "false".
    globals.setAppBuild(false);
    // An interface language alone is not enough: as long as the list of shop languages is missing,
    // there is no id to send.
    translate.use('fr');
    client.get('products', 12, null, null, () => undefined, () => undefined);
    expect(headersOf(backend.expectOne('https://shop.test/fr/modules/korvel/api/products/12'))).toEqual({
      Authorization: 'WSKEY',
    });
  });

  it('takes lang from the configured language in use when the selection has no id', () => {
    const { client, globals, backend, translate } = setUp();
    globals.setLanguages([{ isoCode: 'fr', prestaShopLangId: 1 }, { isoCode: 'en', prestaShopLangId: 2 }]);
    // Without a languageId the client looks for the interface language "en" among the configured
    // ones and finds shop id 2.
    globals.setLanguage({ isoCode: 'en' });
    translate.use('en');
    client.get('products', null, null, null, () => undefined, () => undefined);
    expect(headersOf(backend.expectOne(() => true))['lang']).toBe('2');
  });

  it('lets an extra header replace a common one and adds the others as text', () => {
    const { client, globals, backend } = setUp();
    globals.setCart({ id_cart: 81 });
    // Extra rows come after the common ones and later rows win, so cart 99 replaces 81 instead of
    // being sent beside it.
    client.get('category', 3, [{ key: 'cart', value: 99 }, { key: 'column', value: 'price' }, { key: 'order', value: 'ASC' }], null, () => undefined, () => undefined);
    const headers = headersOf(backend.expectOne(() => true));
    expect(headers).toEqual({ Authorization: 'WSKEY', cart: '99', column: 'price', order: 'ASC' });
  });

  // Columns are label, customer, Facebook login switch and expected type. The switch only affects
  // the facebook flag: with it off, a Facebook customer gets no type, while Google and Apple
  // customers still get "facebook".
  it.each([
    ['a password sign-in', { email: 'a@b.c' }, true, undefined],
    ['Facebook while Facebook login is on', { email: 'a@b.c', facebook: true }, true, 'facebook'],
    ['Facebook while Facebook login is off', { email: 'a@b.c', facebook: true }, false, undefined],
    ['Google, Facebook login off', { email: 'a@b.c', google: true }, false, 'facebook'],
    ['Apple', { email: 'a@b.c', apple: true }, false, 'facebook'],
  ])('type header for %s', (_label, customer, facebookEnabled, expected) => {
    const { client, globals, backend } = setUp();
    globals.setIsFacebookEnabled(facebookEnabled);
    globals.setCustomer(customer);
    client.get('customers/infos', null, null, null, () => undefined, () => undefined);
    expect(headersOf(backend.expectOne(() => true))['type']).toBe(expected ?? undefined);
  });

  it('leaves out a password that cannot be deciphered', () => {
    const { client, globals, utils, backend } = setUp();
    globals.setCustomer({ email: 'a@b.c', password: utils.encryptPassword('pa55') });
    // The key changes after the password was encrypted, so deciphering gives nothing usable and
    // the row is dropped. The email does not depend on the key and is still sent.
    globals.setShopSecureKey('another-phrase');
    client.get('customers/infos', null, null, null, () => undefined, () => undefined);
    const headers = headersOf(backend.expectOne(() => true));
    expect(headers['email']).toBe('a@b.c');
    expect(headers['password']).toBeUndefined();
  });

  describe('addresses', () => {
    // Each row gives environment overrides, path with id, and the full expected URL. Id 0 must
    // count as an id, as only null, undefined and an empty text are skipped. The ".." id first
    // becomes "%252E%252E"; the path encoder then decodes that to "%2E%2E" and encodes it again to
    // the same double-encoded form. In the same way the slashes of the text id stay "%2F" and
    // cannot open new segments.
    it.each<[string, Partial<Environment>, () => [string, string | number | null], string]>([
      ['the test folder', { TEST_VERSION: true }, () => ['carts', null], 'https://shop.test/fr/modules/korvel_test_version/api/carts'],
      ['id 0', {}, () => ['products', 0], 'https://shop.test/fr/modules/korvel/api/products/0'],
      ['a leading slash', {}, () => ['/customization/privatesales', null], 'https://shop.test/fr/modules/korvel/api//customization/privatesales'],
      ['a text id as one segment', {}, () => ['products', '12/../../customers/infos'], 'https://shop.test/fr/modules/korvel/api/products/12%2F..%2F..%2Fcustomers%2Finfos'],
      ['a dot-dot id', {}, () => ['products', '..'], 'https://shop.test/fr/modules/korvel/api/products/%252E%252E'],
      ['blanks and quotes in a path', {}, () => ['search/"red shoes"', null], 'https://shop.test/fr/modules/korvel/api/search/%22red%20shoes%22'],
    ])('%s', (_label, env, call, expected) => {
      const { client, backend } = setUp(env);
      const [path, id] = call();
      client.get(path, id, null, null, () => undefined, () => undefined);
      // The client is expected to keep the double slash of a leading-slash path, so the comparison
      // is on the exact text of the URL.
      expect(backend.expectOne(() => true).request.urlWithParams).toBe(expected);
    });

    it('sends the query record as parameters', () => {
      const { client, backend } = setUp();
      client.get('category', 3, null, { page: 2, filters: '{"a":1}', flag: true }, () => undefined, () => undefined);
      // Values are turned into text, then encoded by HttpParams, which escapes braces and quotes
      // but leaves the colon readable.
      expect(backend.expectOne(() => true).request.urlWithParams).toBe(
        'https://shop.test/fr/modules/korvel/api/category/3?page=2&filters=%7B%22a%22:1%7D&flag=true',
      );
    });
  });

  describe('bodies and answers', () => {
    it('posts one multipart text field per top-level key', () => {
      const { client, backend } = setUp();
      // One value of each kind: text goes as it is, false and 2 become "false" and "2", and the
      // nested object becomes one JSON text instead of several fields. False is a real value here
      // and must not be skipped.
      client.post('customers/login', { email: 'a@b.c', newsletter: false, count: 2, address: { city: 'Lyon' } }, null, () => undefined, () => undefined);
      const body = backend.expectOne(() => true).request.body as FormData;
      expect(body).toBeInstanceOf(FormData);
      // FormData keeps the order in which fields were appended, so the list follows the keys of
      // the body.
      expect([...body.entries()]).toEqual([
        ['email', 'a@b.c'],
        ['newsletter', 'false'],
        ['count', '2'],
        ['address', '{"city":"Lyon"}'],
      ]);
    });

    it('sends PUT and DELETE bodies as JSON, DELETE included', () => {
      const { client, backend } = setUp();
      client.put('carts/quantity', { id_product: 1 }, null, () => undefined, () => undefined);
      // Angular's shorthand and the generic request call both allow a DELETE body; the test makes
      // sure it is really attached and not lost.
      client.delete('carts/rule', { id_cart_rule: 4 }, null, () => undefined, () => undefined);
      const [put, del] = backend.match(() => true);
      expect([put.request.method, put.request.body]).toEqual(['PUT', { id_product: 1 }]);
      expect([del.request.method, del.request.body]).toEqual(['DELETE', { id_cart_rule: 4 }]);
    });

    it('hands any HTTP success to ok whatever its code, and an HTTP failure to fail once', () => {
      const { client, backend } = setUp();
      const ok = vi.fn();
      const fail = vi.fn();
      client.get('a', null, null, null, ok, fail);
      client.post('b', {}, null, ok, fail);
      const [get, post] = backend.match(() => true);
      // Here 404 is only the code inside the envelope. The HTTP status is the default 200, so the
      // answer goes to ok and the caller has to check the code.
      get.flush({ code: 404, data: 'NOT_FOUND' });
      // The HTTP status itself is 500 this time, and that is what leads to fail.
      post.flush({ code: 500, data: 'INVALID' }, { status: 500, statusText: 'Server error' });
      expect(ok).toHaveBeenCalledExactlyOnceWith({ code: 404, data: 'NOT_FOUND' });
      expect(fail).toHaveBeenCalledOnce();
      // A failed post passes the HTTP error on, with the server's answer in its "error" field, so
      // a caller can read the reason. The other methods call fail without an argument.
      expect(fail.mock.calls[0][0].error).toEqual({ code: 500, data: 'INVALID' });
    });
  });
});
