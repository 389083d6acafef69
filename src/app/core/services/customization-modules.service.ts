/*
 * Answers whether an optional shop module is present or switched on, and sends requests to the
 * modules' endpoints. The flag checks and the purchase limit look a module up by name through
 * `getCustomizationModuleData` and answer at once. Endpoint methods return nothing and report
 * through callbacks: `get`, `post` and `postOnce` count an answer as success only when its `code`
 * is 200, and two methods call the HTTP service directly to sort outcomes more finely. No endpoint
 * method checks that its module is active, so callers ask the registry first. Chat and age-popup
 * state lives in `StorageService`, and record building is handed to two other services.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { CustomConfigsService } from '../config/custom-configs.service';
import { ModuleHttpService, QueryRecord, pathSegment } from '../http/module-http.service';
import { ApiResponse } from '../models/api';
import { CustomizationModule } from '../models/configuration';
import { AoirEmailsFailure, OnlinechatStatus } from '../models/customization-module';
import {
  PrivateSale,
  PrivateSaleCategory,
  PrivateSaleRawCategory,
  PrivateSalesListing,
  RawPrivateSalesListing,
} from '../models/privatesales';
import { FacetFilters, SearchFacet, SearchResults } from '../models/search';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { DoofinderFacetsService } from './doofinder-facets.service';
import { PrivatesalesRecordsService } from './privatesales-records.service';
import { safeCallbacks } from '../http/safe-callback';

/**
 * The endpoint methods run their callers' callbacks through this wrapper instead of calling them
 * directly; a new endpoint should do the same.
 */
const safely = safeCallbacks('A shop-module answer');

/**
 * Receives the `data` part of the answer, without the envelope that holds `code`.
 */
type Ok = (data: any) => void;
/**
 * Carries no reason, so a refused answer and a failed request look the same to the caller.
 */
type Fail = () => void;
/**
 * Serves as the single callback for both outcomes: a missing argument is the sign of failure.
 */
type Done = (data?: any) => void;

/**
 * The three storage keys are shared by the setters and getters below; after renaming one, values
 * already stored under the old key are no longer read.
 */
const AGEPOPUP_KEY = 'customization_agepopup';
const CHAT_THREAD_KEY = 'ochat-thread';
const CHAT_MESSAGES_KEY = 'ochat-messages';
/**
 * Gives the JSON list a space after each comma: `["stock", "price", ...]`. The plain replace works
 * because none of the names contains a comma itself.
 */
const STEP_POPULATE = JSON.stringify(['stock', 'price', 'combinations', 'images', 'description']).replace(/,/g, ', ');
const SEARCH_PAGE_SIZE = 30;

