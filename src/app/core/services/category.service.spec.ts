/*
 * Checks the real category service against a mocked HTTP backend and an in-memory storage. Each
 * test builds its own injector through `setUp`, calls the service, then takes the pending request
 * from the backend to inspect its URL, headers and query or to answer it. Results reach the test
 * through the callbacks of `outcome`, which record what ran. The density tests send no request:
 * they follow a value between storage and `Globals`, including across a simulated restart.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { CategoryService } from './category.service';
import { testEnvironment } from '../../../testing/test-environment';

const BASE = 'https://shop.test/fr/modules/korvel/api/';
/**
 * Compared as text, so the order of the words and the absence of spaces must match what
 * JSON.stringify yields in the service.
 */
const POPULATE = '["price","description","images","stock","manufacturer","combinations","weight"]';

/**
 * Seeds the storage before the injector exists, so the service finds the values from its first
 * read. The protocol and address set below form the start of `BASE` and must be in `Globals`
 * before a test sends a request.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const storage = new StorageServiceFake().seed(stored);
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
  globals.setShopAddress('shop.test/fr');
  globals.setShopWebServiceKey('WSKEY');
  return { service: TestBed.inject(CategoryService), globals, storage, backend: TestBed.inject(HttpTestingController) };
}

/** The request path after the API base, decoded, and its query. */
function pathOf(request: TestRequest) {
  const url = new URL(request.request.urlWithParams);
  // Decoding makes the expected paths readable but turns "%2F" into a plain slash, so a test about
  // encoding has to look at the raw request URL instead.
  return { path: decodeURIComponent(url.pathname.replace('/fr/modules/korvel/api/', '')), query: url.search };
}

function outcome() {
  // Starts empty so that one toEqual covers both callbacks: comparing with { failed: true } also
  // breaks if `ok` delivered a value.
  const seen: { ok?: unknown; failed?: boolean } = {};
  return {
    seen,
    ok: (data: unknown) => (seen.ok = data),
    fail: () => (seen.failed = true),
  };
}

