import type { Answer } from '../../http-types.ts';
import type { SeedProduct } from '../../types.ts';
import { activeProduct, isOnSale, parsePopulate, productView, viewContextOf } from '../product-view.ts';
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';

// How many products the home lists give, and the most one request may ask for.
const LIST_SIZE = 12;
const MAX_COUNT = 100;

const INVALID_POPULATE = () => refuse(400, 'INVALID_POPULATE');

/** Answers the views of `products`, or refuses a populate list the module does not know. */
function list(request: ModuleRequest, products: SeedProduct[]): Answer {
  const populate = parsePopulate(request.params['populate'] ?? '');
  if (!populate) return INVALID_POPULATE();
  const ctx = viewContextOf(request);
  return ok(products.map((product) => productView(ctx, product, populate)));
}

const active = (request: ModuleRequest) => request.state.data.products.filter((p) => p.active);

const HOME_LISTS: Record<string, (products: SeedProduct[]) => SeedProduct[]> = {
  new: (products) => [...products].sort((a, b) => (b.date_add ?? '').localeCompare(a.date_add ?? '') || b.id - a.id),
  bestsellers: (products) => products.filter((p) => (p.sold ?? 0) > 0).sort((a, b) => (b.sold ?? 0) - (a.sold ?? 0) || a.id - b.id),
  featured: (products) => products.filter((p) => p.featured),
};

/** "[12,34]": product ids, each a whole number. */
function idList(text: string): number[] | undefined {
  if (!/^\[(?:[1-9]\d{0,9}(?:,[1-9]\d{0,9}){0,99})?\]$/.test(text)) return undefined;
  const inner = text.slice(1, -1);
  return inner === '' ? [] : inner.split(',').map(Number);
}

export const productRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'products/sales/:count/:populate',
    handle: (request) => {
      const count = request.params['count'] ?? '';
      if (!/^[1-9]\d*$/.test(count) || Number(count) > MAX_COUNT) return refuse(400, 'INVALID_COUNT');
      return list(request, active(request).filter(isOnSale).slice(0, Number(count)));
    },
  },
  {
    method: 'GET',
    path: 'products/lastseen/:ids/:populate',
    handle: (request) => {
      const ids = idList(request.params['ids'] ?? '');
      if (!ids) return refuse(400, 'INVALID_IDS');
      // in the order asked, each once; products no longer sold are left out
      const products = [...new Set(ids)].map((id) => activeProduct(request.state, id)).filter((p): p is SeedProduct => !!p);
      return list(request, products);
    },
  },
  {
    method: 'GET',
    path: 'products/:id/:populate',
    handle: (request) => {
      const id = request.params['id'] ?? '';
      const homeList = Object.hasOwn(HOME_LISTS, id) ? HOME_LISTS[id] : undefined;
      if (homeList) return list(request, homeList(active(request)).slice(0, LIST_SIZE));
      if (!/^[1-9]\d{0,9}$/.test(id)) return refuse(400, 'INVALID_PRODUCT');
      const populate = parsePopulate(request.params['populate'] ?? '');
      if (!populate) return INVALID_POPULATE();
      const product = activeProduct(request.state, Number(id));
      // the module answers a product it cannot show with the number 404 as data
      return product ? ok(productView(viewContextOf(request), product, populate)) : ok(404);
    },
  },
];
