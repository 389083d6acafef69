/*
 * Fixes what the customization modules of a shop switch on and how the app talks to them. The
 * first groups put module entries, a cart or chat data in place and check the flags, texts, limits
 * and records derived from them. The endpoint groups are tables: a row pairs a service call with
 * the request it must produce, and one loop plays it against a good answer, a refusal and a failed
 * exchange. These run on a fake client that records its calls. The last group uses the real client
 * on Angular's testing backend to check the final URLs.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CustomizationModulesService } from './customization-modules.service';
import { HASHED_SHOP_SLUG } from './utils.service';
import { ENVIRONMENT } from '../config/environment';
import { CustomConfigsService } from '../config/custom-configs.service';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleAnswer, ModuleCall, ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { CustomizationModule } from '../models/configuration';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * Given as this shop's slug in `setUp` and used again for the search row, so that the service
 * finds the row as its own.
 */
const SLUG = 'thisshophashed';

/**
 * With `modules` left out `Globals` keeps its starting list, which lets a test set or replace the
 * list itself.
 */
function setUp(modules?: CustomizationModule[]) {
  const http = new ModuleHttpServiceFake();
  const storage = new StorageServiceFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: ModuleHttpService, useValue: http },
      { provide: StorageService, useValue: storage },
      { provide: HASHED_SHOP_SLUG, useValue: SLUG },
    ],
  });
  const globals = TestBed.inject(Globals);
  if (modules) globals.setCustomizationModules(modules);
  return { service: TestBed.inject(CustomizationModulesService), globals, http, storage };
}

/**
 * One of the two keys is set. `fail` holds the arguments of the failure callback, so an empty list
 * means it was called without a reason, which differs from `['UNKNOWN']`.
 */
type Outcome = { ok?: unknown; fail?: unknown[] };

/** Runs an operation with a recording pair of callbacks and waits for its answer. */
function outcome(start: (ok: (data: unknown) => void, fail: (...reason: unknown[]) => void) => void): Promise<Outcome> {
  // Both callbacks resolve the promise, so a failure is compared like a success. The first one
  // called decides the outcome.
  return new Promise((resolve) => start((data) => resolve({ ok: data }), (...reason) => resolve({ fail: reason })));
}

