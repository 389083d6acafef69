/*
 * Finds products by text and answers them one page at a time. The route checks paging, populate
 * and text, builds one view context, and uses its language both for matching names and for
 * rendering the results. The matches are gathered before the page is cut, so the total counts them
 * all and not just those sent.
 */
import { allCategories, categoryName, folded, makerName, productName, wholeNumber } from '../../catalogue.ts';
import type { SeedProduct } from '../../types.ts';
import { parsePopulate, productView, viewContextOf, type ViewContext } from '../product-view.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';

/** The active products whose name, maker or category hold every word of the text, accents and case aside. */
export function productsMatching(ctx: ViewContext, text: string): SeedProduct[] {
  const { data } = ctx.state;
  const leafName = new Map(allCategories(data).map((category) => [category.id, categoryName(category, ctx.lang)]));
  const words = folded(text).split(/\s+/).filter(Boolean);
  // every() is true for an empty list, so without this a text of blanks would match each active
  // product.
  if (!words.length) return [];
  return data.products.filter((product) => {
    if (!product.active) return false;
    const haystack = folded(`${productName(product, ctx.lang)} ${makerName(data, product) ?? ''} ${leafName.get(product.id_category_default) ?? ''}`);
    // Each word is a plain substring test, so "shir" finds "shirt", and the words may come in any
    // order.
    return words.every((word) => haystack.includes(word));
  });
}

export const searchRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    // the text is one path segment, percent-decoded once by the router
    path: 'products/search/:text/:page/:limit/:populate',
    handle: (request) => {
      const text = request.params['text'] ?? '';
      const page = wholeNumber(request.params['page'], 1, 10_000);
      const limit = wholeNumber(request.params['limit'], 1, 100);
      if (page === undefined || limit === undefined) return refuse(400, 'INVALID_PAGE');
      const populate = parsePopulate(request.params['populate'] ?? '');
      if (!populate) return refuse(400, 'INVALID_POPULATE');
      if (!text.trim()) return refuse(400, 'INVALID_SEARCH');
      const ctx = viewContextOf(request);
      const found = productsMatching(ctx, text);
      // Page 2 with a limit of 20 takes positions 20 to 39; a page past the end gives an empty
      // list with the same total.
      return ok({
        products: found.slice((page - 1) * limit, page * limit).map((product) => productView(ctx, product, populate)),
        total: found.length,
      });
    },
  },
];
