/*
 * Drives SearchPage with fake timers and hand-settled requests, so a test decides when the typing
 * delay ends and in which order answers arrive. setUp builds the page with fakes for storage,
 * search, toasts and trackers. Requests then collect in `own` for the shop's search or in
 * `external` for the external one, and a test calls ok or fail on an entry by its index. Most
 * expectations concern order: typing against a running search, a late answer against a newer one,
 * a further page against a facet reload. The page is built without its template, except in the one
 * test that reads rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ToastService } from '../../../core/feedback/toast.service';
import { ToastServiceFake } from '../../../core/feedback/toast.service.fake';
import { FacetFilters, SearchResults } from '../../../core/models/search';
import { CustomizationModulesService } from '../../../core/services/customization-modules.service';
import { Globals } from '../../../core/state/globals';
import { StorageService } from '../../../core/storage/storage.service';
import { StorageServiceFake } from '../../../core/storage/storage.service.fake';
import { AnalyticsService } from '../../../core/tracking/analytics.service';
import { AnalyticsServiceFake } from '../../../core/tracking/analytics.service.fake';
import { AppsflyerService } from '../../../core/tracking/appsflyer.service';
import { AppsflyerServiceFake } from '../../../core/tracking/appsflyer.service.fake';
import { FacebookpixelService } from '../../../core/tracking/facebookpixel.service';
import { FacebookpixelServiceFake } from '../../../core/tracking/facebookpixel.service.fake';
import { GtmService } from '../../../core/tracking/gtm.service';
import { GtmServiceFake } from '../../../core/tracking/gtm.service.fake';
import { shellTestProviders } from '../../../../testing/shell-test-providers';
import { SearchService } from '../../services/search.service';
import { SearchServiceFake } from '../../services/search.service.fake';
import { HISTORY_KEY, SearchPage } from './search.page';

/**
 * Builds one answer: a number becomes a product with that id, anything else goes in untouched, so
 * a test can mix in broken entries. The total defaults to the number of ids, which means no
 * further page.
 */
const results = (ids: unknown[], total = ids.length, extra: Partial<SearchResults> = {}): SearchResults => ({
  products: ids.map((id) => (typeof id === 'number' ? { id_product: id, description: { name: 'P' + id } } : id)),
  total,
  ...extra,
});

/**
 * One recorded request to the external search; calling ok or fail settles it whenever the test
 * wants, also after a later request.
 */
interface DoofinderCall {
  text: string;
  page: number;
  facets: boolean;
  filters: unknown;
  ok: (results: SearchResults) => void;
  fail: () => void;
}

/**
 * Builds a page that has not started yet: ngOnInit is left to the test, so it can still replace a
 * fake first. Without routeText the route has no search parameter and the page opens with an empty
 * field.
 */
function setUp(options: { routeText?: string; stored?: string[]; doofinder?: boolean } = {}) {
  const storage = new StorageServiceFake();
  if (options.stored) storage.seed({ [HISTORY_KEY]: options.stored });
  TestBed.configureTestingModule({
    providers: [
      shellTestProviders(),
      { provide: StorageService, useValue: storage },
      { provide: SearchService, useClass: SearchServiceFake },
      { provide: ToastService, useClass: ToastServiceFake },
      { provide: AnalyticsService, useClass: AnalyticsServiceFake },
      { provide: GtmService, useClass: GtmServiceFake },
      { provide: FacebookpixelService, useClass: FacebookpixelServiceFake },
      { provide: AppsflyerService, useClass: AppsflyerServiceFake },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(options.routeText ? { search: options.routeText } : {}) } },
      },
    ],
  });
  const globals = TestBed.inject(Globals);
  // With the load already successful, ngOnInit initializes at once instead of waiting for the load
  // event.
  globals.setLoadStatus('success');
  const external: DoofinderCall[] = [];
  if (options.doofinder) {
    globals.setCustomizationModules([{ name: 'doofinder', doofinder_facets: true, external_data: null } as any]);
    const modules = TestBed.inject(CustomizationModulesService);
    // Only the request is replaced; the module checks and the parsing of facets stay those of the
    // real service.
    vi.spyOn(modules, 'doDoofinderSearch').mockImplementation((text, page, facets, filters, ok, fail) => {
      // The filters are cloned at the time of the call, so a later change to the page's object
      // cannot alter what was recorded.
      external.push({ text, page, facets, filters: structuredClone(filters), ok, fail });
    });
  }
  // The constructor calls inject(), so it needs an injection context. No view exists here, and the
  // page's `content` stays undefined.
  const page = TestBed.runInInjectionContext(() => new SearchPage());
  const own = (TestBed.inject(SearchService) as unknown as SearchServiceFake).pending;
  return { page, storage, own, external, toasts: TestBed.inject(ToastService) as unknown as ToastServiceFake };
}