describe('CustomizationModulesService registry', () => {
  // Method, module name and flag. The rewards module has two rows with different flags: an entry
  // alone does not say which of its parts are on. `keyof` makes a misspelt method name a compile
  // error.
  const checks: [keyof CustomizationModulesService, string, string][] = [
    ['isPrivatesalesActive', 'privatesales', 'privatesales_active'],
    ['isDoofinderFacetsActive', 'doofinder', 'doofinder_facets'],
    ['isPayplugCardsActive', 'payplug', 'cards_active'],
    ['isAoirSponsorshipActive', 'all_in_one_rewards', 'sponsorship_active'],
    ['isAoirLoyaltyActive', 'all_in_one_rewards', 'loyalty_active'],
    ['isFidepiActive', 'fidepi', 'fidepi_active'],
    ['isOnlinechatActive', 'onlinechat', 'onlinechat_active'],
    ['isNdkSteppingPackActive', 'ndksteppingpack', 'ndksteppingpack_active'],
  ];

  it.each(checks)('%s reads "%s" and its flag %s: absent, false and set', (check, name, flag) => {
    // The second state sets the flag on an entry of another name, which must not count. After it
    // come the entry without its flag, the falsy values, and last the true values, where 1 and '1'
    // count as much as `true`.
    const states: [CustomizationModule[], boolean][] = [
      [[], false],
      [[{ name: 'other', [flag]: true }], false],
      [[{ name }], false],
      [[{ name, [flag]: false }], false],
      [[{ name, [flag]: 0 }], false],
      [[{ name, [flag]: '' }], false],
      [[{ name, [flag]: null }], false],
      [[{ name, [flag]: true }], true],
      [[{ name, [flag]: 1 }], true],
      [[{ name, [flag]: '1' }], true],
    ];
    const { service, globals } = setUp();
    const seen = states.map(([modules]) => {
      // The list changes under one and the same service, so the ten answers also show that a check
      // reads `Globals` at each call and remembers nothing.
      globals.setCustomizationModules(modules);
      // The cast is needed because the key could name any method of the service. It is gone at run
      // time, so the call is still made on `service` and `this` stays right.
      return (service[check] as () => boolean)();
    });
    expect(seen).toEqual(states.map(([, expected]) => expected));
  });

  it('a rewards entry without its sponsorship flag is active but not for sponsorship', () => {
    // The entry's presence makes the module active; sponsorship and loyalty each need a flag of
    // their own.
    const { service } = setUp([{ name: 'all_in_one_rewards', loyalty_active: true }]);
    expect(service.isCustomizationModuleActive('all_in_one_rewards')).toBe(true);
    expect(service.isAoirSponsorshipActive()).toBe(false);
    expect(service.isAoirLoyaltyActive()).toBe(true);
  });

  it('answers false and none before a configuration is applied', () => {
    const { service, globals } = setUp();
    // The cast forces in a missing list. Each query has to answer it with its empty value, false,
    // undefined or an empty list, instead of throwing.
    globals.setCustomizationModules(undefined as unknown as CustomizationModule[]);
    expect(service.isCustomizationModuleActive('privatesales')).toBe(false);
    expect(service.isPrivatesalesActive()).toBe(false);
    expect(service.getCustomizationModuleExternalData('privatesales')).toBeUndefined();
    expect(service.getCustomizationModulesList()).toEqual([]);
    expect(service.getExtraPopulate()).toEqual([]);
  });

  it('reads entries, external data, names and the review populate word', () => {
    const privatesales = { name: 'privatesales', external_data: { categories: ['12'], code: 'VIP20' } };
    const { service } = setUp([privatesales, { name: 'netreviews' }, { name: 'minpurchase', external_data: null }]);
    // `toBe` asks for the very object in `Globals`, not a copy, so a change made to the returned
    // entry would show there too.
    expect(service.getCustomizationModuleData('privatesales')).toBe(TestBed.inject(Globals).getCustomizationModules()[0]);
    expect(service.getCustomizationModuleExternalData('privatesales')).toEqual({ categories: ['12'], code: 'VIP20' });
    // A null `external_data` comes back as undefined, the same answer as for a module that is not
    // there.
    expect(service.getCustomizationModuleExternalData('minpurchase')).toBeUndefined();
    expect(service.getCustomizationModulesList()).toEqual(['privatesales', 'netreviews', 'minpurchase']);
    // Of the three modules only the reviews one adds a word to the populate list.
    expect(service.getExtraPopulate()).toEqual(['netreviews']);
  });

  // Only 'header' picks the header text; another word, as in the fourth row, gives the welcome
  // text. A status other than online or offline has no text at all.
  it.each([
    ['online', 'header', 'On air'],
    ['online', 'welcome', 'Hello'],
    ['offline', 'header', 'Closed'],
    ['offline', 'anything else', 'Leave a message'],
    ['closed', 'header', undefined],
  ])('the chat text of status %s for %s is %s', (status, which, expected) => {
    const vars = {
      OCHAT_ONLINE_HEADER_TEXT: 'On air',
      OCHAT_ONLINE_WELCOME_TEXT: 'Hello',
      OCHAT_OFFLINE_HEADER_TEXT: 'Closed',
      OCHAT_OFFLINE_WELCOME_TEXT: 'Leave a message',
    };
    expect(setUp().service.getOnlineChatValue({ status, vars }, which)).toBe(expected);
  });

  it('has no chat text without a status record', () => {
    expect(setUp().service.getOnlineChatValue(undefined, 'header')).toBeUndefined();
  });

  describe('minimum purchase', () => {
    // Ids and quantities come as texts in one line and as numbers in the other, so the check has
    // to convert both before it compares or adds.
    const cart = {
      id_cart: 7,
      products: [
        { id_product: '3', id_product_attribute: '11', quantity: '4', cart_quantity: '4' },
        { id_product: 5, id_product_attribute: '0', quantity: 2, cart_quantity: 2 },
      ],
    };
    // The numbers are maximum, asked quantity, product and combination. With 4 in the cart, 1 more
    // makes 5 of 5 and passes, 2 more make 6 and fail; joined as text, '4' and 1 would give 41.
    // Product 5 has 2 in its "0" line, so 2 more make 4, above 3. Combination 12 has no line of
    // its own, so its 5 are counted alone.
    it.each<[string, [number | string, number, number | string | undefined, number | string | undefined], 'ok' | 'too many']>([
      ['4 in the cart plus 1 of max 5', [5, 1, 3, 11], 'ok'],
      ['4 in the cart plus 2 of max 5', [5, 2, '3', '11'], 'too many'],
      ['a product without line, exactly max', [5, 5, 9, undefined], 'ok'],
      ['a product without line, above max', ['5', 6, 9, undefined], 'too many'],
      ['no combination matches the line of combination "0"', [3, 2, 5, undefined], 'too many'],
      ['another combination of a product in the cart', [5, 5, 3, 12], 'ok'],
    ])('%s', (_label, [max, quantity, product, combination], expected) => {
      const { service, globals } = setUp();
      globals.setCart(cart);
      // Starts empty, so a check that calls neither callback fails the test. The value is read
      // right after the call, which means the answer must come synchronously.
      let answer = '';
      service.checkMinpurchaseProductStatus(max, quantity, product, combination, () => (answer = 'ok'), () => (answer = 'too many'));
      expect(answer).toBe(expected);
    });

    it('without a cart only the asked quantity counts', () => {
      const { service } = setUp();
      const answers: string[] = [];
      service.checkMinpurchaseProductStatus(2, 2, 3, 11, () => answers.push('ok'), () => answers.push('too many'));
      service.checkMinpurchaseProductStatus(2, 3, 3, 11, () => answers.push('ok'), () => answers.push('too many'));
      // The maximum itself is allowed: 2 of 2 passes and 3 does not. The list would also show a
      // check that called both callbacks.
      expect(answers).toEqual(['ok', 'too many']);
    });
  });

  it('keeps the age answer and the chat on the device, and cleans the chat', async () => {
    const { service, storage } = setUp();
    service.setAgepopupStorage();
    service.setOnlinechatStorageThread({ id_thread: 4, token: 'abc' });
    await new Promise<void>((done) => service.setOnlinechatStorageMessages({ 0: { content: 'Hello' } }, done));
    // Wraps a getter that answers through a callback in a promise, so the three reads can be
    // awaited in turn.
    const read = <T>(get: (callback: (value: T) => void) => void) => new Promise<T>((resolve) => get(resolve));
    expect(await read((cb) => service.getAgepopupStorage(cb))).toBe(true);
    expect(await read((cb) => service.getOnlinechatStorageThread(cb))).toEqual({ id_thread: 4, token: 'abc' });
    expect(await read((cb) => service.getOnlinechatStorageMessages(cb))).toEqual({ 0: { content: 'Hello' } });
    service.cleanOnlinechatStorage();
    // The age answer belongs to the device, not to a conversation, so cleaning the chat must leave
    // it. The customer's sign-out runs the same cleaning.
    expect([...storage.values.keys()]).toEqual(['customization_agepopup']);
  });
});

