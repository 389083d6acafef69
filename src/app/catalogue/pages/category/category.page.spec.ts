/*
 * Tests how the category page copes with answers that come late, fail or cannot be read.
 * `getCategory` is replaced by a stub that queues its two callbacks in `pending`, so each test
 * settles the requests in the order it wants. The index in `pending` is the order of asking, and a
 * request that the page refuses to make leaves no entry there.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertService } from '../../../core/feedback/alert.service';
import { AlertServiceFake } from '../../../core/feedback/alert.service.fake';
import { ToastService } from '../../../core/feedback/toast.service';
import { ToastServiceFake } from '../../../core/feedback/toast.service.fake';
import { Category } from '../../../core/models/category';
import { CategoryService } from '../../../core/services/category.service';
import { CategoryServiceFake } from '../../../core/services/category.service.fake';
import { SeoService } from '../../../core/services/seo.service';
import { SeoServiceFake } from '../../../core/services/seo.service.fake';
import { AnalyticsService } from '../../../core/tracking/analytics.service';
import { AnalyticsServiceFake } from '../../../core/tracking/analytics.service.fake';
import { shellTestProviders } from '../../../../testing/shell-test-providers';
import { CategoryPage } from './category.page';

/**
 * The total of 60 stays above the few ids given, so the list counts as unfinished.
 */
const answer = (ids: number[], productsNumber = 60): Category => ({
  id_category: 4,
  name: 'Femme',
  productsNumber,
  products: ids.map((id) => ({ id_product: id, name: 'P' + id })),
});

describe('CategoryPage product requests', () => {
  let page: CategoryPage;
  let pending: { ok: (data: Category) => void; fail: () => void }[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        shellTestProviders(),
        { provide: CategoryService, useClass: CategoryServiceFake },
        { provide: AlertService, useClass: AlertServiceFake },
        { provide: ToastService, useClass: ToastServiceFake },
        { provide: SeoService, useClass: SeoServiceFake },
        { provide: AnalyticsService, useClass: AnalyticsServiceFake },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '4' }) } } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new CategoryPage());
    pending = [];
    // answers are handed back by the test, in the order it chooses
    page.getCategory = (ok, fail) => void pending.push({ ok, fail });
    // The tests call `loadCategory` directly, without `initialize`, which would read the id from
    // the route.
    page.idCategory = '4';
  });

  const ids = () => page.category()!.products.map((product: any) => product.id_product);

  // Entry 0 is the first list, 1 its next page and 2 the new sort. The sort raises the list
  // version, so entry 1 is outdated when it answers last: its products are dropped, `page` stays
  // at 2, and the scroll trigger is still released.
  it('drops a late page of the old sort once a new sort was asked for', () => {
    page.loadCategory();
    pending[0].ok(answer([1, 2]));
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    page.filter = { column: 'price', order: 'DESC' };
    page.page = 1;
    page.loadCategory();
    pending[2].ok(answer([9, 8]));
    pending[1].ok(answer([3, 4]));
    expect(ids()).toEqual([9, 8]);
    expect(page.page).toBe(2);
    expect(complete).toHaveBeenCalled();
  });

  // The recorded page numbers show what was asked: 1 for the first list, 1 for the sort, nothing
  // for the scroll in between, then 2.
  it('asks no further page while a new sort is loading, then goes on from its page 2', () => {
    const asked: number[] = [];
    const ask = page.getCategory.bind(page);
    page.getCategory = (ok, fail) => {
      asked.push(page.page);
      ask(ok, fail);
    };
    page.loadCategory();
    pending[0].ok(answer([1, 2]));
    page.filter = { column: 'price', order: 'DESC' };
    page.page = 1;
    page.loadCategory();
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    expect(complete).toHaveBeenCalled();
    pending[1].ok(answer([9, 8]));
    // Has an effect only if the scroll did make a request; the expected result has no such entry.
    pending[2]?.ok(answer([9, 8]));
    expect(ids()).toEqual([9, 8]);
    page.doInfinite({ target: { complete } });
    expect(asked).toEqual([1, 1, 2]);
  });

  // Null is refused before parsing, and the text "none" throws in `parseData` because it has no
  // `map`. Both end in the failure callback of `loadCategory`, which stops the spinner and shows a
  // single alert.
  it.each([
    ['no data', null],
    ['products that are no list', { id_category: 4, name: 'Femme', productsNumber: 1, products: 'none' }],
  ])('an answer with %s shows the loading alert instead of spinning', (_name, data) => {
    page.loadCategory();
    pending[0].ok(data as unknown as Category);
    expect(page.isLoaded()).toBe(true);
    const alerts = TestBed.inject(AlertService) as unknown as AlertServiceFake;
    expect(alerts.shown.map((alert) => [alert.variant, alert.args[0]])).toEqual([['twoButtons', 'categoryPage.ALERT.GET_CATEGORY_ERROR']]);
  });

  // The second filter choice replaces the first while that is unanswered, so the failure of entry
  // 1 must raise no alert and only entry 2 fills the list.
  it('drops the answer of a filter reload that a later one replaced, and its failure too', () => {
    page.loadCategory();
    pending[0].ok({ ...answer([1]), layer: { nbr_filterBlocks: 1, filters: [], selected_filters: {}, filters_products_number: 1 } });
    page.applyFilters({ price: [1, 5] });
    page.applyFilters({ price: [1, 9] });
    pending[1].fail();
    pending[2].ok({ ...answer([7]), layer: { nbr_filterBlocks: 1, filters: [], selected_filters: { price: [1, 9] }, filters_products_number: 1 } });
    expect(ids()).toEqual([7]);
    expect((TestBed.inject(AlertService) as unknown as AlertServiceFake).shown).toEqual([]);
  });

  // The choice goes from {} to {} without a request, then to a manufacturer with one. Going back
  // to {} asks again, because a filter was active, and clears the selection to undefined.
  it('reloads from page 1 only when the returned choice changed', () => {
    page.loadCategory();
    pending[0].ok({ ...answer([1]), layer: { nbr_filterBlocks: 1, filters: [], selected_filters: {}, filters_products_number: 1 } });
    page.applyFilters({});
    expect(pending.length).toBe(1);
    page.applyFilters({ manufacturer: ['2'] });
    expect(pending.length).toBe(2);
    expect(page.page).toBe(1);
    pending[1].ok(answer([5]));
    page.applyFilters({});
    expect(pending.length).toBe(3);
    expect(page.filtersSelected()).toBeUndefined();
  });

  // `parseData` raises `page` from 1 to 2 for the first list; the failed request never reaches it,
  // so 2 is still the next page.
  it('keeps the page number after a failed further page, so the next scroll asks for it again', () => {
    page.loadCategory();
    pending[0].ok(answer([1]));
    page.doInfinite({ target: { complete: () => undefined } });
    pending[1].fail();
    expect(page.page).toBe(2);
    expect((TestBed.inject(ToastService) as unknown as ToastServiceFake).shown).toEqual(['categoryPage.TOAST.GET_CATEGORY_INFINITE_ERROR']);
  });
});
