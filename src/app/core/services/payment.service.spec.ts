/*
 * Checks how PaymentService matches the shop's modules to registry entries, reads their display
 * data, sends requests and keeps values in storage. Each test builds the service through TestBed
 * over fakes, and callback results are awaited as promises. Matching and the tile tests answer
 * directly from their arguments, with the provided registry used when the caller gives none.
 * Request tests compare the recorded calls as well as the outcome, and removing all stored module
 * values needs a wait before storage is read.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../http/http.service';
import { HttpServiceFake } from '../http/http.service.fake';
import { MobileHttpService } from '../http/mobile-http.service';
import { MobileHttpServiceFake } from '../http/mobile-http.service.fake';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { AppPayment, PaymentModule } from '../models/payment';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { PAYMENT_REGISTRY } from './payment-registry';
import { PaymentService } from './payment.service';

// A small registry of our own, in the shape of the real one.
const REGISTRY: AppPayment[] = [
  { name: 'payplug', logo: 'payplug-old.png', paramsAttribute: 'data', cardChoice: true, cardChoiceActiveAttribute: 'one_click' },
  { name: 'payplug', version: '2.27.0', logo: 'payplug.png', paramsAttribute: '' },
  { name: 'stripe_official', version: '2.0.0', logo: 'stripe.png', paramsAttribute: 'data' },
  { name: 'ps_checkpayment', logo: 'cheque.png', paramsAttribute: 'data' },
  { name: 'ps_checkpayment', logo: 'cheque-second.png', paramsAttribute: 'data' },
];

/**
 * Both the stored values and the registry start empty unless a test gives them. The registry is
 * wrapped in an object with get(), the shape PAYMENT_REGISTRY asks for, and the fakes are returned
 * so that a test can set answers and inspect calls.
 */
function setUp(stored: Record<string, unknown> = {}, registry: AppPayment[] = []) {
  const http = new ModuleHttpServiceFake();
  const mobile = new MobileHttpServiceFake();
  const plain = new HttpServiceFake();
  // What seed returns is what gets injected and handed to the test, so both see the same stored
  // values.
  const storage = new StorageServiceFake().seed(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModuleHttpService, useValue: http },
      { provide: MobileHttpService, useValue: mobile },
      { provide: HttpService, useValue: plain },
      { provide: StorageService, useValue: storage },
      { provide: PAYMENT_REGISTRY, useValue: { get: () => registry } },
    ],
  });
  return { service: TestBed.inject(PaymentService), http, mobile, plain, storage };
}

/**
 * Resolves on whichever callback comes first and gives 'fail' for a failure. If neither is called
 * the promise stays pending and the test times out.
 */
function outcome<T>(run: (ok: (value: T) => void, fail: () => void) => void): Promise<T | 'fail'> {
  return new Promise((resolve) => run(resolve, () => resolve('fail')));
}

/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before it, so storage work chained on promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The display name is the module name in capitals, so the two can't be confused in a match:
 * registry names are lower case and only moduleName fits them. A new record on each call matters,
 * because associatePayments puts a logo on the record it receives.
 */
const shopModule = (moduleName: string, moduleVersion?: string | null, id = 1): PaymentModule => ({ id, name: moduleName.toUpperCase(), moduleName, moduleVersion });