describe('CustomizationModulesService records', () => {
  it('builds the private-sale and external-search records', () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ENVIRONMENT, useValue: testEnvironment() }, { provide: StorageService, useValue: new StorageServiceFake() }],
    });
    const globals = TestBed.inject(Globals);
    globals.setShopProtocol('https://');
    globals.setShopAddress('shop.test');
    globals.setLanguages([{ isoCode: 'fr', prestaShopLangId: 1 }, { isoCode: 'en', prestaShopLangId: 2 }]);
    // The current language chooses the picture: 'en' has the shop language id 2, and that 2 ends
    // up in the image names below.
    TestBed.inject(TranslateService).use('en');
    const service = TestBed.inject(CustomizationModulesService);
    const raw = { id: 12, id_category: 4, date_upd: 7, link_img: '/img/ps/', sub_categories: [] };
    // The sale id 12 names both the folder and the file, 2 is the language, and `date_upd` 7
    // follows as the query, so the address changes when the sale is updated. An empty list of
    // subcategories becomes false.
    expect(service.configurePrivatesale(raw)).toMatchObject({ idCategory: 4, image: 'https://shop.test/img/ps/12/12_2.jpg?7', subCategories: false });
    // A sale of mode '2' is listed among the current ones, and its logo address is built like the
    // image but with its own ending.
    const listing = service.configurePrivatesales({ link_img: '/img/ps/', newsales: [{ ...raw, mode: '2' }], categories: [{ name: 'Mode', attribute: ['mode'] }] });
    expect(listing.currentsales?.map((sale) => sale.logo)).toEqual(['https://shop.test/img/ps/12/12_2_logowhite.jpg?7']);
    const tabs = service.parseCategoriesPrivatesales(listing.currentsales, undefined, undefined, listing.categories);
    expect(tabs.map((tab) => [tab.name, tab.currentsales.length])).toEqual([['Mode', 1]]);
    // A bucket's `key` and `doc_count` become `value` and `count`. Without a second argument the
    // label is the facet's own name.
    expect(service.doofinderParseFacets({ brand: { terms: { buckets: [{ key: 'Lune', doc_count: 2 }] } } }, undefined)).toEqual([
      { name: 'brand', label: 'brand', type: 'terms', values: [{ value: 'Lune', count: 2 }] },
    ]);
  });
});

