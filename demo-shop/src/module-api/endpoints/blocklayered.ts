import { findCategory, productsOf } from '../../catalogue.ts';
import { BadFilters, layeredBlocks } from '../../category-filters.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { field, parseJson, wholeNumber } from '../shop-modules.ts';
import { languageCode } from '../shopper.ts';

// Layered navigation is asked without a registry check: it comes with every shop. The blocks are
// those of the category's products, counted under the choice sent (the app's reset sends "").
export const blocklayeredRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customization/blocklayered/filters',
    handle: ({ body, state, headers }) => {
      const id = wholeNumber(field(body, 'id_category'));
      const found = id ? findCategory(state.data, id) : undefined;
      if (!found) return refuse(404, 'CATEGORY_NOT_FOUND');
      const text = field(body, 'filters');
      const filters = text === '' ? undefined : parseJson(text);
      if (filters === undefined && text !== '') return refuse(400, 'INVALID_FILTERS');
      try {
        const { layer } = layeredBlocks(state.data, productsOf(state.data, found.category), filters, languageCode(state, headers));
        return ok({ layer });
      } catch (error) {
        if (error instanceof BadFilters) return refuse(400, 'INVALID_FILTERS');
        throw error;
      }
    },
  },
];