describe('PaymentService.associatePayments', () => {
  // A versioned entry wins when the module's version reaches its minimum, even though the entry
  // without version stands first in REGISTRY. Below it, or with a version that is empty, absent or
  // not dotted digits, the entry without version is taken, and the module is dropped when there is
  // none. So 2.27 falls below 2.27.0, and 3.0.0-beta gets the old logo despite its leading 3.
  it.each<[string, string, string | null | undefined, string | undefined]>([
    ['above the minimum: the versioned entry', 'payplug', '2.28.0', 'payplug.png'],
    ['equal to the minimum: the versioned entry', 'payplug', '2.27.0', 'payplug.png'],
    ['a shorter version equal so far is below', 'payplug', '2.27', 'payplug-old.png'],
    ['below the minimum: the entry without version', 'payplug', '2.20.0', 'payplug-old.png'],
    ['an empty version: the entry without version', 'payplug', '', 'payplug-old.png'],
    ['no version: the entry without version', 'payplug', undefined, 'payplug-old.png'],
    ['a version that is not dotted digits: the entry without version', 'payplug', '3.0.0-beta', 'payplug-old.png'],
    ['below the only versioned entry: dropped', 'stripe_official', '1.9.9', undefined],
    ['without version and only a versioned entry: dropped', 'stripe_official', '', undefined],
    ['two entries without version: the first', 'ps_checkpayment', '2.0.1', 'cheque.png'],
    ['a name no entry carries: dropped', 'klarna', '1.0.0', undefined],
  ])('%s', (_label, name, version, logo) => {
    // The provided registry is empty here, so any match has to come from the list passed as an
    // argument.
    const { service } = setUp();
    const options = service.associatePayments(REGISTRY, [shopModule(name, version)]);
    // The logo is read on both sides of an option, which shows that the module's record took it
    // from the same entry that is returned as its components.
    expect(options.map((option) => [option.details.logo, option.components.logo])).toEqual(logo ? [[logo, logo]] : []);
  });

  it("keeps the shop's order, carries the module over and takes the provided registry when given none", () => {
    const { service } = setUp({}, REGISTRY);
    // The shop lists the cheque module before stripe_official, the reverse of REGISTRY, so the
    // result shows whose order is kept. No entry is named klarna, and it must vanish without
    // leaving a gap.
    const modules = [shopModule('ps_checkpayment', '', 3), shopModule('klarna', '1.0.0', 4), shopModule('stripe_official', '2.1.0', 5)];
    // Null stands for no registry given and makes the service turn to the provided one.
    const options = service.associatePayments(null, modules);
    // Index 3 is the first of the two cheque entries and index 2 the versioned stripe_official
    // entry, whose minimum 2.0.0 is met by 2.1.0.
    expect(options).toEqual([
      { details: { id: 3, name: 'PS_CHECKPAYMENT', moduleName: 'ps_checkpayment', moduleVersion: '', logo: 'cheque.png' }, components: REGISTRY[3] },
      { details: { id: 5, name: 'STRIPE_OFFICIAL', moduleName: 'stripe_official', moduleVersion: '2.1.0', logo: 'stripe.png' }, components: REGISTRY[2] },
    ]);
    // the shop's records themselves carry the logo
    expect(options[0].details).toBe(modules[0]);
  });

  it('supports no module while no registry is provided', () => {
    // Leaves PAYMENT_REGISTRY out, which setUp always provides, so the token's own root factory
    // supplies a registry whose get() returns an empty list.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
        { provide: MobileHttpService, useValue: new MobileHttpServiceFake() },
        { provide: HttpService, useValue: new HttpServiceFake() },
        { provide: StorageService, useValue: new StorageServiceFake() },
      ],
    });
    // With REGISTRY this module would match, as 3.1.0 is above 2.27.0; the empty result therefore
    // comes from the default registry.
    expect(TestBed.inject(PaymentService).associatePayments(undefined, [shopModule('payplug', '3.1.0')])).toEqual([]);
  });
});