/**
 * The shop modules of other vendors that the configuration announces: the only place where a
 * screen learns whether a module is there and switched on, and the client of its endpoints.
 * Every check reads the list `Globals` holds at that moment; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class CustomizationModulesService {
  private readonly globals = inject(Globals);
  private readonly http = inject(ModuleHttpService);
  private readonly storage = inject(StorageService);
  private readonly customConfigs = inject(CustomConfigsService);
  // The record builders are resolved when first used: most holders of the registry never build a
  // record, and the private-sale pictures need the interface language.
  private readonly injector = inject(Injector);

  // ---- registry ----

  isCustomizationModuleActive(name: string): boolean {
    // Presence in the list is enough here. A module can be listed while its own flag is off, which
    // is what the `is...Active` methods based on `flag` look at.
    return !!this.getCustomizationModuleData(name);
  }

  /**
   * Returns the first entry when a name occurs twice, and skips null entries. A list that is
   * absent or not an array gives undefined, so the checks built on this answer "not active" rather
   * than throw.
   */
  getCustomizationModuleData(name: string): CustomizationModule | undefined {
    const modules = this.globals.getCustomizationModules();
    return Array.isArray(modules) ? modules.find((module) => module?.name === name) : undefined;
  }

  /**
   * Turns a null `external_data` into undefined, so callers have one empty value to test for,
   * whether the module or just its data is missing.
   */
  getCustomizationModuleExternalData(name: string): any {
    return this.getCustomizationModuleData(name)?.external_data ?? undefined;
  }

  getCustomizationModulesList(): string[] {
    const modules = this.globals.getCustomizationModules();
    return Array.isArray(modules) ? modules.map((module) => module.name) : [];
  }

  isPrivatesalesActive(): boolean {
    return this.flag('privatesales', 'privatesales_active');
  }

  isDoofinderFacetsActive(): boolean {
    return this.flag('doofinder', 'doofinder_facets');
  }

  isPayplugCardsActive(): boolean {
    return this.flag('payplug', 'cards_active');
  }

  /**
   * Sponsorship and loyalty are two flags on the same `all_in_one_rewards` entry, so either can be
   * on without the other.
   */
  isAoirSponsorshipActive(): boolean {
    return this.flag('all_in_one_rewards', 'sponsorship_active');
  }

  isAoirLoyaltyActive(): boolean {
    return this.flag('all_in_one_rewards', 'loyalty_active');
  }

  isFidepiActive(): boolean {
    return this.flag('fidepi', 'fidepi_active');
  }

  isOnlinechatActive(): boolean {
    return this.flag('onlinechat', 'onlinechat_active');
  }

  isNdkSteppingPackActive(): boolean {
    return this.flag('ndksteppingpack', 'ndksteppingpack_active');
  }

  /** Populate words that make product records carry their review summary. */
  getExtraPopulate(): string[] {
    // Looks only at the module's presence, with no flag involved. The empty list lets a caller
    // append the result without a test.
    return this.isCustomizationModuleActive('netreviews') ? ['netreviews'] : [];
  }

  /**
   * Any `which` other than "header" selects the welcome text. A status that is neither "online"
   * nor "offline", or no status at all, gives undefined; a missing `vars` gives undefined too,
   * because the lookup falls back to an empty object.
   */
  getOnlineChatValue(status: OnlinechatStatus | null | undefined, which: 'header' | 'welcome' | string): string | undefined {
    const vars = status?.vars ?? {};
    const header = which === 'header';
    if (status?.status === 'online') return header ? vars.OCHAT_ONLINE_HEADER_TEXT : vars.OCHAT_ONLINE_WELCOME_TEXT;
    if (status?.status === 'offline') return header ? vars.OCHAT_OFFLINE_HEADER_TEXT : vars.OCHAT_OFFLINE_WELCOME_TEXT;
    return undefined;
  }

  /**
   * The most units of one product and combination a cart may hold under the "minpurchase" module:
   * the leading digits of its `max`; 0 (no limit) when the module is off or `max` reads as no number.
   */
  getMinpurchaseMax(): number {
    if (!this.isCustomizationModuleActive('minpurchase')) return 0;
    const max = this.getCustomizationModuleExternalData('minpurchase')?.max;
    // Accepts leading blanks and a plus sign, then takes digits up to the first other character: "
    // +12 pcs" gives 12 and "3.9" gives 3, while "-5" does not match and ends as 0.
    const digits = /^\s*\+?(\d+)/.exec(max === undefined || max === null ? '' : String(max));
    return digits ? parseInt(digits[1], 10) : 0;
  }

  /** Whether the cart line, grown by `quantity`, stays within `max` units; exactly max passes. */
  checkMinpurchaseProductStatus(
    max: number | string,
    quantity: number | string,
    idProduct: number | string | null | undefined,
    idProductAttribute: number | string | null | undefined,
    ok: () => void,
    tooMany: () => void,
  ): void {
    // Both sides of the comparison pass through `idText`, so the number 12 matches the text "12",
    // and a product without a combination matches a cart line whose combination is 0 or missing.
    const product = idText(idProduct);
    const combination = idText(idProductAttribute);
    const lines = this.globals.getCart()?.products;
    const line = Array.isArray(lines)
      ? lines.find((entry) => idText(entry?.id_product) === product && idText(entry?.id_product_attribute) === combination)
      : undefined;
    // A quantity that does not read as a number counts as 0, here and for the cart line below, so
    // the sum never becomes NaN because of it.
    const asked = Number(quantity) || 0;
    const tested = line ? (Number(line.quantity) || 0) + asked : asked;
    // With 3 units in the cart and 2 asked, the total is 5: a `max` of 5 calls `ok`, a `max` of 4
    // calls `tooMany`. Zero has no special meaning here, so a caller holding the 0 of
    // `getMinpurchaseMax` must skip this check, or any positive quantity is refused. Exactly one
    // callback runs, before the method returns.
    if (tested > Number(max)) tooMany();
    else ok();
  }

  setAgepopupStorage(): void {
    this.storage.set(AGEPOPUP_KEY, true);
  }

  getAgepopupStorage(callback: (value: any) => void): void {
    this.storage.get(AGEPOPUP_KEY, callback);
  }

  setOnlinechatStorageThread(thread: unknown): void {
    this.storage.set(CHAT_THREAD_KEY, thread);
  }

  getOnlinechatStorageThread(callback: (thread: any) => void): void {
    this.storage.get(CHAT_THREAD_KEY, callback);
  }

  /**
   * `done` is handed to the storage service with the write, for callers that must act after the
   * messages are stored.
   */
  setOnlinechatStorageMessages(messages: unknown, done?: () => void): void {
    this.storage.set(CHAT_MESSAGES_KEY, messages, done);
  }

  getOnlinechatStorageMessages(callback: (messages: any) => void): void {
    this.storage.get(CHAT_MESSAGES_KEY, callback);
  }

  /**
   * Removes the messages together with the thread, so stored messages do not outlive the thread
   * they belong to.
   */
  cleanOnlinechatStorage(): void {
    this.storage.remove(CHAT_MESSAGES_KEY);
    this.storage.remove(CHAT_THREAD_KEY);
  }

  // ---- records of the private-sales module and of the external search ----

  configurePrivatesales(listing: RawPrivateSalesListing | null | undefined): PrivateSalesListing {
    return this.injector.get(PrivatesalesRecordsService).configurePrivatesales(listing);
  }

  configurePrivatesale(sale: PrivateSale): PrivateSale {
    return this.injector.get(PrivatesalesRecordsService).configurePrivatesale(sale);
  }

  parseCategoriesPrivatesales(
    currentSales: PrivateSale[] | null | undefined,
    futureSales: PrivateSale[] | null | undefined,
    lastDaysSales: PrivateSale[] | null | undefined,
    categories: PrivateSaleRawCategory[] | null | undefined,
  ): PrivateSaleCategory[] {
    return this.injector.get(PrivatesalesRecordsService).parseCategoriesPrivatesales(currentSales, futureSales, lastDaysSales, categories);
  }

  doofinderParseFacets(
    facets: SearchResults['facets'] | null | undefined,
    details: SearchResults['facets_details'] | null | undefined,
  ): SearchFacet[] {
    return this.injector.get(DoofinderFacetsService).doofinderParseFacets(facets, details);
  }

  // ---- endpoints ----

  getPrivatesalesSales(ok: Ok, fail: Fail): void {
    this.get('/customization/privatesales', null, null, ok, fail);
  }

  /** `filters`: the customer's facet choice, or its JSON text; none sends "{}". */
  doDoofinderSearch(
    text: string,
    page: number,
    facets: boolean,
    filters: FacetFilters | string | null | undefined,
    ok: (results: SearchResults) => void,
    fail: Fail,
  ): void {
    const doofinder = this.customConfigs.getWithData()?.customization?.doofinder;
    // A string in `filters` goes out untouched, so it must already be JSON text; an object is
    // serialised here. The endpoint therefore receives text in both cases, never a nested object.
    const body: Record<string, unknown> = {
      string: text,
      page,
      page_size: SEARCH_PAGE_SIZE,
      return_facets: !!facets,
      filters: typeof filters === 'string' ? filters : JSON.stringify(filters ?? {}),
    };
    // The two account fields are added only when the custom configuration has a doofinder section;
    // otherwise the search is sent without them. The section is read again for each search.
    if (doofinder) {
      body['hashid'] = doofinder.hashId;
      body['apikey'] = doofinder.apiKey;
    }
    this.post('customization/doofinder/search', body, ok, fail);
  }

  getPayplugCards(ok: Ok, fail: Fail): void {
    this.get('modules/payments/payplug/cards', null, null, ok, fail);
  }

  deletePayplugCard(idCard: number | string, ok: Ok, fail: Fail): void {
    this.post('modules/payments/payplug/deletecard', { id_card: idCard }, ok, fail);
  }

  getAiorData(ok: Ok, fail: Fail): void {
    this.get('/customization/allinonerewards', null, null, ok, fail);
  }

  getAiorCreditsData(ok: Ok, fail: Fail): void {
    this.get('/customization/allinonerewards/credits', null, null, ok, fail);
  }

  getAiorLoyaltyData(idProduct: number | string, idProductAttribute: number | string | null | undefined, ok: Ok, fail: Fail): void {
    const query = { id_product: idProduct, id_product_attribute: idProductAttribute };
    this.get('/customization/allinonerewards/product/loyalty', null, query, ok, fail);
  }

  getAiorLoyaltyCartData(ok: Ok, fail: Fail): void {
    this.get('/customization/allinonerewards/cart/loyalty', null, null, ok, fail);
  }

  askAiorVoucher(ok: Ok, fail: Fail): void {
    this.post('/customization/allinonerewards/voucher', {}, ok, fail);
  }

  /**
   * The invitations; `fail` says why: "INVALID" when the shop refused the addresses with an
   * error whose body holds `data` "INVALID", "UNKNOWN" for every other failure.
   */
  sendAoirEmails(emails: string[] | string, ok: Ok, fail: (reason: AoirEmailsFailure) => void): void {
    // An array travels as JSON text, so two addresses become one string of the form `["a","b"]`,
    // and a null list becomes "[]". A string is sent as given.
    const body = { emails: typeof emails === 'string' ? emails : JSON.stringify(emails ?? []) };
    // Bypasses the private `post` because that one drops the error, and the reason is read from
    // it. "INVALID" can only come from the error callback: an answer that arrives normally with a
    // code other than 200 is reported as "UNKNOWN", whatever its `data` holds.
    this.http.post(
      '/customization/allinonerewards/send',
      body,
      null,
      (answer) => (isOk(answer) ? safely(ok, answer.data) : safely(fail, 'UNKNOWN')),
      (error) => safely(fail, (error as { error?: { data?: unknown } } | undefined)?.error?.data === 'INVALID' ? 'INVALID' : 'UNKNOWN'),
    );
  }

  sendAoirRevive(idSponsorship: number | string, ok: Ok, fail: Fail): void {
    this.post('/customization/allinonerewards/revive', { id_sponsorship: idSponsorship }, ok, fail);
  }

  getBlocklayeredFilters(filters: string, idCategory: number | string, ok: Ok, fail: Fail): void {
    this.post('customization/blocklayered/filters', { id_category: idCategory, filters }, ok, fail);
  }

  /** One callback: `done(data)` for code 200, `done()` otherwise. */
  validatePickupdock(
    carrierId: number | string,
    productId: number | string | null | undefined,
    tokendrive: string,
    timeselect: string,
    date: string,
    dateday: number | string,
    done: Done,
  ): void {
    const body: Record<string, unknown> = { carrier_id: carrierId, tokendrive, timeselect, date, dateday };
    // The field is left out rather than sent as null when there is no product; an id of 0 is still
    // sent.
    if (productId !== undefined && productId !== null) body['product_id'] = productId;
    this.postOnce('customization/pickupdock/validate', body, done);
  }

  deleteCartPickupdock(cartId: number | string, done: Done): void {
    this.postOnce('customization/pickupdock/edit', { cart_id: cartId }, done);
  }

  getOnlinechatStatus(ok: (status: OnlinechatStatus) => void, fail: Fail): void {
    this.get('customization/onlinechat/status', null, null, ok, fail);
  }

  /** Sent only when the shop answers `data` true: any other answer is a message that went nowhere. */
  sendOnlinechatOfflineMessage(fields: Record<string, unknown>, ok: Ok, fail: Fail): void {
    // Needs its own success test, so it does not use `post`: `data` must be strictly true, and a
    // 200 answer carrying 1 or "true" ends in `fail`.
    this.http.post(
      'customization/onlinechat/message',
      fields,
      null,
      (answer) => (isOk(answer) && answer.data === true ? safely(ok, answer.data) : safely(fail)),
      () => safely(fail),
    );
  }

  onlinechatCheckBeforeCreateThread(ok: Ok, fail: Fail): void {
    this.post('customization/onlinechat/checkBeforeCreateThread', {}, ok, fail);
  }

  onlinechatCreateThread(message: string, ok: Ok, fail: Fail): void {
    this.post('customization/onlinechat/createThread', { message }, ok, fail);
  }

  onlinechatPostMessage(message: string, thread: unknown, ok: Ok, fail: Fail): void {
    this.post('customization/onlinechat/postMessage', { message, thread }, ok, fail);
  }

  /**
   * Uses the single-callback form: `done` without an argument means no usable answer came back.
   */
  getOnlinechatEmployeesLastMessages(thread: unknown, messageKey: number, done: Done): void {
    this.postOnce('customization/onlinechat/getEmployeesLastMessages', { thread, message_key: messageKey }, done);
  }

  getNdkSteppingPackPacks(ok: Ok, fail: Fail): void {
    this.get('customization/ndksteppingpack/packs', null, null, ok, fail);
  }

  getNdkSteppingPackPackData(id: number | string, ok: Ok, fail: Fail): void {
    this.get('customization/ndksteppingpack/pack', id, null, ok, fail);
  }

  getNdkSteppingPackStepProducts(stepId: number | string, ok: Ok, fail: Fail): void {
    // The step id is built into the path because the argument that normally carries the id is
    // taken by the populate list. `pathSegment` prepares the id for its place in the path.
    this.get(`customization/ndksteppingpack/step/${pathSegment(stepId)}`, STEP_POPULATE, null, ok, fail);
  }

  ndkSteppingPackCheckCart(packId: number | string, steps: unknown, ok: Ok, fail: Fail): void {
    // `steps` is sent as JSON text inside the body, not as a nested structure.
    this.post('customization/ndksteppingpack/checkcart', { pack_id: packId, stepsLite: JSON.stringify(steps) }, ok, fail);
  }

  ndkSteppingPackCreatePack(packId: number | string, steps: unknown, ok: Ok, fail: Fail): void {
    // Posts to the same endpoint as `ndkSteppingPackCheckCart`; `create_pack` is the only
    // difference between the two bodies, so changes to the shared fields belong in both methods.
    const body = { pack_id: packId, stepsLite: JSON.stringify(steps), create_pack: 1 };
    this.post('customization/ndksteppingpack/checkcart', body, ok, fail);
  }

  netreviewsGetReviewsSummary(idProduct: number | string, ok: Ok, fail: Fail): void {
    this.get('customization/netreviews/summary', null, { id_product: idProduct }, ok, fail);
  }

  netreviewsGetReviewsDetails(idProduct: number | string, ok: Ok, fail: Fail): void {
    this.get('customization/netreviews/details', null, { id_product: idProduct }, ok, fail);
  }

  netreviewsGetReviewsDetailsFilter(query: QueryRecord, ok: Ok, fail: Fail): void {
    this.get('customization/netreviews/filters', null, query, ok, fail);
  }

  netreviewsPostToNetreviewsWebsite(fields: Record<string, unknown>, ok: Ok, fail: Fail): void {
    this.post('customization/netreviews/webservice', fields, ok, fail);
  }

  idxCartGiftGiftsData(ok: Ok, fail: Fail): void {
    this.get('customization/idxcartgift/gifts', null, null, ok, fail);
  }

  /** A gift without options is sent with `id_product_attribute` as the text "null", as the module expects. */
  idxCartGiftGiftsAddGift(fields: Record<string, unknown>, ok: Ok, fail: Fail): void {
    // Builds a new object, leaving the caller's `fields` unchanged. The replacement covers any
    // field that is null, not just the combination; undefined values are passed on as they are,
    // and missing `fields` give an empty body.
    const body = Object.fromEntries(Object.entries(fields ?? {}).map(([key, value]) => [key, value === null ? 'null' : value]));
    this.post('customization/idxcartgift/add-gift', body, ok, fail);
  }

  freedeliverymanagerInfos(ok: Ok, fail: Fail): void {
    this.get('customization/freedeliverymanager/infos', null, null, ok, fail);
  }

  freedeliverymanagerUpdateCountry(
    idCountry: number | string,
    idState: number | string | null | undefined,
    zipcode: string | null | undefined,
    city: string | null | undefined,
    ok: Ok,
    fail: Fail,
  ): void {
    const body: Record<string, unknown> = { id_country: idCountry };
    // Optional parts are added only when they hold something: country 8 with no state, no zipcode
    // and city "Lyon" sends `id_country` and `city` alone. A state id of 0 passes the test and is
    // sent.
    for (const [key, value] of [['id_state', idState], ['zipcode', zipcode], ['city', city]] as const) {
      if (value !== undefined && value !== null && value !== '') body[key] = value;
    }
    this.post('customization/freedeliverymanager/change-address', body, ok, fail);
  }

  facebookpsconnectGetConnectors(ok: Ok, fail: Fail): void {
    this.get('customization/facebookpsconnect/connectors', null, null, ok, fail);
  }

  // ---- plumbing ----

  private flag(name: string, flag: string): boolean {
    // Reads the flag from the module entry itself, not from `external_data`. A truthy value such
    // as 1 or true counts as on; a missing module or a missing flag gives false.
    return !!this.getCustomizationModuleData(name)?.[flag];
  }

  /**
   * Joins two kinds of failure into one `fail`: a request that errors, and an answer that arrives
   * but is rejected by `settle`.
   */
  private get(path: string, id: string | number | null, query: QueryRecord | null, ok: Ok, fail: Fail): void {
    this.http.get(path, id, null, query, (answer) => this.settle(answer, ok, fail), () => safely(fail));
  }

  private post(path: string, body: Record<string, unknown>, ok: Ok, fail: Fail): void {
    this.http.post(path, body, null, (answer) => this.settle(answer, ok, fail), () => safely(fail));
  }

  /**
   * Folds success and failure into one callback. A 200 answer whose `data` is undefined looks the
   * same to `done` as a failure, so this suits endpoints that return something on success.
   */
  private postOnce(path: string, body: Record<string, unknown>, done: Done): void {
    this.http.post(
      path,
      body,
      null,
      (answer) => (isOk(answer) ? safely(done, answer.data) : safely(done)),
      () => safely(done),
    );
  }

  /**
   * An answer that arrives is not yet a success: the shop can reply normally with another code in
   * the body, and that ends in `fail`.
   */
  private settle(answer: ApiResponse | null | undefined, ok: Ok, fail: Fail): void {
    if (isOk(answer)) safely(ok, answer.data);
    else safely(fail);
  }
}

/**
 * Compares strictly, so a null answer or the text "200" does not pass. As a type guard it lets
 * callers read `answer.data` without a further null check.
 */
function isOk(answer: ApiResponse | null | undefined): answer is ApiResponse {
  return answer?.code === 200;
}

// A missing id counts as "0", so that no combination matches a line of combination 0.
function idText(id: unknown): string {
  // Returns text so that ids can be compared whatever their type: 7 and "7" both give "7", while
  // null and 0 both give "0".
  return id === undefined || id === null || id === '' ? '0' : String(id);
}
