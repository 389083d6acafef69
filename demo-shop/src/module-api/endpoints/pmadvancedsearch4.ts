/*
 * Answers the advanced search of the one category that has it, with the shopper's filters either
 * applied or reset. The route checks the query, finds the category, parses the filters and hands
 * the category's products to advanced, whose layer is all that goes back. The first check to fail
 * decides the refusal.
 */
import { findCategory, productsOf } from '../../catalogue.ts';
import { ADVANCED_CATEGORY, BadFilters, advanced } from '../../category-filters.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { parseJson, wholeNumber } from '../shop-modules.ts';
import { languageCode } from '../shopper.ts';

function queryText(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}

// The advanced search answers the searches under the record sent; a reset answers them unchosen.
// Only the category that carries the search has one, and all four query values must be given.
export const pmadvancedsearch4Routes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/pm_advancedsearch4/filters',
    handle: ({ query, state, headers }) => {
      const text = queryText(query, 'filters');
      const reset = queryText(query, 'reset');
      const idText = queryText(query, 'id_category');
      if (text === undefined || (reset !== 'true' && reset !== 'false') || idText === undefined || queryText(query, 'controller') === undefined) {
        return refuse(400, 'INVALID_QUERY');
      }
      const id = wholeNumber(idText);
      if (id !== ADVANCED_CATEGORY) return refuse(404, 'SEARCH_NOT_FOUND');
      const found = findCategory(state.data, id);
      if (!found) return refuse(404, 'CATEGORY_NOT_FOUND');
      const filters = parseJson(text);
      if (filters === undefined) return refuse(400, 'INVALID_FILTERS');
      try {
        // The filters are parsed even for a reset, so malformed text is refused there too; a reset
        // then passes undefined in their place.
        const answer = advanced(state.data, productsOf(state.data, found.category), reset === 'true' ? undefined : filters, languageCode(state, headers));
        return ok({ layer: answer.layer });
      } catch (error) {
        // Only BadFilters means the client sent unusable filters; other errors are passed on
        // rather than reported as a bad request.
        if (error instanceof BadFilters) return refuse(400, 'INVALID_FILTERS');
        throw error;
      }
    },
  },
];
