/*
 * Checks the address that SearchService requests and how its answers reach the callbacks. The real
 * HTTP layer runs on Angular's testing backend, so each test sees the final encoded URL and
 * decides the reply itself. setUp gives the shop address to Globals before a search is sent, and
 * segmentsOf takes the resulting URL apart again.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/config/environment';
import { Globals } from '../../core/state/globals';
import { StorageService } from '../../core/storage/storage.service';
import { StorageServiceFake } from '../../core/storage/storage.service.fake';
import { testEnvironment } from '../../../testing/test-environment';
import { SearchService } from './search.service';

/**
 * Path prefix that segmentsOf strips; it includes the "/fr" of the shop address set in setUp, so
 * the two must change together.
 */
const API = '/fr/modules/korvel/api/';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: StorageService, useClass: StorageServiceFake },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  globals.setShopAddress('shop.test/fr');
  return { service: TestBed.inject(SearchService), globals, backend: TestBed.inject(HttpTestingController) };
}

/** The segments after the API base, each decoded once, as the shop reads them. */
const segmentsOf = (url: string) => new URL(url).pathname.replace(API, '').split('/').map(decodeURIComponent);

describe('SearchService', () => {
  // These texts hold characters with a meaning of their own in a URL. "%2F" must arrive as those
  // three characters and not as a slash, which a missing or doubled encoding would break.
  it.each(['a/b', 'what?', '#1', '100%', '%2F', '..', 'robe longue'])('sends %j as one path segment, as typed', (text) => {
    const { service, backend } = setUp();
    service.search(text, 2, () => undefined, () => undefined);
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    const segments = segmentsOf(request.request.url);
    // The six are "products", "search", the text, the page, the page size and the populate list.
    // An unescaped slash in "a/b" would make seven.
    expect(segments.length).toBe(6);
    // ".." travels encoded twice, or the address parser would resolve it away
    expect(segments[2]).toBe(text === '..' ? '%2E%2E' : text);
    expect(segments.slice(0, 2).concat(segments.slice(3, 5))).toEqual(['products', 'search', '2', '30']);
    // A question mark left bare in "what?" would start a query string and cut the path short.
    expect(request.request.urlWithParams).not.toContain('?');
  });

  it('asks for the search populate list, with the reviews when that module is announced', () => {
    const { service, globals, backend } = setUp();
    globals.setCustomizationModules([{ name: 'netreviews', external_data: null } as any]);
    service.search('robe', 1, () => undefined, () => undefined);
    const populate = JSON.parse(segmentsOf(backend.expectOne(() => true).request.url)[5]);
    // toEqual compares the order too, so the module's entry must come after the nine fixed ones.
    expect(populate).toEqual(['stock', 'price', 'description', 'combinations', 'images', 'features', 'customizations', 'attachments', 'weight', 'netreviews']);
  });

  it('hands over the data of code 200 and fails on any other code or a failed exchange, calling one callback once', () => {
    const { service, backend } = setUp();
    const seen: string[] = [];
    const run = () => service.search('x', 1, (data) => seen.push('ok ' + JSON.stringify(data)), () => seen.push('fail'));
    run();
    backend.expectOne(() => true).flush({ code: 200, data: { products: [], total: 0 } });
    run();
    // This reply is a successful HTTP exchange; only the code in its body makes it a failure. The
    // error() reply further down covers the exchange itself failing.
    backend.expectOne(() => true).flush({ code: 400, data: 'INVALID_SEARCH' });
    run();
    backend.expectOne(() => true).error(new ProgressEvent('error'));
    expect(seen).toEqual(['ok {"products":[],"total":0}', 'fail', 'fail']);
  });

  it('does not call the failure callback when the success callback throws', () => {
    const { service, backend } = setUp();
    const fail = vi.fn();
    // Stubbed so that anything logged about the thrown error stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.search('x', 1, () => { throw new Error('view'); }, fail);
    backend.expectOne(() => true).flush({ code: 200, data: { products: [], total: 0 } });
    expect(fail).not.toHaveBeenCalled();
  });
});
