/*
 * Exercises a search from its arguments to the form fields posted, then from the answer to one of
 * two callbacks, with HTTP replaced by a testing backend. The set-up gives the shop's address and
 * slug, which the request URL and the choice of configuration row depend on. A second group calls
 * the facet parsing directly, which sends no request and works only on its arguments.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { CustomConfigsService } from '../config/custom-configs.service';
import { HASHED_SHOP_SLUG } from './utils.service';
import { Globals } from '../state/globals';
import { DoofinderSearchService } from './doofinder-search.service';
import { testEnvironment } from '../../../testing/test-environment';

const URL = 'https://shop.test/modules/korvel/api/customization/doofinder/search';

/**
 * Providers must be configured before the first inject, because TestBed refuses changes once its
 * injector exists. The protocol and address set on the globals form the start of the expected URL,
 * and the slug provided here is the one the matching configuration row carries.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: HASHED_SHOP_SLUG, useValue: 'searchshopslug' },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  globals.setShopAddress('shop.test');
  globals.setShopWebServiceKey('WSKEY');
  return {
    search: TestBed.inject(DoofinderSearchService),
    customConfigs: TestBed.inject(CustomConfigsService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Turns the form into a plain object of strings, so numbers and booleans are expected as text,
 * such as '2' and 'true'. A field name appearing twice would keep only its last value.
 */
function fieldsOf(body: FormData): Record<string, string> {
  return Object.fromEntries([...body.entries()].map(([key, value]) => [key, String(value)]));
}

describe('DoofinderSearchService', () => {
  describe('doDoofinderSearch', () => {
    it('posts the text, page, page size, facets flag and filters as form fields', () => {
      const { search, backend } = setUp();
      search.doDoofinderSearch('robe rouge', 2, true, { brand: ['Atelier'], price: { from: '20', to: '80' } }, () => undefined, () => undefined);
      const request = backend.expectOne(URL);
      expect(request.request.method).toBe('POST');
      // The comparison is exact: with no shop configuration set, the form must hold these five
      // fields and neither hashid nor apikey. Filters travel as a single JSON string, not as one
      // field per filter.
      expect(fieldsOf(request.request.body)).toEqual({
        string: 'robe rouge',
        page: '2',
        page_size: '30',
        return_facets: 'true',
        filters: '{"brand":["Atelier"],"price":{"from":"20","to":"80"}}',
      });
    });

    it('adds the engine id and key of the shop row, and sends "{}" without filters', () => {
      const { search, customConfigs, backend } = setUp();
      // Two rows with different values prove that the row is chosen by slug: the first belongs to
      // another shop, so sending its 'f' id would fail the test.
      customConfigs.set([
        { shopSlug: 'othershopslug', customization: { doofinder: { hashId: 'f'.repeat(32), apiKey: 'other' } } },
        { shopSlug: 'searchshopslug', customization: { doofinder: { hashId: 'a'.repeat(32), apiKey: 'eu1-key' } } },
      ]);
      search.doDoofinderSearch('sac', 1, false, undefined, () => undefined, () => undefined);
      // Only the listed fields are compared here, since the text and paging fields are covered by
      // the previous test.
      expect(fieldsOf(backend.expectOne(URL).request.body)).toMatchObject({
        return_facets: 'false',
        filters: '{}',
        hashid: 'a'.repeat(32),
        apikey: 'eu1-key',
      });
    });

    // The first two cases both arrive with HTTP status 200 and differ only in the code inside the
    // body, so the body's code decides between success and failure. The 503 case takes the
    // separate error path of the HTTP call.
    it.each([
      ['code 200', 200, { code: 200, data: { products: [], total: 0 } }, { ok: { products: [], total: 0 } }],
      ['another code', 200, { code: 500, data: 'DOOFINDER_ERROR' }, { failed: true }],
      ['a failed exchange', 503, { code: 503, data: 'DOWN' }, { failed: true }],
    ])('on %s calls one callback, fail without a value', (_label, status, body, expected) => {
      const { search, backend } = setUp();
      const seen: Record<string, unknown> = {};
      // Each callback writes its own key, so comparing the whole object also shows that the other
      // one did not run. The failure entry is true only when the callback received no arguments.
      search.doDoofinderSearch('x', 1, false, {}, (data) => (seen['ok'] = data), (...args: unknown[]) => (seen['failed'] = args.length === 0));
      backend.expectOne(URL).flush(body, { status, statusText: 'x' });
      expect(seen).toEqual(expected);
    });
  });

  describe('doofinderParseFacets', () => {
    it('reads range and terms facets in key order, labelled from the details or by name', () => {
      const { search } = setUp();
      // The entries cover a filled range, terms with an empty label, terms without buckets, terms
      // without details, a range without buckets and a facet of neither kind.
      const facets = search.doofinderParseFacets(
        {
          best_price: { range: { buckets: [{ stats: { min: 9.9, max: 129, avg: 48.5, sum: 970 } }] } },
          brand: { terms: { buckets: [{ key: 'Atelier', doc_count: 4 }, { key: 'Nordlys', doc_count: 0 }] } },
          color: { terms: { buckets: [] } },
          size: { terms: { buckets: [{ key: 'M', doc_count: 2 }] } },
          empty_range: { range: { buckets: [] } },
          unknown: {},
        },
        { facets: [{ name: 'best_price', label: 'Prix' }, { name: 'brand', label: '' }, { name: 'color', label: 'Couleur' }] },
      );
      // Order follows the input keys, with color and unknown leaving no gap: best_price, brand,
      // size, empty_range.
      expect(facets).toEqual([
        { name: 'best_price', label: 'Prix', type: 'range', min: 9.9, max: 129, avg: 48.5, sum: 970 },
        { name: 'brand', label: 'brand', type: 'terms', values: [{ value: 'Atelier', count: 4 }, { value: 'Nordlys', count: 0 }] },
        { name: 'size', label: 'size', type: 'terms', values: [{ value: 'M', count: 2 }] },
        // a range facet stays whatever its buckets
        { name: 'empty_range', label: 'empty_range', type: 'range', min: undefined, max: undefined, avg: undefined, sum: undefined },
      ]);
    });

    it('labels every facet by its name without details, and gives nothing without facets', () => {
      const { search } = setUp();
      // With no details the label map stays empty, so size serves as both name and label.
      expect(search.doofinderParseFacets({ size: { terms: { buckets: [{ key: 'S', doc_count: 1 }] } } }, undefined)).toEqual([
        { name: 'size', label: 'size', type: 'terms', values: [{ value: 'S', count: 1 }] },
      ]);
      expect(search.doofinderParseFacets(undefined, undefined)).toEqual([]);
    });
  });
});
