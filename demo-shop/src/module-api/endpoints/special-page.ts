/*
 * Answers one page of the products of a special page, which is chosen by id from a fixed table.
 * Request fields are checked one after another, and the first bad one decides the refusal. The
 * special page's own selection is then applied to the active products, the result is sorted, and
 * only the slice asked for is turned into views.
 */
import { localized, wholeNumber } from '../../catalogue.ts';
import type { SeedProduct } from '../../types.ts';
import { isOnSale, parsePopulate, productView, viewContextOf } from '../product-view.ts';
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { sortOf, sorted } from './category.ts';

// The shop module decides the page size of a special page; the app sends none.
const PAGE_SIZE = 30;

interface SpecialPage {
  name: Record<string, string>;
  /**
   * Narrows the active products to those this page shows; sorting and paging happen afterwards in
   * the route.
   */
  products: (products: SeedProduct[]) => SeedProduct[];
}

// Named apart from the menu entry ("Promotions"), so that the app's choice of title shows.
const SPECIAL_PAGES: Record<string, SpecialPage> = {
  '1': {
    name: { fr: 'Offres spéciales', en: 'Special deals', de: 'Sonderangebote', es: 'Ofertas especiales' },
    products: (products) => products.filter(isOnSale),
  },
};

/** The choice the app hands on: only an empty one, since no special page has a filters module. */
function filtersAccepted(text: unknown): boolean {
  if (text === undefined) return true;
  if (typeof text !== 'string') return false;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.length === 0;
    // JSON null also has the type "object", so it is ruled out before Object.keys, which would
    // throw on it. "{}" passes and {"color":1} does not.
    return value !== null && typeof value === 'object' && Object.keys(value).length === 0;
  } catch {
    return false;
  }
}

const field = (request: ModuleRequest, name: string) => request.body[name];

export const specialPageRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'special-page',
    handle: (request) => {
      const id = field(request, 'specialPageId');
      if (typeof id !== 'string' || !/^[1-9]\d{0,9}$/.test(id)) return refuse(400, 'INVALID_SPECIAL_PAGE_ID');
      const special = Object.hasOwn(SPECIAL_PAGES, id) ? SPECIAL_PAGES[id] : undefined;
      if (!special) return refuse(404, 'SPECIAL_PAGE_NOT_FOUND');
      const populate = parsePopulate(typeof field(request, 'populate') === 'string' ? (field(request, 'populate') as string) : '');
      if (!populate) return refuse(400, 'INVALID_POPULATE');
      const pageField = field(request, 'page');
      // A missing page means the first, but one that is present and out of range is refused.
      const page = pageField === undefined ? 1 : wholeNumber(pageField, 1, 10_000);
      if (page === undefined) return refuse(400, 'INVALID_PAGE');
      const sort = sortOf(request);
      if (!sort) return refuse(400, 'INVALID_SORT');
      if (!filtersAccepted(field(request, 'filters'))) return refuse(400, 'INVALID_FILTERS');

      const ctx = viewContextOf(request);
      // Sorted before slicing, so that pages follow one order: page 2 holds positions 30 to 59,
      // and productsNumber counts all matches.
      const matching = sorted(special.products(ctx.state.data.products.filter((p) => p.active)), sort, ctx.lang);
      return ok({
        id_category: Number(id),
        name: localized(special.name, ctx.lang),
        parentCategories: [],
        products: matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((product) => productView(ctx, product, populate)),
        productsNumber: matching.length,
      });
    },
  },
];
