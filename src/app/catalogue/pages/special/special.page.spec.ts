/*
 * Tests the special page as a plain object: setUp registers fakes, fills the shared state with a
 * menu and prepares one answer, then builds the page without rendering its template. Each test
 * therefore calls the lifecycle methods itself, waits with settle where an answer matters, and
 * reads what the fakes recorded. The expected bodies, headers and titles spell out the contract
 * with the shop module.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertService } from '../../../core/feedback/alert.service';
import { AlertServiceFake } from '../../../core/feedback/alert.service.fake';
import { ModuleHttpService } from '../../../core/http/module-http.service';
import { ModuleHttpServiceFake } from '../../../core/http/module-http.service.fake';
import { MenuItem } from '../../../core/models/menu';
import { CategoryService } from '../../../core/services/category.service';
import { CategoryServiceFake } from '../../../core/services/category.service.fake';
import { ServerService } from '../../../core/http/server.service';
import { ServerServiceFake } from '../../../core/http/server.service.fake';
import { SeoService } from '../../../core/services/seo.service';
import { SeoServiceFake } from '../../../core/services/seo.service.fake';
import { Globals } from '../../../core/state/globals';
import { AnalyticsService } from '../../../core/tracking/analytics.service';
import { AnalyticsServiceFake } from '../../../core/tracking/analytics.service.fake';
import { shellTestProviders } from '../../../../testing/shell-test-providers';
import { SpecialPage } from './special.page';

const POPULATE = '["price","description","images","stock","manufacturer","combinations","weight"]';
/**
 * The name differs from every name in the menu, so a title check shows whether the menu or the
 * answer supplied it.
 */
const ANSWER = { id_category: 1, name: 'Offres spéciales', productsNumber: 40, products: [{ id_product: 9 }, { id_product: 43 }] };

/**
 * Id 1 occurs three times: on a category, on a special page and on the entry below that one. Ids 2
 * and 3 sit only under entries of another type, where the title search must not reach them.
 */
const MENU: MenuItem[] = [
  { type: 'category', id: 1, name: 'Category one', subs: [{ type: 'specialpage', id: 2, name: 'Below a category' }] },
  { type: 'specialpage', id: 1, name: 'First', subs: [{ type: 'specialpage', id: 1, name: 'Promotions' }] },
  { type: 'block', id: 3, name: 'Block', subs: [{ type: 'specialpage', id: 3, name: 'In a block' }] },
];

function setUp(id: string) {
  TestBed.configureTestingModule({
    providers: [
      shellTestProviders(),
      { provide: CategoryService, useClass: CategoryServiceFake },
      { provide: AlertService, useClass: AlertServiceFake },
      { provide: SeoService, useClass: SeoServiceFake },
      { provide: AnalyticsService, useClass: AnalyticsServiceFake },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setLoadStatus('success');
  globals.setPages(MENU);
  const http = TestBed.inject(ModuleHttpService) as unknown as ModuleHttpServiceFake;
  http.answer('POST', 'special-page', { code: 200, data: ANSWER });
  // The page fills its fields with inject(), which throws outside an injection context, so a bare
  // constructor call would fail.
  const page = TestBed.runInInjectionContext(() => new SpecialPage());
  return { page, http, globals };
}

/**
 * A timer callback runs after the promise callbacks already queued, so an answer passed on through
 * promises has reached the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SpecialPage', () => {
  it('asks for page 1 by name without filters, records "page/<id>" and asks the "special" metadata', async () => {
    const { page, http } = setUp('1');
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    const [call] = http.callsTo('POST', 'special-page');
    // The id stays the string from the route. toEqual ignores keys whose value is undefined, so an
    // undefined "filters" counts as no filters.
    expect(call.body).toEqual({ specialPageId: '1', populate: POPULATE, page: 1 });
    expect(call.headers).toEqual([
      { key: 'column', value: 'name' },
      { key: 'order', value: 'ASC' },
    ]);
    expect((TestBed.inject(AnalyticsService) as unknown as AnalyticsServiceFake).views).toEqual(['page/1']);
    expect((TestBed.inject(SeoService) as unknown as SeoServiceFake).calls).toEqual([{ pageName: 'special', identifier: '1' }]);
    expect(page.category()?.products.map((product: any) => product.id_product)).toEqual([9, 43]);
    // The first answer moves the counter on, so the next request would ask for page 2.
    expect(page.page).toBe(2);
  });

  // For id 1 the search meets "First", then its child "Promotions" with the same id, and the later
  // find wins.
  it.each([
    ['the last "specialpage" entry found at the top, or below another one', '1', 'Promotions'],
    ['the answer\'s name for an entry below a category', '2', 'Offres spéciales'],
    ['the answer\'s name for an entry in a block', '3', 'Offres spéciales'],
  ])('takes as title %s', async (_name, id, title) => {
    const { page } = setUp(id);
    page.ngOnInit();
    await settle();
    expect(page.title()).toBe(title);
  });

  it('asks only its own populate words with the reviews module, and sends the new sort and choice from page 1', async () => {
    const { page, http, globals } = setUp('1');
    globals.setCustomizationModules([{ name: 'netreviews', external_data: null } as any]);
    page.ngOnInit();
    await settle();
    page.filter = { column: 'price', order: 'DESC' };
    // The first answer left the counter at 2, so it is set back before the new sort is requested.
    page.page = 1;
    page.loadCategory();
    page.filtersModule = 'default';
    page.applyFilters({ price: [1, 9] });
    await settle();
    const calls = http.callsTo('POST', 'special-page');
    expect(calls.map((call) => (call.body as any).populate)).toEqual([POPULATE, POPULATE, POPULATE]);
    expect(calls[1].headers).toEqual([
      { key: 'column', value: 'price' },
      { key: 'order', value: 'DESC' },
    ]);
    // The choice travels as JSON text inside the body, not as a nested object.
    expect(calls[2].body).toEqual({ specialPageId: '1', populate: POPULATE, page: 1, filters: '{"price":[1,9]}' });
  });

  it('asks for its metadata at start only during server rendering', async () => {
    for (const browser of [true, false]) {
      // TestBed refuses new providers once something has been injected, so the second pass needs a
      // fresh one.
      TestBed.resetTestingModule();
      const { page } = setUp('1');
      // The flag changes after the page is built, so this holds only while the page reads it no
      // earlier than ngOnInit.
      (TestBed.inject(ServerService) as unknown as ServerServiceFake).browser = browser;
      page.ngOnInit();
      // Nothing is awaited here: the metadata call must happen synchronously within ngOnInit.
      expect((TestBed.inject(SeoService) as unknown as SeoServiceFake).calls.length).toBe(browser ? 0 : 1);
    }
  });
});