describe('CategoryService', () => {
  describe('getCategory', () => {
    it('asks for page 2 of category 8, 30 products, the seven populate words, no sort and no filters', () => {
      const { service, backend } = setUp();
      service.getCategory(8, 2, undefined, undefined, undefined, undefined, () => undefined, () => undefined);
      // The predicate accepts whatever was sent; expectOne still throws unless exactly one request
      // is pending, so this also proves that the call sent a single request.
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      expect(pathOf(request)).toEqual({ path: `products/category/8/2/30/${POPULATE}`, query: '' });
      expect(request.request.headers.has('column')).toBe(false);
      expect(request.request.headers.has('order')).toBe(false);
      // the populate list is one segment, its quotes encoded
      expect(request.request.url).toContain('/products/category/8/2/30/%5B%22price%22%2C');
    });

    it('sends the sort as headers, the filters as one JSON query value and the caller limit and words', () => {
      const { service, backend } = setUp();
      const filters = { id_attribute_group: ['1_3'], price: [10, 80] };
      service.getCategory('7', 1, { column: 'price', order: 'DESC' }, filters, 12, ['privatesales'], () => undefined, () => undefined);
      const request = backend.expectOne(() => true);
      expect(pathOf(request).path).toBe(
        'products/category/7/1/12/["price","description","images","stock","manufacturer","combinations","weight","privatesales"]',
      );
      expect(request.request.params.keys()).toEqual(['filters']);
      // Parsed before comparing, so the test depends on the content of the filters and not on how
      // the JSON text is laid out.
      expect(JSON.parse(request.request.params.get('filters')!)).toEqual(filters);
      expect(request.request.headers.get('column')).toBe('price');
      expect(request.request.headers.get('order')).toBe('DESC');
    });

    it('ends the populate list with "netreviews" while the reviews module is announced, read at each request', () => {
      const { service, globals, backend } = setUp();
      globals.setCustomizationModules([{ name: 'netreviews' }]);
      service.getCategory(8, 1, null, null, null, ['x'], () => undefined, () => undefined);
      // No populate word contains a slash, so the last piece of the decoded path is the whole JSON
      // list. The caller's word "x" comes before the module's word.
      expect(JSON.parse(pathOf(backend.expectOne(() => true)).path.split('/').pop()!)).toEqual([
        'price', 'description', 'images', 'stock', 'manufacturer', 'combinations', 'weight', 'x', 'netreviews',
      ]);
      globals.setCustomizationModules([]);
      service.getCategory(8, 1, null, null, null, null, () => undefined, () => undefined);
      // The earlier expectOne already took the first request off the pending list, so this one
      // finds only the second although the first was never answered.
      expect(pathOf(backend.expectOne(() => true)).path).toBe(`products/category/8/1/30/${POPULATE}`);
    });

    it('keeps an id with a slash in one path segment', () => {
      const { service, backend } = setUp();
      // Left unencoded, the two ".." steps would drop "8" and "category" when the URL is resolved,
      // and the request would go to products/customers/1/30 instead.
      service.getCategory('8/../../customers', 1, null, null, null, null, () => undefined, () => undefined);
      expect(backend.expectOne(() => true).request.url).toBe(
        `${BASE}products/category/8%2F..%2F..%2Fcustomers/1/30/${encodeURIComponent(POPULATE)}`,
      );
    });

    // The second row has HTTP status 200 but code 404 in its body, so the body's code alone must
    // lead to `fail`. The third fails at the HTTP level, which takes the error callback instead.
    it.each([
      ['code 200', { status: 200, body: { code: 200, data: { id_category: 8, products: [] } } }, { ok: { id_category: 8, products: [] } }],
      ['another code', { status: 200, body: { code: 404, data: 'CATEGORY_NOT_FOUND' } }, { failed: true }],
      ['a failed exchange', { status: 500, body: { code: 500, data: 'ERROR' } }, { failed: true }],
    ])('hands over data or fails without a value on %s', (_label, reply, expected) => {
      const { service, backend } = setUp();
      const { seen, ok, fail } = outcome();
      service.getCategory(8, 1, null, null, null, null, ok, fail);
      // Flushing answers synchronously, so `seen` is complete on the next line without an await.
      backend.expectOne(() => true).flush(reply.body, { status: reply.status, statusText: 'x' });
      expect(seen).toEqual(expected);
    });
  });

  it('getCategorySimple asks for "category/" and the id, without a query', () => {
    const { service, backend } = setUp();
    const { seen, ok, fail } = outcome();
    service.getCategorySimple(3, ok, fail);
    const request = backend.expectOne(`${BASE}category/3`);
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ code: 200, data: { id_category: 3, childCategories: [] } });
    expect(seen).toEqual({ ok: { id_category: 3, childCategories: [] } });
  });

  it('getDefaultSortOrder gives a new name-ascending record on every call', () => {
    const { service } = setUp();
    const first = service.getDefaultSortOrder();
    // Changes the first record on purpose: if the service returned one shared object, the next
    // call would show DESC.
    first.order = 'DESC';
    expect(service.getDefaultSortOrder()).toEqual({ column: 'name', order: 'ASC' });
  });

  describe('list density', () => {
    it('setFormat puts it into Globals and stores it; the next start-up link reads it back', async () => {
      const { service, globals, storage } = setUp();
      service.setFormat(3);
      expect(globals.getCategoryFormat()).toBe(3);
      // `Globals` is checked before this await because it is set within the call; the storage gets
      // one microtask to take the value.
      await Promise.resolve();
      expect(storage.values.get('category_format')).toBe(3);

      // the next run
      TestBed.resetTestingModule();
      // TestBed must be reset before it can be configured again. The new injector brings an empty
      // `Globals`, so only the copied storage values link the two runs.
      const next = setUp(Object.fromEntries(storage.values));
      expect(next.globals.getCategoryFormat()).toBeUndefined();
      await new Promise<void>((done) => next.service.configureCategoryFormat(done));
      expect(next.globals.getCategoryFormat()).toBe(3);
    });

    // The value 7 is a number yet outside 1 to 3, so it shows that the range is checked and not
    // just the type.
    it.each([
      ['nothing', {}],
      ['a false value', { category_format: false }],
      ['a value that is no density', { category_format: 7 }],
    ])('with %s stored, getFormat fails and the start-up link leaves Globals without a density', async (_label, stored) => {
      const { service, globals } = setUp(stored);
      const { seen, ok, fail } = outcome();
      // Either callback resolves the promise, so the test goes on whichever one runs and `seen`
      // tells which it was.
      await new Promise<void>((done) => service.getFormat((d) => (ok(d), done()), () => (fail(), done())));
      expect(seen).toEqual({ failed: true });
      // The awaited promise also proves that `done` is called when no usable density is stored;
      // otherwise the test would hang here until its timeout.
      await new Promise<void>((done) => service.configureCategoryFormat(done));
      expect(globals.getCategoryFormat()).toBeUndefined();
    });
  });
});
