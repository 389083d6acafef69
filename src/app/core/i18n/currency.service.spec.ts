/*
 * Checks how the start-up currency is chosen from the shop's list and the stored settings, and how
 * a single currency is read from the module API. Globals holds the chosen currency and an
 * in-memory storage its id, so the tests look at both. The shop address has to be in Globals
 * before a request is made.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { Currency, StoredSetting } from '../models/configuration';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { CurrencyService } from './currency.service';
import { testEnvironment } from '../../../testing/test-environment';

const EUR: Currency = { id: 1, iso_code: 'EUR', name: 'Euro' };
/**
 * The default one is deliberately not first in the lists below, so a test can tell "the default"
 * from "the first".
 */
const USD: Currency = { id: 2, iso_code: 'USD', default: true, name: 'Dollar' };
const CHF: Currency = { id: 3, iso_code: 'CHF', name: 'Franc' };

function setUp() {
  const storage = new StorageServiceFake();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: StorageService, useValue: storage },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  globals.setShopAddress('shop.test');
  return { currency: TestBed.inject(CurrencyService), globals, storage, backend: TestBed.inject(HttpTestingController) };
}

/**
 * Waits for a timer, which runs after the promise callbacks already queued, so that asynchronous
 * storage work can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CurrencyService', () => {
  // The default counts only when nothing is stored. A stored id that matches no offered currency
  // leads to the first one: with 3 stored and EUR and USD on offer, the result is EUR although USD
  // is the default. The match is strict on type, so the text "3" does not find CHF with id 3.
  it.each<[string, Currency[], StoredSetting[], Currency]>([
    ['nothing stored: the default one', [EUR, USD, CHF], [], USD],
    ['nothing stored and none marked default: the first', [EUR, CHF], [], EUR],
    ['a stored id still offered', [EUR, USD, CHF], [{ key: 'currency', value: 3 }], CHF],
    ['a withdrawn stored id: the first, not the default', [EUR, USD], [{ key: 'currency', value: 3 }], EUR],
    ['a stored id of another type: the first', [EUR, USD, CHF], [{ key: 'currency', value: '3' }], EUR],
  ])('start-up choice with %s, stored again', async (_label, currencies, settings, expected) => {
    const { currency, globals, storage } = setUp();
    currency.configureAppCurrencies(currencies, settings);
    await settle();
    expect(globals.getCurrency()).toEqual(expected);
    // The id is written back even after a fallback, so a withdrawn id is replaced in storage.
    expect(storage.values.get('currency')).toBe(expected.id);
  });

  it('reads one currency of the shop, and reports every failure through fail', () => {
    const { currency, backend } = setUp();
    const results: unknown[] = [];
    // Both callbacks write to one list, so a missing, doubled or misplaced outcome shows up in the
    // final comparison.
    const ask = (id: number | string) => currency.getCurrency(id, (c) => results.push(c), () => results.push('fail'));

    ask(2);
    backend.expectOne('https://shop.test/modules/korvel/api/currency/2').flush({ code: 200, data: { currency: USD } });
    ask('a/b');
    // The slash in the id is encoded and stays within one segment. The HTTP exchange succeeds, but
    // the envelope code 404 must still lead to fail.
    backend.expectOne('https://shop.test/modules/korvel/api/currency/a%2Fb').flush({ code: 404, data: 'CURRENCY_NOT_FOUND' });
    ask(9);
    // Code 200 without a currency in the data also counts as a failure, so callers are not handed
    // undefined.
    backend.expectOne('https://shop.test/modules/korvel/api/currency/9').flush({ code: 200, data: {} });
    ask(8);
    backend.expectOne('https://shop.test/modules/korvel/api/currency/8').flush(null, { status: 500, statusText: 'Error' });
    expect(results).toEqual([USD, 'fail', 'fail', 'fail']);
  });
});
