/*
 * Serves two GET routes for categories: one gives a category's subtree with its ancestor ids, the
 * other a page of its products. Both resolve the path id through categoryOf, which yields either
 * the category or a finished refusal, so the handlers tell the two apart by the body key. The
 * listing reads and checks its path, header and query inputs before it touches any product, then
 * filters, sorts and slices in that order. Product views are built last, for the products on the
 * requested page alone.
 */
import { categoryName, findCategory, localized, productName, productsOf, wholeNumber } from '../../catalogue.ts';
import { BadFilters, filterCategory } from '../../category-filters.ts';
import type { Answer, HandlerRequest } from '../../http-types.ts';
import type { SeedCategory, SeedProduct } from '../../types.ts';
import { parsePopulate, productView, shownPrice, viewContextOf } from '../product-view.ts';
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { languageCode } from '../shopper.ts';
import { categorySale } from './privatesales.ts';

// The shop asks for the visitor's age before showing this category.
const AGE_CATEGORY = 19;
const AGE_POPUP = {
  title: { fr: 'Vérification de l’âge', en: 'Age check', de: 'Altersprüfung', es: 'Verificación de edad' },
  text: {
    fr: 'Cette catégorie est réservée aux personnes majeures. Avez-vous 18 ans ou plus ?',
    en: 'This category is for adults only. Are you 18 or older?',
    de: 'Diese Kategorie ist nur für Volljährige. Sind Sie mindestens 18 Jahre alt?',
    es: 'Esta categoría es solo para mayores de edad. ¿Tiene 18 años o más?',
  },
};

/**
 * Recurses down to the leaves, where map over no children ends the descent with an empty
 * childCategories array. The children must form a tree, as a cycle would never end.
 */
function childRecord(category: SeedCategory, lang: string): Record<string, unknown> {
  return {
    id_category: category.id,
    name: categoryName(category, lang),
    childCategories: category.children.map((child) => childRecord(child, lang)),
  };
}

/**
 * A malformed id gives 400 and a well-formed but unknown one 404, so callers can pass the refusal
 * on as it is.
 */
function categoryOf(request: ModuleRequest): { category: SeedCategory; ancestors: SeedCategory[] } | Answer {
  const id = wholeNumber(request.params['id'], 1, Number.MAX_SAFE_INTEGER);
  if (id === undefined) return refuse(400, 'INVALID_CATEGORY_ID');
  return findCategory(request.state.data, id) ?? refuse(404, 'CATEGORY_NOT_FOUND');
}

/**
 * A repeated header can arrive as an array, and then its first value counts. The lookup is by
 * exact key, so pass the name in the case the request's headers use.
 */
export function header(request: HandlerRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The sort headers: none gives name ascending; one without the other, or an unknown one, is refused. */
export function sortOf(request: HandlerRequest): { column: 'name' | 'price'; descending: boolean } | undefined {
  const column = header(request, 'column');
  const order = header(request, 'order');
  if (column === undefined && order === undefined) return { column: 'name', descending: false };
  if (column !== 'name' && column !== 'price') return undefined;
  // The order is read in any case ("desc" works), but the column must match exactly. A missing
  // order leaves direction undefined and falls into the refusal below.
  const direction = order?.toUpperCase();
  if (direction !== 'ASC' && direction !== 'DESC') return undefined;
  return { column, descending: direction === 'DESC' };
}

export function sorted(products: SeedProduct[], sort: { column: 'name' | 'price'; descending: boolean }, lang: string): SeedProduct[] {
  const key =
    sort.column === 'name'
      ? (a: SeedProduct, b: SeedProduct) => productName(a, lang).localeCompare(productName(b, lang), lang)
      : (a: SeedProduct, b: SeedProduct) => shownPrice(a) - shownPrice(b);
  // The copy keeps the caller's array in its order, since sort works in place. Only the key is
  // reversed when descending: two products at the same price stay in ascending id order both ways,
  // which keeps pages stable.
  return [...products].sort((a, b) => (sort.descending ? -1 : 1) * key(a, b) || a.id - b.id);
}

/**
 * The wrapper separates no filters, { value: undefined }, from unreadable ones, undefined.
 * Returning the parsed value bare would mix these up, as JSON may also hold null, false or 0.
 */
function filtersOf(request: HandlerRequest): { value: unknown } | undefined {
  const raw = request.query['filters'];
  if (raw === undefined) return { value: undefined };
  if (typeof raw !== 'string') return undefined;
  try {
    return { value: JSON.parse(raw) };
  } catch {
    return undefined;
  }
}

export const categoryRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'category/:id',
    handle: (request) => {
      const found = categoryOf(request);
      if ('body' in found) return found;
      const data: Record<string, unknown> = {
        ...childRecord(found.category, languageCode(request.state, request.headers)),
        parentCategories: found.ancestors.map((ancestor) => ancestor.id),
      };
      const sale = categorySale(request, found.category.id);
      if (sale) data['privatesale'] = sale;
      return ok(data);
    },
  },
  {
    method: 'GET',
    path: 'products/category/:id/:page/:limit/:populate',
    handle: (request) => {
      const found = categoryOf(request);
      if ('body' in found) return found;
      const page = wholeNumber(request.params['page'], 1, 10_000);
      const limit = wholeNumber(request.params['limit'], 1, 100);
      if (page === undefined || limit === undefined) return refuse(400, 'INVALID_PAGE');
      const populate = parsePopulate(request.params['populate'] ?? '');
      if (!populate) return refuse(400, 'INVALID_POPULATE');
      const sort = sortOf(request);
      if (!sort) return refuse(400, 'INVALID_SORT');
      const filters = filtersOf(request);
      if (!filters) return refuse(400, 'INVALID_FILTERS');

      const { category, ancestors } = found;
      const ctx = viewContextOf(request);
      let filtered;
      try {
        filtered = filterCategory(ctx.state.data, category.id, productsOf(ctx.state.data, category), filters.value, ctx.lang);
      } catch (error) {
        // Only a complaint about the filters themselves becomes a 400; any other error is rethrown
        // rather than blamed on the request.
        if (error instanceof BadFilters) return refuse(400, 'INVALID_FILTERS');
        throw error;
      }
      // Taking matching out keeps the full product list from being spread into the answer with the
      // module's other fields.
      const { matching, ...moduleFields } = filtered;
      // Pages count from 1: page 2 with limit 20 takes slice(20, 40). A page past the end is
      // empty, while productsNumber still gives the full count of matches.
      const pageOf = sorted(matching, sort, ctx.lang).slice((page - 1) * limit, page * limit);
      const data: Record<string, unknown> = {
        id_category: category.id,
        name: categoryName(category, ctx.lang),
        parentCategories: ancestors.map((ancestor) => ancestor.id),
        products: pageOf.map((product) => productView(ctx, product, populate)),
        productsNumber: matching.length,
        ...moduleFields,
      };
      if (category.id === AGE_CATEGORY) {
        data['agepopup'] = { title: localized(AGE_POPUP.title, ctx.lang), text: localized(AGE_POPUP.text, ctx.lang) };
      }
      const sale = categorySale(request, category.id);
      if (sale) data['privatesale'] = sale;
      return ok(data);
    },
  },
];
