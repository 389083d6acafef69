/*
 * Runs the sub-category list page as a plain class, without rendering its template. `setUp` fills
 * the real `Globals` with a small menu tree before it builds the page, and the tests then call the
 * lifecycle hooks by hand. They check which menu nodes become title and rows, when metadata is
 * asked for, and where a row leads.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { MenuItem } from '../../../core/models/menu';
import { SeoService } from '../../../core/services/seo.service';
import { SeoServiceFake } from '../../../core/services/seo.service.fake';
import { ServerService } from '../../../core/http/server.service';
import { ServerServiceFake } from '../../../core/http/server.service.fake';
import { Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { NavControllerFake } from '../../../../testing/nav-controller.fake';
import { shellTestProviders } from '../../../../testing/shell-test-providers';
import { CategoryListPage } from './category-list.page';

/**
 * Each odd entry serves one case: two children of Femme that are no categories, a category inside
 * a block, and two nodes sharing the id 30.
 */
const MENU: MenuItem[] = [
  {
    type: 'category',
    id: 3,
    name: 'Femme',
    subs: [
      { type: 'category', id: 4, name: 'Robes', subs: [] },
      { type: 'custompage', id: 1, name: 'Guide' },
      { type: 'specialpage', id: 2, name: 'Offres' },
      { type: 'category', id: 5, name: 'Pulls' },
      { type: 'category', id: 9, name: 'Deep', subs: [{ type: 'category', id: 10, name: 'Deepest' }] },
    ],
  },
  { type: 'block', id: 1, name: 'Magazine', subs: [{ type: 'category', id: 20, name: 'In a block', subs: [{ type: 'category', id: 21, name: 'x' }] }] },
  { type: 'category', id: 30, name: 'First copy', subs: [{ type: 'category', id: 31, name: 'Old' }] },
  { type: 'category', id: 30, name: 'Second copy', subs: [{ type: 'category', id: 32, name: 'New' }] },
];

/**
 * Passing null as `status` leaves the start-up unfinished, so `ngOnInit` returns early and the
 * page waits for `load:success`.
 */
function setUp(id: string, status: 'success' | null = 'success') {
  TestBed.configureTestingModule({
    providers: [
      shellTestProviders(),
      { provide: SeoService, useClass: SeoServiceFake },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  const globals = TestBed.inject(Globals);
  if (status) globals.setLoadStatus(status);
  globals.setPages(MENU);
  const page = TestBed.runInInjectionContext(() => new CategoryListPage());
  return { page, seo: TestBed.inject(SeoService) as unknown as SeoServiceFake };
}

describe('CategoryListPage', () => {
  // An empty list and undefined differ: id 10 is found but has no `subs`, which gives [], while 20
  // and 99 are not found and leave both signals unset.
  it.each([
    ['only the "category" children', '3', 'Femme', ['Robes', 'Pulls', 'Deep']],
    ['no child category on the deepest level', '10', 'Deepest', []],
    ['nothing for a category below a block', '20', undefined, undefined],
    ['nothing for a category the tree does not hold', '99', undefined, undefined],
    ['the last of two matches', '30', 'Second copy', ['New']],
  ])('lists %s', (_name, id, title, rows) => {
    const { page } = setUp(id);
    page.ngOnInit();
    expect(page.isLoaded()).toBe(true);
    expect(page.title()).toBe(title);
    expect(page.subCategories()?.map((sub) => sub.name)).toEqual(rows);
  });

  it('waits for the start-up, then asks for the metadata and reads the tree', () => {
    const { page, seo } = setUp('3', null);
    page.ngOnInit();
    expect(page.isLoaded()).toBe(false);
    TestBed.inject(Events).publish('load:success');
    expect(page.isLoaded()).toBe(true);
    expect(seo.calls).toEqual([{ pageName: 'category', identifier: '3' }]);
  });

  // The two view entries give two calls, and `ngOnInit` adds none in a browser since the view hook
  // covers it.
  it('asks for the metadata at each view in a browser, and at start only during server rendering', () => {
    const { page, seo } = setUp('3');
    page.ngOnInit();
    expect(seo.calls.length).toBe(0);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(seo.calls.length).toBe(2);
    // A test module cannot be configured again once something was injected from it, so the second
    // `setUp` needs this reset.
    TestBed.resetTestingModule();
    const server = setUp('3');
    // Changing the flag after the page was built still counts, because `ngOnInit` asks `isBrowser`
    // at the moment it runs.
    (TestBed.inject(ServerService) as unknown as ServerServiceFake).browser = false;
    server.page.ngOnInit();
    expect(server.seo.calls.length).toBe(1);
  });

  it('opens a row forward on its category page', () => {
    const { page } = setUp('3');
    page.ngOnInit();
    page.openCategory(5);
    expect((TestBed.inject(NavController) as unknown as NavControllerFake).navigations).toEqual([['forward', '/category/5']]);
  });
});