describe('PaymentService tile tests', () => {
  // paramsAttribute names the key of the display data that holds the parameters, and
  // cardChoiceActiveAttribute the switch to read inside it.
  const cards: AppPayment = { name: 'payplug', logo: '', paramsAttribute: 'data', cardChoice: true, cardChoiceActiveAttribute: 'one_click' };
  // The text and its kind sit under two separate keys, and an entry has to name both before its
  // information counts.
  const info: AppPayment = {
    name: 'custompaymentmethod', logo: '', paramsAttribute: 'data',
    additionalInformationDataAttribute: 'additional_information', additionalInformationTypeDataAttribute: 'additional_information_type',
  };

  // Cards are shown when the entry offers card choice and the switch is on in the place
  // paramsAttribute names. There is no fallback: a switch at the top level is ignored while the
  // key is 'data', and read there when the key is empty. A dot has no special meaning, so
  // 'data.standard' would have to be a property of exactly that name.
  it.each<[string, AppPayment, unknown, boolean]>([
    ['cards switched on under the parameters key', cards, { data: { one_click: true } }, true],
    ['cards switched off', cards, { data: { one_click: false } }, false],
    ['no parameters under the key', cards, { one_click: true }, false],
    ['the key is one key, not a dotted path', { ...cards, paramsAttribute: 'data.standard' }, { data: { standard: { one_click: true } } }, false],
    ['an empty key reads the top level', { ...cards, paramsAttribute: '' }, { one_click: 1 }, true],
    ['an entry without card choice', { ...cards, cardChoice: false }, { data: { one_click: true } }, false],
    ['no display data', cards, undefined, false],
  ])('isDisplayCards: %s', (_label, entry, data, expected) => {
    // Compares with a real boolean, so the switch value 1 must come out as true and missing data
    // as false, not undefined.
    expect(setUp().service.isDisplayCards(entry, data)).toBe(expected);
  });

  // One listed option with a non-empty values array is enough, even beside an empty one. Unlike
  // the card switch, the lists are not looked for under the parameters key, and an entry that
  // lists no options gives false whatever the data holds.
  it.each<[string, string[] | undefined, unknown, boolean]>([
    ['one list with choices', ['cards', 'multi'], { cards: { values: [] }, multi: { values: [{ id: 1 }] } }, true],
    ['only empty lists', ['cards'], { cards: { values: [] } }, false],
    ['lists are read at the top level only', ['cards'], { data: { cards: { values: [{ id: 1 }] } } }, false],
    ['an entry without options', [], { cards: { values: [{ id: 1 }] } }, false],
    ['an entry without an options list', undefined, { cards: { values: [{ id: 1 }] } }, false],
  ])('isOptions: %s', (_label, options, data, expected) => {
    expect(setUp().service.isOptions({ name: 'systempay', logo: '', options }, data)).toBe(expected);
  });

  // Every choice needs a selected value, so an empty list passes because nothing is left open. A
  // missing selected property counts the same as an undefined one, and one open choice fails the
  // whole list.
  it.each([
    [[], true],
    [[{ selected: { id: 1 } }, { selected: 'x' }], true],
    [[{ selected: { id: 1 } }, { selected: undefined }], false],
    [[{}], false],
  ])('checkOptions(%j) is %s', (choices, expected) => {
    expect(setUp().service.checkOptions(choices)).toBe(expected);
  });

  // Accepts a non-empty text of kind 'string' or 'html'. Where the card test gives up, this one
  // falls back to the top level when the parameters key holds nothing. The last row names
  // 'constructor', which every plain object inherits, so the lookup must accept own properties
  // only or it would find a function there.
  it.each<[string, AppPayment, unknown, boolean]>([
    ['a text under the parameters key', info, { data: { additional_information: 'Paiement à 30 jours', additional_information_type: 'string' } }, true],
    ['markup', info, { data: { additional_information: '<b>30 jours</b>', additional_information_type: 'html' } }, true],
    ['another kind', info, { data: { additional_information: 'x', additional_information_type: 'text' } }, false],
    ['an empty text', info, { data: { additional_information: '', additional_information_type: 'string' } }, false],
    ['nothing under the key: the top level', info, { additional_information: 'x', additional_information_type: 'string' }, true],
    ['an entry that names one key only', { ...info, additionalInformationTypeDataAttribute: undefined }, { additional_information: 'x', additional_information_type: 'string' }, false],
    ['an inherited property is no text', { ...info, additionalInformationDataAttribute: 'constructor' }, { additional_information_type: 'string' }, false],
  ])('isAdditionalInformation: %s', (_label, entry, data, expected) => {
    expect(setUp().service.isAdditionalInformation(entry, data)).toBe(expected);
  });
});