const ids = (page: SearchPage) => page.products().map((product: any) => product.id_product);
/**
 * Moves no time forward but lets pending promises and timers due now run, which the steps between
 * reading or writing the history and the request may need.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The brand facet has no entry in facets_details and must still come out as a facet; the facet
 * tests expect both names.
 */
const priceFacets = {
  facets: { best_price: { range: { buckets: [{ stats: { min: 10, max: 90 } }] } }, brand: { terms: { buckets: [{ key: 'Nordique', doc_count: 2 }] } } },
  facets_details: { facets: [{ name: 'best_price', label: 'Prix' }] },
};

describe('SearchPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('the field', () => {
    it('searches once, 500 ms after the last key, the text as it stands then', async () => {
      const { page, own } = setUp();
      page.ngOnInit();
      await flush();
      // Keys at 0, 300 and 600 ms each restart the delay, so nothing is asked at 1099 ms and one
      // search starts at 1100 ms.
      page.onInput('r');
      await vi.advanceTimersByTimeAsync(300);
      page.onInput('rob');
      await vi.advanceTimersByTimeAsync(300);
      page.onInput('robe');
      await vi.advanceTimersByTimeAsync(499);
      expect(own).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(own.map((call) => [call.text, call.page])).toEqual([['robe', 1]]);
      // The request is still unanswered, so the page does not count as loaded.
      expect(page.isLoaded()).toBe(false);
    });

    it('searches the text typed while a search ran once that search has ended, and drops nothing else', async () => {
      const { page, own } = setUp();
      page.ngOnInit();
      await flush();
      page.onInput('rob');
      await vi.advanceTimersByTimeAsync(500);
      // The delay for 'robe' ends while 'rob' is unanswered: the page only notes the change, and
      // the number of requests stays 1.
      page.onInput('robe');
      await vi.advanceTimersByTimeAsync(500);
      expect(own.length).toBe(1);
      // This answer ends the search for 'rob'. The field holds 'robe' by now, so the noted change
      // starts the second search without another 500 ms.
      own[0].ok(results([9, 43, 3]));
      await flush();
      expect(own.map((call) => call.text)).toEqual(['rob', 'robe']);
      own[1].ok(results([9, 43]));
      expect(ids(page)).toEqual([9, 43]);
      expect(page.searchedText()).toBe('robe');
      expect(page.searchHistory()).toEqual(['rob', 'robe']);
    });

    it('searches a text typed before the history was read once it has been', async () => {
      const { page, own, storage } = setUp();
      let read: ((value: unknown) => void) | undefined;
      // Holds back the stored history: the callback is kept and called only when the test wants
      // the read to end.
      vi.spyOn(storage, 'get').mockImplementation((_key, callback) => (read = callback));
      page.ngOnInit();
      page.onInput('robe');
      await vi.advanceTimersByTimeAsync(500);
      expect(own).toEqual([]);
      // Nothing was stored, so the page starts empty; the field already differs from that empty
      // text, and the noted change is searched.
      read!(undefined);
      await flush();
      expect(own.map((call) => call.text)).toEqual(['robe']);
    });

    it('clearing the field empties the results and shows the history', async () => {
      const { page, own } = setUp({ stored: ['pull'] });
      page.ngOnInit();
      await flush();
      page.onInput('robe');
      await vi.advanceTimersByTimeAsync(500);
      own[0].ok(results([9]));
      // Emptying the field also waits 500 ms, then clears the list without a request, hence still
      // one entry in `own`. The empty text is not added to the history either.
      page.onInput('');
      await vi.advanceTimersByTimeAsync(500);
      expect(page.products()).toEqual([]);
      expect(page.isLoaded()).toBe(true);
      expect(own.length).toBe(1);
      expect(page.historyNewestFirst()).toEqual(['robe', 'pull']);
    });
  });

  describe('answers', () => {
    it('opened with a text: searches it at once, stores it first and records the four trackers', async () => {
      // The text holds characters with a meaning in URLs and must reach the search, the storage
      // and the trackers unchanged.
      const { page, own, storage } = setUp({ routeText: 'a/b?c#d%e', stored: ['pull'] });
      page.ngOnInit();
      await flush();
      expect(own.map((call) => call.text)).toEqual(['a/b?c#d%e']);
      // Checked before the request is answered: the text is stored even if the search should fail
      // later.
      expect(storage.values.get(HISTORY_KEY)).toEqual(['pull', 'a/b?c#d%e']);
      // Of five entries only the two objects are kept. Since 2 is below the total of 40, further
      // loading is on and the next page is 2.
      own[0].ok(results([9, 'text', null, 7, [1]], 40));
      expect(ids(page)).toEqual([9, 7]);
      expect(page.isInfiniteEnabled()).toBe(true);
      expect(page.page).toBe(2);
      const text = 'a/b?c#d%e';
      expect((TestBed.inject(AnalyticsService) as unknown as AnalyticsServiceFake).events).toEqual([
        { category: 'search', action: 'search', label: text, value: undefined },
      ]);
      expect((TestBed.inject(GtmService) as unknown as GtmServiceFake).events).toEqual([{ event: 'search', fields: { value: text } }]);
      expect((TestBed.inject(FacebookpixelService) as unknown as FacebookpixelServiceFake).events).toEqual([
        { kind: 'standard', event: 'Search', data: { search_string: text } },
      ]);
      expect((TestBed.inject(AppsflyerService) as unknown as AppsflyerServiceFake).events).toEqual([
        { event: 'af_search', values: { af_search_string: text } },
      ]);
      // The view is recorded by ngOnInit, apart from the search events, which come with the
      // answer.
      expect((TestBed.inject(AnalyticsService) as unknown as AnalyticsServiceFake).views).toEqual(['search']);
    });

    // Further loading needs a page that brought something and a list shorter than the total: 2 of
    // 2 is complete, 0 of 5 stops because nothing came, 2 of 3 goes on.
    it.each([
      ['a full first page', [1, 2], 2, false],
      ['an empty page', [], 5, false],
      ['more to come', [1, 2], 3, true],
    ])('switches further loading by the total: %s', async (_name, list, total, more) => {
      const { page, own } = setUp({ routeText: 'robe' });
      page.ngOnInit();
      await flush();
      own[0].ok(results(list, total));
      expect(page.isInfiniteEnabled()).toBe(more);
    });

    it('drops a late first page of an earlier text, and a late further page, releasing the scroll area', async () => {
      const { page, own } = setUp({ routeText: 'rob' });
      page.ngOnInit();
      await flush();
      own[0].ok(results([1, 2], 60));
      const complete = vi.fn();
      // Request 1 is page 2 of 'rob'; it stays open while 'pull' is typed and becomes request 2.
      page.doInfinite({ target: { complete } });
      page.onInput('pull');
      await vi.advanceTimersByTimeAsync(500);
      own[2].ok(results([10], 1));
      // The page of 'rob' arrives after the list of 'pull'. It must neither append 3 and 4 nor
      // raise the page number, yet it still has to call complete(), or the scroll area would go on
      // waiting.
      own[1].ok(results([3, 4], 60));
      expect(ids(page)).toEqual([10]);
      expect(page.page).toBe(2);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('a failed first page shows the empty state, keeps the history; a failed further page can be retried', async () => {
      const { page, own, toasts } = setUp({ routeText: 'robe' });
      page.ngOnInit();
      await flush();
      own[0].fail();
      // The failed search leaves an empty, loaded page without a spinner, and its text stays in
      // the history because it was stored before the request.
      expect([page.products(), page.isLoaded(), page.searching(), page.searchHistory()]).toEqual([[], true, false, ['robe']]);

      page.onInput('pull');
      await vi.advanceTimersByTimeAsync(500);
      own[1].ok(results([1], 60));
      page.doInfinite({ target: { complete: () => undefined } });
      own[2].fail();
      expect(toasts.shown).toEqual(['SEARCH_PAGE.TOAST.INFINITE_ERROR']);
      page.doInfinite({ target: { complete: () => undefined } });
      // The failed page 2 did not raise the page number, so the second attempt asks for page 2
      // again. The two leading ones are the first pages of 'robe' and 'pull'.
      expect(own.map((call) => call.page)).toEqual([1, 1, 2, 2]);
    });
  });

  it('names in the empty-result text only a text that was searched, between double quotes', async () => {
    const { own } = setUp();
    // A real fixture is needed to read the template. The page built by setUp is never started, so
    // the first request belongs to the fixture's page.
    const fixture = TestBed.createComponent(SearchPage);
    // The first change detection also runs ngOnInit.
    fixture.detectChanges();
    await flush();
    const page = fixture.componentInstance;
    // Queried afresh on each call, as the element comes and goes; undefined means that it is not
    // rendered.
    const noResult = () => (fixture.nativeElement as HTMLElement).querySelector('.search-no-result')?.textContent?.trim();
    page.onInput('zzzyx');
    fixture.detectChanges();
    // The list is empty here too, but 'zzzyx' has only been typed: no text may be named before its
    // answer is in.
    expect(noResult()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    own[0].ok(results([]));
    fixture.detectChanges();
    expect(noResult()).toBe('SEARCH_PAGE.NO_RESULT "zzzyx"');
  });

  describe('history', () => {
    it('searches a history entry 500 ms after it was chosen, with the spinner up meanwhile', async () => {
      const { page, own } = setUp({ stored: ['pull', 'robe'] });
      page.ngOnInit();
      await flush();
      // A chosen entry takes the same delayed path as typing. The spinner is raised at once, since
      // nothing else would show during the delay that the choice was taken.
      page.searchFromHistory('pull');
      expect(page.searching()).toBe(true);
      expect(page.value()).toBe('pull');
      await vi.advanceTimersByTimeAsync(500);
      expect(own.map((call) => call.text)).toEqual(['pull']);
      // Searching an old entry moves it to the newest end: pull, robe becomes robe, pull.
      expect(page.searchHistory()).toEqual(['robe', 'pull']);
    });

    it('deletes one text, or the whole stored list', async () => {
      // A stored list may hold repeats, because reading it removes none. Deleting 'a' takes out
      // the first one only and leaves b, a.
      const { page, storage } = setUp({ stored: ['a', 'b', 'a'] });
      page.ngOnInit();
      await flush();
      page.deleteSearch('a');
      await flush();
      expect(storage.values.get(HISTORY_KEY)).toEqual(['b', 'a']);
      page.deleteAllSearches();
      // The key itself is removed; no empty list is stored in its place.
      expect(storage.values.has(HISTORY_KEY)).toBe(false);
      expect(page.searchHistory()).toEqual([]);
    });
  });

  describe('external search facets', () => {
    // Opens the page with a text and answers its first request with 2 of 40 products and both
    // facets. Request 0 is therefore used up in each test below, and the first facet choice is
    // request 1.
    async function searched(text = 'robe') {
      const setup = setUp({ doofinder: true, routeText: text });
      setup.page.ngOnInit();
      await flush();
      setup.external[0].ok(results([9, 43], 40, priceFacets));
      return setup;
    }

    it('asks the external service with facets and builds the facet list from each answer, keeping the choice', async () => {
      const { page, external, own } = await searched();
      // With the module active the shop's own search is not asked at all.
      expect(own).toEqual([]);
      expect([external[0].facets, external[0].filters]).toEqual([true, {}]);
      expect(page.facets()?.map((facet) => facet.name)).toEqual(['best_price', 'brand']);
      page.applyFacetFilters({ brand: ['Nordique'] });
      await flush();
      external[1].ok(results([9], 40, priceFacets));
      page.doInfinite({ target: { complete: () => undefined } });
      // The second page brings the brand facet alone. The facet list follows this latest answer,
      // while the chosen brand stays and the product is appended to the one from the reload.
      external[2].ok(results([12], 40, { facets: { brand: priceFacets.facets.brand } }));
      expect(external[2].filters).toEqual({ brand: ['Nordique'] });
      expect(page.facets()?.map((facet) => facet.name)).toEqual(['brand']);
      expect(page.filters).toEqual({ brand: ['Nordique'] });
      expect(ids(page)).toEqual([9, 12]);
    });

    it('searches again only for a changed choice, and after clearing a choice without facets', async () => {
      const { page, external } = await searched();
      const choice: FacetFilters = { best_price: { from: '20', to: '80' } };
      // An empty choice on top of an empty choice changes nothing, so there is still one request.
      page.applyFacetFilters({});
      await flush();
      expect(external.length).toBe(1);
      page.applyFacetFilters(choice);
      await flush();
      // A facet reload leaves isLoaded true, unlike a typed text, which sets it to false until the
      // answer.
      expect([external.length, external[1].filters, page.filterActive(), page.isLoaded()]).toEqual([2, choice, true, true]);
      external[1].ok(results([9], 1, priceFacets));
      // A new object with the same content: choices are compared by content, so no third request
      // follows.
      page.applyFacetFilters({ best_price: { from: '20', to: '80' } });
      await flush();
      expect(external.length).toBe(2);
      // Clearing an active choice is a change and loads the unfiltered list again.
      page.applyFacetFilters({});
      await flush();
      expect([external.length, external[2].filters, page.filterActive()]).toEqual([3, {}, false]);
    });

    it('keeps the facets button after a choice that matched nothing, so that it can be undone', async () => {
      const { page, external } = await searched();
      expect(page.isFacetsButtonShown()).toBe(true);
      page.applyFacetFilters({ brand: ['Nordique'] });
      await flush();
      // The list is empty now, so the active choice alone keeps the button.
      external[1].ok(results([], 0, priceFacets));
      expect(page.products()).toEqual([]);
      expect(page.isFacetsButtonShown()).toBe(true);
    });

    it('asks no further page while a facet choice reloads the list, so no page comes twice', async () => {
      const { page, external } = await searched();
      page.applyFacetFilters({ brand: ['Nordique'] });
      await flush();
      const complete = vi.fn();
      // Request 1 is unanswered and the page number is back at 1. A further page asked now would
      // fetch page 1 a second time and show 9 and 12 twice; instead the trigger is released
      // without a request.
      page.doInfinite({ target: { complete } });
      expect(external.length).toBe(2);
      expect(complete).toHaveBeenCalledTimes(1);
      external[1].ok(results([9, 12], 40, priceFacets));
      // Once the reload is answered, the same trigger asks for page 2 with the chosen brand.
      page.doInfinite({ target: { complete } });
      expect(external.map((call) => [call.page, call.filters])).toEqual([
        [1, {}],
        [1, { brand: ['Nordique'] }],
        [2, { brand: ['Nordique'] }],
      ]);
      external[2].ok(results([20], 40, priceFacets));
      expect(ids(page)).toEqual([9, 12, 20]);
    });

    it('a new text drops the choice; the late answer of the facet search is dropped', async () => {
      const { page, external } = await searched();
      page.applyFacetFilters({ brand: ['Nordique'] });
      await flush();
      // The facet reload is still open, but isLoaded is true during it, so the new text is
      // searched after its delay without waiting for that answer.
      page.onInput('pull');
      await vi.advanceTimersByTimeAsync(500);
      expect([page.filterActive(), page.filters, external[2].filters]).toEqual([false, {}, {}]);
      external[2].ok(results([44], 1, priceFacets));
      // Arrives last but belongs to an older search: list and searched text stay those of 'pull'.
      external[1].ok(results([9], 1, priceFacets));
      expect(ids(page)).toEqual([44]);
      expect(page.searchedText()).toBe('pull');
    });
  });
});
