/*
 * Checks that a page's metadata is requested with the right parameters and that the answer ends up
 * in the document head. Requests stay pending in the testing backend until a test flushes them,
 * which lets answers arrive late or out of order. Most cases load a full set of metadata first and
 * then a poorer answer, because what matters is what remains of the previous page.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../config/app.service';
import { ENVIRONMENT } from '../config/environment';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { SeoService } from './seo.service';
import { testEnvironment } from '../../../testing/test-environment';

const SEO = 'https://shop.test/fr/modules/korvel/api/seo';

/**
 * Fills in the shop data that the request address and the fallbacks are built from. The native
 * option decides what isApp reports, and it is mocked before the service is created.
 */
function setUp({ native = false } = {}) {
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
  globals.setShopAddress('shop.test/fr');
  globals.setShopWebServiceKey('WSKEY');
  globals.setShopName('Brisela');
  vi.spyOn(TestBed.inject(AppService), 'isApp').mockReturnValue(native);
  const document = TestBed.inject(DOCUMENT);
  document.title = 'before';
  // The head can still hold tags from an earlier test, so they are removed along with resetting
  // the title; otherwise a leftover canonical link would be counted.
  document.head.querySelectorAll('meta[name], link[rel="canonical"]').forEach((element) => element.remove());
  return { seo: TestBed.inject(SeoService), backend: TestBed.inject(HttpTestingController), document };
}

/**
 * Reads the head back as plain values. A missing tag gives null, which differs from a tag with
 * empty content, and the canonical links come as a list so that a duplicate shows up.
 */
function head(document: Document) {
  const content = (name: string) => document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
  const canonicals = Array.from(document.head.querySelectorAll('link[rel="canonical"]'));
  return {
    title: document.title,
    description: content('description'),
    keywords: content('keywords'),
    canonical: canonicals.map((link) => link.getAttribute('href')),
  };
}

/**
 * The url is compared without its query, so the parameters can be checked separately. It fails
 * unless exactly one matching request is waiting.
 */
function seoRequest(backend: HttpTestingController): TestRequest {
  return backend.expectOne((request) => request.url === SEO);
}

const FULL_META = {
  meta_title: 'Robes | Brisela',
  meta_description: 'Robes de saison',
  meta_keywords: 'robe, été',
  link_rewrite: 'https://shop.test/fr/7-robes',
};

