/*
 * Answers a product search held in memory, with paging and optional facets. The request is checked
 * in full first, including the facet choice that choiceOf parses. Matching then runs in two
 * stages: found holds the active products that fit the text, and chosen narrows those by the facet
 * choice. The page and the total come from chosen, while the facet counts and price statistics
 * come from found.
 */
import { allCategories, categoryName, folded, localized, makerName, productName, wholeNumber } from '../../catalogue.ts';
import type { SeedProduct } from '../../types.ts';
import { productView, shownPrice, viewContextOf } from '../product-view.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { notInstalled } from '../shop-modules.ts';

const POPULATE = ['price', 'description', 'images', 'stock', 'combinations', 'weight'];
const ENGINE_ID = /^[0-9a-f]{32}$/;

const LABELS = {
  best_price: { fr: 'Prix', en: 'Price', de: 'Preis', es: 'Precio' },
  brand: { fr: 'Marque', en: 'Brand', de: 'Marke', es: 'Marca' },
  categories: { fr: 'Catégorie', en: 'Category', de: 'Kategorie', es: 'Categoría' },
};

/**
 * A facet missing from terms, or a missing range, sets no limit.
 */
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
  // JSON.parse also accepts null, numbers, strings and arrays, none of which can name facets.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const choice: FacetChoice = { terms: {} };
  for (const [name, chosen] of Object.entries(value)) {
    if (name === 'best_price') {
      const from = Number(chosen?.from);
      const to = Number(chosen?.to);
      // Both ends must be texts that read as finite numbers: {"from":"10","to":"20"} passes, but
      // the bare numbers 10 and 20 are refused.
      if (typeof chosen?.from !== 'string' || typeof chosen?.to !== 'string' || !Number.isFinite(from) || !Number.isFinite(to)) {
        return undefined;
      }
      choice.range = { from, to };
    } else if ((name === 'brand' || name === 'categories') && Array.isArray(chosen) && chosen.every((v) => typeof v === 'string')) {
      choice.terms[name] = chosen;
    } else {
      // An unknown facet or a wrongly shaped value refuses the whole choice, rather than being
      // dropped and giving wider results than asked for.
      return undefined;
    }
  }
  return choice;
}

function termsFacet(products: SeedProduct[], termOf: (product: SeedProduct) => string | undefined) {
  const counts = new Map<string, number>();
  for (const product of products) {
    const term = termOf(product);
    // Products with no term, or an empty one, are left out of the buckets.
    if (term) counts.set(term, (counts.get(term) ?? 0) + 1);
  }
  // Largest count first, then by name: terms A, C, B, B give B 2, A 1, C 1.
  const buckets = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([key, doc_count]) => ({ key, doc_count }));
  return { terms: { buckets } };
}

/**
 * Rounds to cents: 12.346 becomes 12.35.
 */
const round = (value: number) => Math.round(value * 100) / 100;

export const doofinderRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customization/doofinder/search',
    handle: (request) => {
      const refused = notInstalled(request, 'doofinder');
      if (refused) return refused;
      const { body } = request;
      const { hashid, apikey } = body;
      // Both keys may be left out, but sending either one requires the pair: hashid as 32
      // lower-case hex digits and apikey as non-empty text.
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

      const ctx = viewContextOf(request);
      const { data } = ctx.state;
      // Built once per request, so naming a product's category needs no walk through all
      // categories for each product.
      const leafName = new Map(allCategories(data).map((category) => [category.id, categoryName(category, ctx.lang)]));
      const categoryOf = (product: SeedProduct) => leafName.get(product.id_category_default) ?? '';
      const makerOf = (product: SeedProduct) => makerName(data, product);
      // Dropping empty pieces handles stray spaces: " red  shoe " gives "red" and "shoe". Blank
      // text gives no words, and every then accepts each active product.
      const words = folded(text).split(/\s+/).filter(Boolean);
      const found = data.products.filter((product) => {
        if (!product.active) return false;
        const haystack = folded(`${productName(product, ctx.lang)} ${makerOf(product) ?? ''} ${categoryOf(product)}`);
        // All words must occur, in any order and as parts of longer words; one may match the name
        // and another the maker or category.
        return words.every((word) => haystack.includes(word));
      });
      // Terms within one facet are alternatives, but the facets must all hold together. A present
      // but empty list matches nothing.
      const chosen = found.filter((product) => {
        if (choice.terms['brand'] && !choice.terms['brand'].includes(makerOf(product) ?? '')) return false;
        if (choice.terms['categories'] && !choice.terms['categories'].includes(categoryOf(product))) return false;
        // Both ends of the price range are included.
        return !choice.range || (shownPrice(product) >= choice.range.from && shownPrice(product) <= choice.range.to);
      });

      const results: Record<string, unknown> = {
        products: chosen.slice((page - 1) * pageSize, page * pageSize).map((product) => productView(ctx, product, POPULATE)),
        total: chosen.length,
      };
      if (facets === 'true') {
        const prices = found.map(shownPrice);
        const sum = prices.reduce((a, b) => a + b, 0);
        // Without prices, Math.min and Math.max would give infinities and the average would be
        // NaN, so zeros stand in.
        const stats = prices.length
          ? { min: Math.min(...prices), max: Math.max(...prices), avg: round(sum / prices.length), sum: round(sum) }
          : { min: 0, max: 0, avg: 0, sum: 0 };
        // facets count what the text found, so every choice stays offered
        results['facets'] = {
          best_price: { range: { buckets: [{ stats }] } },
          brand: termsFacet(found, makerOf),
          categories: termsFacet(found, categoryOf),
        };
        results['facets_details'] = {
          facets: Object.entries(LABELS).map(([name, labels]) => ({ name, label: localized(labels, ctx.lang) })),
        };
      }
      return ok(results);
    },
  },
];