describe('CustomizationModulesService endpoints', () => {
  // A label, the call to make, and the request it must produce. Headers are left out because the
  // loop below expects null for them in every row.
  type Row = [string, (s: CustomizationModulesService, ok: (d: unknown) => void, fail: () => void) => void, Omit<ModuleCall, 'headers'>];
  // GET rows list `id` and `query` even when null, because the fake records them; where an id is
  // given, the recorded path already has it at the end. Some paths start with a slash and some do
  // not, and that difference is part of the check. Checking a pack and creating it share one path
  // and differ by `create_pack: 1`. Steps travel as JSON text and a missing gift option as the
  // word "null". In the address change empty fields are dropped, but a state of '0' is a value and
  // stays.
  const rows: Row[] = [
    ['getPrivatesalesSales', (s, ok, fail) => s.getPrivatesalesSales(ok, fail), { method: 'GET', path: '/customization/privatesales', id: null, query: null }],
    ['getPayplugCards', (s, ok, fail) => s.getPayplugCards(ok, fail), { method: 'GET', path: 'modules/payments/payplug/cards', id: null, query: null }],
    ['deletePayplugCard', (s, ok, fail) => s.deletePayplugCard(12, ok, fail), { method: 'POST', path: 'modules/payments/payplug/deletecard', body: { id_card: 12 } }],
    ['getAiorData', (s, ok, fail) => s.getAiorData(ok, fail), { method: 'GET', path: '/customization/allinonerewards', id: null, query: null }],
    ['getAiorCreditsData', (s, ok, fail) => s.getAiorCreditsData(ok, fail), { method: 'GET', path: '/customization/allinonerewards/credits', id: null, query: null }],
    [
      'getAiorLoyaltyData',
      (s, ok, fail) => s.getAiorLoyaltyData(3, 11, ok, fail),
      { method: 'GET', path: '/customization/allinonerewards/product/loyalty', id: null, query: { id_product: 3, id_product_attribute: 11 } },
    ],
    ['getAiorLoyaltyCartData', (s, ok, fail) => s.getAiorLoyaltyCartData(ok, fail), { method: 'GET', path: '/customization/allinonerewards/cart/loyalty', id: null, query: null }],
    ['askAiorVoucher', (s, ok, fail) => s.askAiorVoucher(ok, fail), { method: 'POST', path: '/customization/allinonerewards/voucher', body: {} }],
    ['sendAoirRevive', (s, ok, fail) => s.sendAoirRevive(8, ok, fail), { method: 'POST', path: '/customization/allinonerewards/revive', body: { id_sponsorship: 8 } }],
    [
      'getBlocklayeredFilters',
      (s, ok, fail) => s.getBlocklayeredFilters('{"price":[0,50]}', 12, ok, fail),
      { method: 'POST', path: 'customization/blocklayered/filters', body: { id_category: 12, filters: '{"price":[0,50]}' } },
    ],
    ['getOnlinechatStatus', (s, ok, fail) => s.getOnlinechatStatus(ok, fail), { method: 'GET', path: 'customization/onlinechat/status', id: null, query: null }],
    [
      'onlinechatCheckBeforeCreateThread',
      (s, ok, fail) => s.onlinechatCheckBeforeCreateThread(ok, fail),
      { method: 'POST', path: 'customization/onlinechat/checkBeforeCreateThread', body: {} },
    ],
    ['onlinechatCreateThread', (s, ok, fail) => s.onlinechatCreateThread('Hello', ok, fail), { method: 'POST', path: 'customization/onlinechat/createThread', body: { message: 'Hello' } }],
    [
      'onlinechatPostMessage',
      (s, ok, fail) => s.onlinechatPostMessage('Still there?', { id_thread: 4 }, ok, fail),
      { method: 'POST', path: 'customization/onlinechat/postMessage', body: { message: 'Still there?', thread: { id_thread: 4 } } },
    ],
    ['getNdkSteppingPackPacks', (s, ok, fail) => s.getNdkSteppingPackPacks(ok, fail), { method: 'GET', path: 'customization/ndksteppingpack/packs', id: null, query: null }],
    ['getNdkSteppingPackPackData', (s, ok, fail) => s.getNdkSteppingPackPackData(2, ok, fail), { method: 'GET', path: 'customization/ndksteppingpack/pack/2', id: 2, query: null }],
    [
      'getNdkSteppingPackStepProducts',
      (s, ok, fail) => s.getNdkSteppingPackStepProducts(5, ok, fail),
      { method: 'GET', path: 'customization/ndksteppingpack/step/5/["stock", "price", "combinations", "images", "description"]', id: '["stock", "price", "combinations", "images", "description"]', query: null },
    ],
    [
      'ndkSteppingPackCheckCart',
      (s, ok, fail) => s.ndkSteppingPackCheckCart(2, [{ id_step: 1 }], ok, fail),
      { method: 'POST', path: 'customization/ndksteppingpack/checkcart', body: { pack_id: 2, stepsLite: '[{"id_step":1}]' } },
    ],
    [
      'ndkSteppingPackCreatePack',
      (s, ok, fail) => s.ndkSteppingPackCreatePack(2, [{ id_step: 1 }], ok, fail),
      { method: 'POST', path: 'customization/ndksteppingpack/checkcart', body: { pack_id: 2, stepsLite: '[{"id_step":1}]', create_pack: 1 } },
    ],
    [
      'netreviewsGetReviewsSummary',
      (s, ok, fail) => s.netreviewsGetReviewsSummary(3, ok, fail),
      { method: 'GET', path: 'customization/netreviews/summary', id: null, query: { id_product: 3 } },
    ],
    [
      'netreviewsGetReviewsDetails',
      (s, ok, fail) => s.netreviewsGetReviewsDetails(3, ok, fail),
      { method: 'GET', path: 'customization/netreviews/details', id: null, query: { id_product: 3 } },
    ],
    [
      'netreviewsGetReviewsDetailsFilter',
      (s, ok, fail) => s.netreviewsGetReviewsDetailsFilter({ id_product: 3, current_page: 2, filter_option: 'rate_DESC' }, ok, fail),
      { method: 'GET', path: 'customization/netreviews/filters', id: null, query: { id_product: 3, current_page: 2, filter_option: 'rate_DESC' } },
    ],
    [
      'netreviewsPostToNetreviewsWebsite',
      (s, ok, fail) => s.netreviewsPostToNetreviewsWebsite({ method: 'create', isHelpful: '1' }, ok, fail),
      { method: 'POST', path: 'customization/netreviews/webservice', body: { method: 'create', isHelpful: '1' } },
    ],
    ['idxCartGiftGiftsData', (s, ok, fail) => s.idxCartGiftGiftsData(ok, fail), { method: 'GET', path: 'customization/idxcartgift/gifts', id: null, query: null }],
    [
      'idxCartGiftGiftsAddGift: no option travels as "null"',
      (s, ok, fail) => s.idxCartGiftGiftsAddGift({ id_product: 4, id_product_attribute: null, id_range: 2, id_cart: 7 }, ok, fail),
      { method: 'POST', path: 'customization/idxcartgift/add-gift', body: { id_product: 4, id_product_attribute: 'null', id_range: 2, id_cart: 7 } },
    ],
    ['freedeliverymanagerInfos', (s, ok, fail) => s.freedeliverymanagerInfos(ok, fail), { method: 'GET', path: 'customization/freedeliverymanager/infos', id: null, query: null }],
    [
      'freedeliverymanagerUpdateCountry: empty fields left out, a state "0" kept',
      (s, ok, fail) => s.freedeliverymanagerUpdateCountry(8, '0', '', undefined, ok, fail),
      { method: 'POST', path: 'customization/freedeliverymanager/change-address', body: { id_country: 8, id_state: '0' } },
    ],
    [
      'freedeliverymanagerUpdateCountry: every field given',
      (s, ok, fail) => s.freedeliverymanagerUpdateCountry(8, 3, '75011', 'Paris', ok, fail),
      { method: 'POST', path: 'customization/freedeliverymanager/change-address', body: { id_country: 8, id_state: 3, zipcode: '75011', city: 'Paris' } },
    ],
    [
      'facebookpsconnectGetConnectors',
      (s, ok, fail) => s.facebookpsconnectGetConnectors(ok, fail),
      { method: 'GET', path: 'customization/facebookpsconnect/connectors', id: null, query: null },
    ],
    [
      'doDoofinderSearch without a search row',
      (s, ok, fail) => s.doDoofinderSearch('robe rouge', 2, true, {}, ok, fail),
      { method: 'POST', path: 'customization/doofinder/search', body: { string: 'robe rouge', page: 2, page_size: 30, return_facets: true, filters: '{}' } },
    ],
  ];

  it.each(rows)('%s: the request, data on code 200, failure otherwise', async (_label, call, request) => {
    // The refusal and the failed exchange must look the same to the caller: `fail` without
    // arguments. The shop's 'NOT_FOUND' is not passed on.
    const answers: [ModuleAnswer, Outcome][] = [
      [{ code: 200, data: { answer: 1 } }, { ok: { answer: 1 } }],
      [{ code: 404, data: 'NOT_FOUND' }, { fail: [] }],
      ['fail', { fail: [] }],
    ];
    for (const [answer, expected] of answers) {
      // A fresh fake for each answer, so the list of calls holds just this round's request.
      const { service, http } = setUp();
      http.answer(request.method, request.path, answer);
      expect(await outcome((ok, fail) => call(service, ok, fail))).toEqual(expected);
      // Comparing the whole list also rules out a second request, for instance a retry after the
      // failure.
      expect(http.calls).toEqual([{ headers: null, ...request }]);
      // The test bed refuses a new configuration once something has been injected from it. Angular
      // resets it between tests but not between rounds of a loop, so without this line the second
      // `setUp` would throw.
      TestBed.resetTestingModule();
    }
  });

  it("sends the search row's engine id and key with the external search", async () => {
    const { service, http } = setUp();
    // Set after `setUp`, since it needs the injector, and before the search that reads it. The row
    // is matched by its slug; `hashId` and `apiKey` travel in lower case as `hashid` and `apikey`.
    // The table row without a search row shows that both are then left out.
    TestBed.inject(CustomConfigsService).set([{ shopSlug: SLUG, customization: { doofinder: { hashId: 'f'.repeat(32), apiKey: 'eu1-key' } } }]);
    http.answer('POST', 'customization/doofinder/search', { code: 200, data: { products: [], total: 0 } });
    // The filters are already JSON text here and must go out unchanged; encoding them again would
    // wrap them in a second pair of quotes.
    await outcome((ok, fail) => service.doDoofinderSearch('sac', 1, false, '{"brand":["Lune"]}', ok, fail));
    expect(http.calls[0].body).toEqual({
      string: 'sac',
      page: 1,
      page_size: 30,
      return_facets: false,
      filters: '{"brand":["Lune"]}',
      hashid: 'f'.repeat(32),
      apikey: 'eu1-key',
    });
  });

  it('writes a facet choice of the external search as JSON text, and no choice as "{}"', async () => {
    const { service, http } = setUp();
    http.answer('POST', 'customization/doofinder/search', { code: 200, data: { products: [], total: 0 } });
    // A choice given as an object is written as text by the service, with the nested price range
    // kept whole.
    await outcome((ok, fail) => service.doDoofinderSearch('robe', 1, true, { brand: ['Lune'], best_price: { from: '20', to: '80' } }, ok, fail));
    await outcome((ok, fail) => service.doDoofinderSearch('robe', 1, true, undefined, ok, fail));
    expect(http.calls.map((call) => (call.body as Record<string, unknown>)['filters'])).toEqual(['{"brand":["Lune"],"best_price":{"from":"20","to":"80"}}', '{}']);
  });

  // The answer must be `true` itself. 'OK' is truthy and comes with code 200 but still counts as
  // not sent, and so does `true` under another code.
  it.each<[string, ModuleAnswer, Outcome]>([
    ['data true', { code: 200, data: true }, { ok: true }],
    ['data false', { code: 200, data: false }, { fail: [] }],
    ['data "OK"', { code: 200, data: 'OK' }, { fail: [] }],
    ['another code with data true', { code: 500, data: true }, { fail: [] }],
    ['a failed exchange', 'fail', { fail: [] }],
  ])('the offline chat message counts as sent only with data true: %s', async (_label, answer, expected) => {
    const { service, http } = setUp();
    http.answer('POST', 'customization/onlinechat/message', answer);
    const fields = { email: 'ann@example.com', message: 'Hello', phone: '0600000000' };
    expect(await outcome((ok, fail) => service.sendOnlinechatOfflineMessage(fields, ok, fail))).toEqual(expected);
    expect(http.calls[0].body).toEqual(fields);
  });

  // Unlike the table calls, the failure callback gets a reason here. It is 'INVALID' only when a
  // failed exchange carries an error body saying so; the same word in an ordinary answer with code
  // 403 gives 'UNKNOWN'. An error with a null body, as with status 0, must not throw.
  it.each<[string, ModuleAnswer, Outcome]>([
    ['code 200', { code: 200, data: { exists: ['bob@example.com'] } }, { ok: { exists: ['bob@example.com'] } }],
    ['another code', { code: 403, data: 'INVALID' }, { fail: ['UNKNOWN'] }],
    ['an error whose body says INVALID', { error: { status: 400, error: { code: 400, data: 'INVALID' } } }, { fail: ['INVALID'] }],
    ['an error with another body', { error: { status: 500, error: { code: 500, data: 'SERVER_ERROR' } } }, { fail: ['UNKNOWN'] }],
    ['an error without body', { error: { status: 0, error: null } }, { fail: ['UNKNOWN'] }],
    ['a lost connection', 'fail', { fail: ['UNKNOWN'] }],
  ])('the sponsorship invitations report why they failed: %s', async (_label, answer, expected) => {
    const { service, http } = setUp();
    http.answer('POST', '/customization/allinonerewards/send', answer);
    expect(await outcome((ok, fail) => service.sendAoirEmails(['ann@example.com', 'bob@example.com'], ok, fail))).toEqual(expected);
    // The addresses travel as the JSON text of a list, not as a list.
    expect(http.calls[0].body).toEqual({ emails: '["ann@example.com","bob@example.com"]' });
  });

  // For calls with a single callback: `done` runs in every case, and its argument alone tells
  // success from failure. The last two parts are the path and the body.
  type OneCallbackRow = [string, (s: CustomizationModulesService, done: (data?: unknown) => void) => void, string, Record<string, unknown>];
  // The two `validatePickupdock` rows differ by the product: without one the body has no
  // `product_id` key at all, not an empty one.
  const oneCallback: OneCallbackRow[] = [
    [
      'validatePickupdock without product',
      (s, done) => s.validatePickupdock(9, undefined, 'tok', '10:30', '2030-05-14', 2, done),
      'customization/pickupdock/validate',
      { carrier_id: 9, tokendrive: 'tok', timeselect: '10:30', date: '2030-05-14', dateday: 2 },
    ],
    [
      'validatePickupdock with product',
      (s, done) => s.validatePickupdock(9, 4, 'tok', '10:30', '2030-05-14', 2, done),
      'customization/pickupdock/validate',
      { carrier_id: 9, tokendrive: 'tok', timeselect: '10:30', date: '2030-05-14', dateday: 2, product_id: 4 },
    ],
    ['deleteCartPickupdock', (s, done) => s.deleteCartPickupdock(7, done), 'customization/pickupdock/edit', { cart_id: 7 }],
    [
      'getOnlinechatEmployeesLastMessages',
      (s, done) => s.getOnlinechatEmployeesLastMessages({ id_thread: 4 }, 2, done),
      'customization/onlinechat/getEmployeesLastMessages',
      { thread: { id_thread: 4 }, message_key: 2 },
    ],
  ];

  it.each(oneCallback)('%s: one callback, with data only on code 200', async (_label, call, path, body) => {
    for (const [answer, expected] of [
      [{ code: 200, data: { slot: 1 } }, [{ slot: 1 }]],
      [{ code: 400, data: 'INVALID_SLOT' }, []],
      ['fail', []],
    ] as [ModuleAnswer, unknown[]][]) {
      const { service, http } = setUp();
      http.answer('POST', path, answer);
      // The rest parameter records how many arguments came, so being called with nothing is told
      // apart from being called with undefined.
      const got = await new Promise<unknown[]>((resolve) => call(service, (...data: unknown[]) => resolve(data)));
      expect(got).toEqual(expected);
      expect(http.calls).toEqual([{ method: 'POST', path, body, headers: null }]);
      TestBed.resetTestingModule();
    }
  });

  it('a success callback that throws does not bring the failure callback', async () => {
    const { service, http } = setUp();
    // Keeps any error logged on the way out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.answer('GET', 'customization/idxcartgift/gifts', { code: 200, data: {} });
    const fail = vi.fn();
    await new Promise<void>((resolve) =>
      service.idxCartGiftGiftsData(() => {
        // The promise is resolved in a microtask queued before the throw. The test therefore goes
        // on only after the error has left the callback, when a wrong call of `fail` in the same
        // run would already have happened.
        queueMicrotask(resolve);
        throw new Error('view gone');
      }, fail),
    );
    // `fail` speaks for the exchange, and the exchange worked. Calling it for an error of the
    // caller's own code would report a good answer as a failure.
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('CustomizationModulesService over the module API client', () => {
  it('sends the paths written with a leading slash with two slashes, and the step populate list as one segment', () => {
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
    // The address has a path part of its own, 'fr', which must come before the module's API path
    // in each URL.
    globals.setShopAddress('shop.test/fr');
    const service = TestBed.inject(CustomizationModulesService);
    const backend = TestBed.inject(HttpTestingController);
    const ok = vi.fn();
    service.getPrivatesalesSales(ok, () => undefined);
    service.getNdkSteppingPackStepProducts('5', () => undefined, () => undefined);
    // Ends with a slash, so a path that starts with one gives two in a row. The first expectation
    // below asks for exactly that form, so trimming the slash in the service or the client would
    // break it.
    const base = 'https://shop.test/fr/modules/korvel/api/';
    backend.expectOne(`${base}/customization/privatesales`).flush({ code: 200, data: { newsales: [] } });
    // The populate list holds quotes, commas and spaces and has to be encoded as one path segment.
    // The blanks after the commas are part of the text, so a list written by `JSON.stringify`,
    // which puts none, would give another URL. This request stays unanswered.
    backend.expectOne(`${base}customization/ndksteppingpack/step/5/${encodeURIComponent('["stock", "price", "combinations", "images", "description"]')}`);
    // The answer's `data` reaches the callback without its envelope, and just once.
    expect(ok).toHaveBeenCalledExactlyOnceWith({ newsales: [] });
  });
});
