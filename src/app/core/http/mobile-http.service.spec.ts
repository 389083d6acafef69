/*
 * Checks what the mobile client puts on the wire and which callback it runs. Each test builds a
 * fresh client over the HTTP testing backend, fills the shared Globals, posts, then picks up the
 * pending request to inspect or answer it. Globals must be filled before the post, because token
 * and headers are read while the request is built.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { Globals } from '../state/globals';
import { UtilsService } from '../services/utils.service';
import { MobileHttpService } from './mobile-http.service';
import { testEnvironment } from '../../../testing/test-environment';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
    ],
  });
  return {
    client: TestBed.inject(MobileHttpService),
    globals: TestBed.inject(Globals),
    utils: TestBed.inject(UtilsService),
    translate: TestBed.inject(TranslateService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Copies the headers into a plain record, in the order and spelling in which they were set, so
 * that tests can compare the whole set and notice an unexpected header.
 */
function headersOf(request: { request: { headers: { keys(): string[]; get(name: string): string | null } } }) {
  const headers = request.request.headers;
  return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
}

describe('MobileHttpService', () => {
  it('without a shop token sends nothing and fails at once', () => {
    const { client, backend } = setUp();
    const ok = vi.fn();
    const fail = vi.fn();
    client.post('applications/configuration', null, ok, fail);
    // The predicate matches any request, so this proves nothing was sent at all. No waiting is
    // needed: without a token, fail runs before post returns.
    backend.expectNone(() => true);
    expect(fail).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
  });

  it('before the configuration sends only app_version and shop, and a body holding only the token', () => {
    const { client, globals, backend } = setUp();
    globals.setShopToken('tok');
    client.post('applications/configuration', null, () => undefined, () => undefined);
    const request = backend.expectOne('https://mobile.test/applications/configuration');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ token: 'tok' });
    // Language, currency, customer and cart are still unset here, so their rows are dropped and
    // only the two rows the client adds itself remain.
    expect(headersOf(request)).toEqual({ app_version: '2.1.11', shop: '1' });
  });

  it('adds the token to the caller body and sends the identity headers in order', () => {
    const { client, globals, utils, backend, translate } = setUp();
    globals.setShopToken('tok');
    // Must come before encryptPassword below, and stay the same until the post, or the password
    // could not be deciphered for its header.
    globals.setShopSecureKey('secure-phrase');
    globals.setLanguages([{ isoCode: 'fr', prestaShopLangId: 1 }, { isoCode: 'de', prestaShopLangId: 3 }]);
    // The selection has no languageId, so the language in use decides: "de" is found in the list
    // and gives lang 3.
    globals.setLanguage({ isoCode: 'de' });
    translate.use('de');
    globals.setCurrency({ id: 1, iso_code: 'EUR' });
    // A Google sign-in is announced as type "facebook", the one value the API clients send for
    // every social sign-in.
    globals.setCustomer({ email: 'g@example.com', password: utils.encryptPassword('pw'), google: true });
    globals.setCart({ id_cart: 5 });
    client.post('applications/logPushToken', { pushToken: 'abc', token: 'forged' }, () => undefined, () => undefined);
    const request = backend.expectOne(() => true);
    // The client writes its token after the caller's fields, so "tok" replaces "forged".
    expect(request.request.body).toEqual({ pushToken: 'abc', token: 'tok' });
    // Compared as a list of pairs, because toEqual on two objects would ignore the order of the
    // keys.
    expect(Object.entries(headersOf(request))).toEqual([
      ['app_version', '2.1.11'],
      ['lang', '3'],
      ['currency', '1'],
      ['email', 'g@example.com'],
      ['password', 'pw'],
      ['type', 'facebook'],
      ['cart', '5'],
      ['shop', '1'],
    ]);
    // This API gets its credential in the body, not in a header.
    expect(headersOf(request)['Authorization']).toBeUndefined();
  });

  it('hands a non-OK answer to ok and an HTTP error to fail, each once', () => {
    const { client, globals, backend } = setUp();
    globals.setShopToken('tok');
    const ok = vi.fn();
    const fail = vi.fn();
    client.post('a', null, ok, fail);
    client.post('b', null, ok, fail);
    // Matching takes both requests off the pending list in the order they were sent: "a" first,
    // then "b".
    const [first, second] = backend.match(() => true);
    first.flush({ code: 'KO', data: null });
    second.error(new ProgressEvent('error'));
    expect(ok).toHaveBeenCalledExactlyOnceWith({ code: 'KO', data: null });
    // The empty argument list matters: the client drops the HTTP error instead of passing it on.
    expect(fail).toHaveBeenCalledExactlyOnceWith();
  });
});