describe('PaymentService requests', () => {
  it("lists the shop's payment modules, and fails without a list", async () => {
    const { service, mobile } = setUp();
    const modules = [shopModule('payplug', '3.1.0')];
    // The mobile service marks success with the text 'OK', where the module endpoints use the
    // number 200.
    mobile.answer('applications/payments', { code: 'OK', data: { paymentModules: modules } });
    expect(await outcome((ok, fail) => service.getShopPayments(ok, fail))).toEqual(modules);
    // Checked before the second request, while the list still holds a single call; listing the
    // modules sends an empty body.
    expect(mobile.calls).toEqual([{ path: 'applications/payments', body: {} }]);
    // Replaces the answer for the same path, so the same service now meets a refusal.
    mobile.answer('applications/payments', { code: 'KO', data: 'INVALID_TOKEN' });
    expect(await outcome((ok, fail) => service.getShopPayments(ok, fail))).toBe('fail');
  });

  it('asks the module endpoints with their fields, in a path the module name cannot leave', async () => {
    const { service, http } = setUp();
    // The address record of the url endpoint is nested: data of the answer holds another data, and
    // the caller receives the inner one.
    http
      .answer('GET', 'modules/payments/payplug/display', { code: 200, data: { one_click: true } })
      .answer('POST', 'modules/payments/payplug/url', { code: 200, data: { data: { type: 'payment', url: 'https://pay.test/1' } } })
      .answer('POST', 'modules/payments/a%2F..%2Fb/attributes', { code: 200, data: [{ name: 'owner' }] })
      .answer('POST', 'modules/payments/systempay/params', { code: 200, data: { vads: 1 } });
    expect(await outcome((ok, fail) => service.getSpecificPayment('payplug', { stripe_payment_id: 'pi_1' }, ok, fail))).toEqual({ one_click: true });
    // The third argument travels as the field id_card beside the given parameters; in the next
    // call it is null and the field is left out, so the body is {}.
    expect(await outcome((ok, fail) => service.getSpecificPaymentUrl('payplug', { return: 'x' }, 31, ok, fail))).toEqual({ type: 'payment', url: 'https://pay.test/1' });
    expect(await outcome((ok, fail) => service.getSpecificPaymentUrl('payplug', undefined, null, ok, fail))).toEqual({ type: 'payment', url: 'https://pay.test/1' });
    expect(await outcome((ok, fail) => service.getSpecificPaymentDisplayAttributes('a/../b', { id_cart: 4 }, ok, fail))).toEqual([{ name: 'owner' }]);
    // The pairs become fields of one object, key by key. The second pair uses the key attribute on
    // purpose: the method's own argument 'link' has to win over it.
    const pairs = [{ key: 'amount', value: 12 }, { key: 'attribute', value: 'not this one' }];
    expect(await outcome((ok, fail) => service.getSpecificPaymentParams('systempay', 'link', pairs, ok, fail))).toEqual({ vads: 1 });
    // A GET carries its fields in the query and a POST in the body, so the one that is present is
    // compared. The list also fixes the order and number of the requests.
    expect(http.calls.map(({ method, path, query, body }) => [method, path, query ?? body])).toEqual([
      ['GET', 'modules/payments/payplug/display', { stripe_payment_id: 'pi_1' }],
      ['POST', 'modules/payments/payplug/url', { return: 'x', id_card: 31 }],
      ['POST', 'modules/payments/payplug/url', {}],
      ['POST', 'modules/payments/a%2F..%2Fb/attributes', { id_cart: 4 }],
      ['POST', 'modules/payments/systempay/params', { amount: 12, attribute: 'link' }],
    ]);
  });

  // Each row fails at a different point: a refused code, a code 200 whose data lacks the inner
  // address record, a code 200 with null data, and an exchange that did not complete. Callers get
  // the same fail callback for all four.
  it.each([
    ['display', (s: PaymentService, ok: (v: unknown) => void, fail: () => void) => s.getSpecificPayment('payplug', null, ok, fail), 'GET', 'modules/payments/payplug/display', { code: 404, data: 'MODULE_NOT_INSTALLED' }],
    ['url without its address record', (s: PaymentService, ok: (v: unknown) => void, fail: () => void) => s.getSpecificPaymentUrl('payplug', null, null, ok, fail), 'POST', 'modules/payments/payplug/url', { code: 200, data: {} }],
    ['params without data', (s: PaymentService, ok: (v: unknown) => void, fail: () => void) => s.getSpecificPaymentParams('lyra', 'link', [], ok, fail), 'POST', 'modules/payments/lyra/params', { code: 200, data: null }],
    ['attributes on a failed exchange', (s: PaymentService, ok: (v: unknown) => void, fail: () => void) => s.getSpecificPaymentDisplayAttributes('lyra', null, ok, fail), 'POST', 'modules/payments/lyra/attributes', 'fail'],
  ] as const)('%s fails', async (_label, run, method, path, answer) => {
    const { service, http } = setUp();
    http.answer(method, path, answer);
    expect(await outcome((ok, fail) => run(service, ok, fail))).toBe('fail');
  });

  // Only an absolute https address may be requested. The last column separates the two kinds of
  // failure: 0 means the address was turned down before any request, 1 means the request was made
  // and answered with an error.
  it.each([
    ['an https address is called', 'https://pay.test/validate?id=4', 'ok', 1],
    ['an https address that answers an error fails', 'https://pay.test/broken', 'fail', 1],
    ['a plain http address is not called', 'http://pay.test/validate', 'fail', 0],
    ['a script address is not called', 'javascript:alert(1)', 'fail', 0],
    ['a relative address is not called', '/validate', 'fail', 0],
  ])('validateSpecificPaymentWithURL: %s', async (_label, address, expected, requests) => {
    const { service, plain } = setUp();
    // Registered without a query, while the first row calls the address with ?id=4 and still
    // expects this answer; the broken address gets none.
    plain.answer('https://pay.test/validate', { ok: true, body: {} });
    // Success brings no value, so ok is called with undefined and that is what the outcome must
    // be.
    expect(await outcome<void>((ok, fail) => service.validateSpecificPaymentWithURL(address, () => ok(undefined), fail))).toBe(expected === 'ok' ? undefined : 'fail');
    expect(plain.requests).toHaveLength(requests);
  });
});

