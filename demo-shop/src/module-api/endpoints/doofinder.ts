import { allCategories, categoryName, folded, localized, priceOf, productRecord, shopperOf, wholeNumber } from '../../catalogue.ts';
import { installedModule } from '../../shop-modules.ts';
import type { SeedProduct } from '../../types.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';

const POPULATE = new Set(['price', 'description', 'images', 'stock', 'combinations', 'weight']);
const ENGINE_ID = /^[0-9a-f]{32}$/;

const LABELS = {
  best_price: { fr: 'Prix', en: 'Price', de: 'Preis', es: 'Precio' },
  brand: { fr: 'Marque', en: 'Brand', de: 'Marke', es: 'Marca' },
  categories: { fr: 'Catégorie', en: 'Category', de: 'Kategorie', es: 'Categoría' },
};

type FacetChoice = { terms: Record<string, string[]>; range?: { from: number; to: number } };

/** The app's facet choice: term lists by facet name, and {from, to} texts for the price. */
function choiceOf(text: unknown): FacetChoice | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const choice: FacetChoice = { terms: {} };
  for (const [name, chosen] of Object.entries(value)) {
    if (name === 'best_price') {
      const from = Number(chosen?.from);
      const to = Number(chosen?.to);
      if (typeof chosen?.from !== 'string' || typeof chosen?.to !== 'string' || !Number.isFinite(from) || !Number.isFinite(to)) {
        return undefined;
      }
      choice.range = { from, to };
    } else if ((name === 'brand' || name === 'categories') && Array.isArray(chosen) && chosen.every((v) => typeof v === 'string')) {
      choice.terms[name] = chosen;
    } else {
      return undefined;
    }
  }
  return choice;
}

function termsFacet(products: SeedProduct[], termOf: (product: SeedProduct) => string) {
  const counts = new Map<string, number>();
  for (const product of products) counts.set(termOf(product), (counts.get(termOf(product)) ?? 0) + 1);
  const buckets = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([key, doc_count]) => ({ key, doc_count }));
  return { terms: { buckets } };
}

export const doofinderRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customization/doofinder/search',
    handle: (request) => {
      if (!installedModule(request.state, 'doofinder')) return refuse(404, 'MODULE_NOT_INSTALLED');
      const { body } = request;
      const { hashid, apikey } = body;
      if (hashid !== undefined || apikey !== undefined) {
        if (typeof hashid !== 'string' || !ENGINE_ID.test(hashid) || typeof apikey !== 'string' || !apikey) {
          return refuse(401, 'INVALID_SEARCH_ENGINE');
        }
      }
      const text = body['string'];
      const page = wholeNumber(body['page'], 1, 10_000);
      const pageSize = wholeNumber(body['page_size'], 1, 100);
      const facets = body['return_facets'];
      const choice = choiceOf(body['filters']);
      if (typeof text !== 'string' || page === undefined || pageSize === undefined || (facets !== 'true' && facets !== 'false') || !choice) {
        return refuse(400, 'INVALID_SEARCH');
      }

      const shopper = shopperOf(request);
      const { data } = request.state;
      const leafName = new Map(allCategories(data).map((category) => [category.id, categoryName(category, shopper.iso)]));
      const categoryOf = (product: SeedProduct) => leafName.get(product.category) ?? '';
      const words = folded(text).split(/\s+/).filter(Boolean);
      const found = data.products.filter((product) => {
        const haystack = folded(`${localized(product.names, shopper.iso)} ${product.manufacturer} ${categoryOf(product)}`);
        return words.every((word) => haystack.includes(word));
      });
      const price = (product: SeedProduct) => priceOf(product, shopper.rate).displayPrice;
      const chosen = found.filter((product) => {
        if (choice.terms['brand'] && !choice.terms['brand'].includes(product.manufacturer)) return false;
        if (choice.terms['categories'] && !choice.terms['categories'].includes(categoryOf(product))) return false;
        return !choice.range || (price(product) >= choice.range.from && price(product) <= choice.range.to);
      });

      const results: Record<string, unknown> = {
        products: chosen
          .slice((page - 1) * pageSize, page * pageSize)
          .map((product) => productRecord(product, POPULATE, shopper, request.state.origin)),
        total: chosen.length,
      };
      if (facets === 'true') {
        const prices = found.map(price);
        const stats = prices.length
          ? {
              min: Math.min(...prices),
              max: Math.max(...prices),
              avg: Math.round((prices.reduce((a, b) => a + b, 0) / prices.length) * 100) / 100,
              sum: Math.round(prices.reduce((a, b) => a + b, 0) * 100) / 100,
            }
          : { min: 0, max: 0, avg: 0, sum: 0 };
        // facets count what the text found, so every choice stays offered
        results['facets'] = {
          best_price: { range: { buckets: [{ stats }] } },
          brand: termsFacet(found, (product) => product.manufacturer),
          categories: termsFacet(found, categoryOf),
        };
        results['facets_details'] = {
          facets: Object.entries(LABELS).map(([name, labels]) => ({ name, label: localized(labels, shopper.iso) })),
        };
      }
      return ok(results);
    },
  },
];
