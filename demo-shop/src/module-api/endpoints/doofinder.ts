import { ok, refuse, type ModuleRoute } from '../route.ts';
import { field, notInstalled, parseJson, wholeNumber } from '../shop-modules.ts';

interface SearchableProduct {
  name?: unknown;
  price?: unknown;
  manufacturer_name?: unknown;
}

const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export const doofinderRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customization/doofinder/search',
    handle: (request) => {
      const refused = notInstalled(request, 'doofinder');
      if (refused) return refused;
      const { body } = request;
      const page = wholeNumber(field(body, 'page'));
      const size = wholeNumber(field(body, 'page_size'));
      const facets = field(body, 'return_facets');
      const filters = parseJson(field(body, 'filters') || '{}');
      if (!('string' in body) || !page || !size || size > 100 || !['true', 'false'].includes(facets) || !isRecord(filters)) {
        return refuse(400, 'INVALID_SEARCH');
      }
      const words = fold(field(body, 'string')).split(/\s+/).filter(Boolean);
      const brands = Array.isArray(filters['brand']) ? filters['brand'].map(String) : undefined;
      const found = (request.state.data.products as SearchableProduct[]).filter((product) => {
        const name = fold(typeof product.name === 'string' ? product.name : '');
        const brand = String(product.manufacturer_name ?? '');
        return words.every((word) => name.includes(word)) && (!brands || brands.includes(brand));
      });
      const result: Record<string, unknown> = {
        products: found.slice((page - 1) * size, page * size),
        total: found.length,
      };
      if (facets === 'true') {
        const prices = found.map((product) => Number(product.price)).filter(Number.isFinite);
        const sum = prices.reduce((total, price) => total + price, 0);
        const counts = new Map<string, number>();
        for (const product of found) {
          const brand = product.manufacturer_name;
          if (typeof brand === 'string' && brand) counts.set(brand, (counts.get(brand) ?? 0) + 1);
        }
        result['facets'] = {
          price: {
            range: {
              buckets: [
                {
                  stats: {
                    min: prices.length ? Math.min(...prices) : 0,
                    max: prices.length ? Math.max(...prices) : 0,
                    avg: prices.length ? sum / prices.length : 0,
                    sum,
                  },
                },
              ],
            },
          },
          brand: { terms: { buckets: [...counts].map(([key, doc_count]) => ({ key, doc_count })) } },
        };
        result['facets_details'] = {
          facets: [
            { name: 'price', label: 'Prix' },
            { name: 'brand', label: 'Marque' },
          ],
        };
      }
      return ok(result);
    },
  },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
