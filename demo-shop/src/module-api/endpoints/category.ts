import {
  categoryName,
  findCategory,
  localized,
  parsePopulate,
  priceOf,
  productRecord,
  productsOf,
  shopperOf,
  wholeNumber,
  type Shopper,
} from '../../catalogue.ts';
import { BadFilters, filterCategory } from '../../category-filters.ts';
import type { Answer, HandlerRequest } from '../../http-types.ts';
import type { SeedCategory, SeedProduct } from '../../types.ts';
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { categorySale } from './privatesales.ts';

// Knives: the shop asks for the visitor's age before showing this category.
const AGE_CATEGORY = 19;
const AGE_POPUP = {
  title: { fr: 'Vérification de l’âge', en: 'Age check', de: 'Altersprüfung', es: 'Verificación de edad' },
  text: {
    fr: 'Les couteaux sont réservés aux personnes majeures. Avez-vous 18 ans ou plus ?',
    en: 'Knives are sold to adults only. Are you 18 or older?',
    de: 'Messer werden nur an Volljährige verkauft. Sind Sie mindestens 18 Jahre alt?',
    es: 'Los cuchillos solo se venden a mayores de edad. ¿Tiene 18 años o más?',
  },
};

function childRecord(category: SeedCategory, shopper: Shopper): Record<string, unknown> {
  return {
    id_category: category.id,
    name: categoryName(category, shopper.iso),
    childCategories: category.children.map((child) => childRecord(child, shopper)),
  };
}

function categoryOf(request: ModuleRequest): { category: SeedCategory; ancestors: SeedCategory[] } | Answer {
  const id = wholeNumber(request.params['id'], 1, Number.MAX_SAFE_INTEGER);
  if (id === undefined) return refuse(400, 'INVALID_CATEGORY_ID');
  return findCategory(request.state.data, id) ?? refuse(404, 'CATEGORY_NOT_FOUND');
}

function header(request: HandlerRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The sort headers: none gives name ascending; one without the other, or an unknown one, is refused. */
function sortOf(request: HandlerRequest): { column: 'name' | 'price'; descending: boolean } | undefined {
  const column = header(request, 'column');
  const order = header(request, 'order');
  if (column === undefined && order === undefined) return { column: 'name', descending: false };
  if (column !== 'name' && column !== 'price') return undefined;
  const direction = order?.toUpperCase();
  if (direction !== 'ASC' && direction !== 'DESC') return undefined;
  return { column, descending: direction === 'DESC' };
}

function sorted(products: SeedProduct[], sort: { column: 'name' | 'price'; descending: boolean }, shopper: Shopper): SeedProduct[] {
  const key =
    sort.column === 'name'
      ? (a: SeedProduct, b: SeedProduct) => localized(a.names, shopper.iso).localeCompare(localized(b.names, shopper.iso), shopper.iso)
      : (a: SeedProduct, b: SeedProduct) => priceOf(a, shopper.rate).displayPrice - priceOf(b, shopper.rate).displayPrice;
  return [...products].sort((a, b) => (sort.descending ? -1 : 1) * key(a, b) || a.id - b.id);
}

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
      const shopper = shopperOf(request);
      const data: Record<string, unknown> = {
        ...childRecord(found.category, shopper),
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
      const shopper = shopperOf(request);
      let filtered;
      try {
        filtered = filterCategory(category.id, productsOf(request.state.data, category), filters.value, shopper);
      } catch (error) {
        if (error instanceof BadFilters) return refuse(400, 'INVALID_FILTERS');
        throw error;
      }
      const { matching, ...moduleFields } = filtered;
      const pageOf = sorted(matching, sort, shopper).slice((page - 1) * limit, page * limit);
      const data: Record<string, unknown> = {
        id_category: category.id,
        name: categoryName(category, shopper.iso),
        parentCategories: ancestors.map((ancestor) => ancestor.id),
        products: pageOf.map((product) => productRecord(product, populate, shopper, request.state.origin)),
        productsNumber: matching.length,
        ...moduleFields,
      };
      if (category.id === AGE_CATEGORY) {
        data['agepopup'] = { title: localized(AGE_POPUP.title, shopper.iso), text: localized(AGE_POPUP.text, shopper.iso) };
      }
      const sale = categorySale(request, category.id);
      if (sale) data['privatesale'] = sale;
      return ok(data);
    },
  },
];