describe('PaymentService stored values', () => {
  it('keeps a value per module, and removes one or every one of them whatever the module', async () => {
    // The key payment_module_ has the prefix but no module name after it, and must go with the
    // others when all are removed. The keys language and cart lack the prefix and must survive.
    const { service, storage } = setUp({ language: { isoCode: 'fr' }, payment_module_payplug: 'old', payment_module_: 'x', cart: { id: 4 } });
    service.setAdditionnalInStorage('stripe_payment_id', 'pi_42');
    // The value comes through a callback, which the promise turns into something to await.
    expect(await new Promise((resolve) => service.getAdditionnalInStorage('stripe_payment_id', resolve))).toBe('pi_42');
    service.deleteSingleAdditionnalInStorage('payplug');
    // Read straight after the call, so the single removal must already show in storage. Sorting
    // keeps the comparison free of insertion order, and the new value proves that other modules
    // are untouched.
    expect([...storage.values.keys()].sort()).toEqual(['cart', 'language', 'payment_module_', 'payment_module_stripe_payment_id']);
    service.deleteAdditionnalInStorage();
    // Removing every module value is not finished when the call returns; reading the keys without
    // this wait could still find them.
    await settle();
    expect([...storage.values.keys()].sort()).toEqual(['cart', 'language']);
  });
});