describe('SeoService', () => {
  it('asks "seo" for the category with its id and writes title, description, keywords and canonical link', () => {
    const { seo, backend, document } = setUp();
    seo.setSeo('category', '7');
    const request = seoRequest(backend);
    expect(request.request.method).toBe('GET');
    // The exact list of keys also rules out any extra parameter.
    expect(request.request.params.keys()).toEqual(['page_name', 'id_category']);
    expect(request.request.params.get('id_category')).toBe('7');
    // Authorization must be the only header set on the request.
    expect(request.request.headers.keys()).toEqual(['Authorization']);
    request.flush({ code: 200, data: { meta: FULL_META } });
    expect(head(document)).toEqual({
      title: 'Robes | Brisela',
      description: 'Robes de saison',
      keywords: 'robe, été',
      canonical: ['https://shop.test/fr/7-robes'],
    });
  });

  it.each([
    ['index', undefined, { page_name: 'index' }],
    ['product', 42, { page_name: 'product', id_product: '42' }],
    ['special', 3, { page_name: 'special', id_special: '3' }],
    ['cms', 5, { page_name: 'cms', id_cms: '5' }],
  ] as const)('the page "%s" sends its own identifier field', (page, id, params) => {
    const { seo, backend } = setUp();
    seo.setSeo(page, id);
    const request = seoRequest(backend).request;
    // Parameters are read back as text, so the number 42 is expected as "42". The index page has
    // no id and sends the page name alone.
    expect(Object.fromEntries(request.params.keys().map((key) => [key, request.params.get(key)]))).toEqual(params);
  });

  it('a meta with only a title removes what the previous page left and points the canonical link at the shop', () => {
    const { seo, backend, document } = setUp();
    seo.setSeo('category', 7);
    seoRequest(backend).flush({ code: 200, data: { meta: FULL_META } });
    seo.setSeo('index');
    seoRequest(backend).flush({ code: 200, data: { meta: { meta_title: 'Accueil' } } });
    // Description and keywords are null because their tags are gone, not just emptied. Without
    // link_rewrite the canonical address is the shop's protocol and address.
    expect(head(document)).toEqual({
      title: 'Accueil',
      description: null,
      keywords: null,
      canonical: ['https://shop.test/fr'],
    });
  });

  it.each([
    ['another code', 200, { code: 404, data: 'NOT_FOUND' }],
    ['an answer without meta', 200, { code: 200, data: {} }],
    ['a failed exchange', 500, { code: 500, data: 'ERROR' }],
  ])('on %s falls back to the shop name, drops description and keywords, keeps the canonical link', (_label, status, body) => {
    const { seo, backend, document } = setUp();
    seo.setSeo('category', 7);
    // A successful page comes first, so there is a description to drop and a canonical link to
    // keep.
    seoRequest(backend).flush({ code: 200, data: { meta: FULL_META } });
    seo.setSeo('category', 8);
    // The first two bodies arrive as ordinary answers with HTTP status 200, while status 500 takes
    // the error path; all three must end the same way. The testing backend requires a status text
    // for any status other than 200.
    seoRequest(backend).flush(body, { status, statusText: 'x' });
    expect(head(document)).toEqual({
      title: 'Brisela',
      description: null,
      keywords: null,
      canonical: ['https://shop.test/fr/7-robes'],
    });
  });

  it('a late answer for a page already left does not overwrite the page on screen', () => {
    const { seo, backend, document } = setUp();
    seo.setSeo('category', 7);
    seo.setSeo('category', 8);
    // Takes both pending requests in the order they were sent. The older one has to stay open,
    // since flushing a cancelled request would throw.
    const [left, current] = backend.match((request) => request.url === SEO);
    current.flush({ code: 200, data: { meta: { ...FULL_META, meta_title: 'Pulls | Brisela', meta_description: 'Pulls' } } });
    // Category 7 answers last although category 8 was asked for after it, so the order of the
    // calls must decide, not the order of the answers.
    left.flush({ code: 200, data: { meta: FULL_META } });
    expect(head(document)).toMatchObject({ title: 'Pulls | Brisela', description: 'Pulls' });

    // nor does a late failure
    seo.setSeo('category', 9);
    seo.setSeo('category', 8);
    const [failing, shown] = backend.match((request) => request.url === SEO);
    shown.flush({ code: 200, data: { meta: { meta_title: 'Pulls | Brisela' } } });
    // The failure belongs to category 9, already left, so the fallback to the shop name must not
    // run.
    failing.flush({}, { status: 500, statusText: 'x' });
    expect(document.title).toBe('Pulls | Brisela');
  });

  it('two calls in a row leave exactly one canonical link', () => {
    const { seo, backend, document } = setUp();
    // Each round sends a different address, so the single link left also proves that the newer one
    // won.
    for (const id of [7, 8]) {
      seo.setSeo('category', id);
      seoRequest(backend).flush({ code: 200, data: { meta: { ...FULL_META, link_rewrite: `https://shop.test/fr/${id}` } } });
    }
    expect(head(document).canonical).toEqual(['https://shop.test/fr/8']);
  });

  it('inside the native shell asks nothing and leaves the document alone', () => {
    const { seo, backend, document } = setUp({ native: true });
    seo.setSeo('category', 7);
    // The predicate accepts every request, so one to any address would fail the test.
    backend.expectNone(() => true);
    expect(document.title).toBe('before');
  });
});
