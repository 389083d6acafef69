import type { SeedCategory } from '../../types.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { field, parseJson, wholeNumber } from '../shop-modules.ts';

interface Block {
  type: string;
  id_key?: number;
  name: string;
  slider?: boolean;
  min?: number;
  max?: number;
  values?: Record<string, { name: string; nbr: number }>;
}

const BLOCKS: Block[] = [
  { type: 'price', name: 'Prix', slider: true, min: 5, max: 240 },
  {
    type: 'id_attribute_group',
    id_key: 1,
    name: 'Taille',
    values: { '1': { name: 'S', nbr: 8 }, '2': { name: 'M', nbr: 12 }, '3': { name: 'L', nbr: 9 }, '4': { name: 'XL', nbr: 0 } },
  },
  {
    type: 'id_attribute_group',
    id_key: 3,
    name: 'Couleur',
    values: { '8': { name: 'noir', nbr: 6 }, '11': { name: 'Bleu', nbr: 4 }, '13': { name: 'Écru', nbr: 3 } },
  },
  { type: 'id_feature', id_key: 5, name: 'Matière', values: { '21': { name: 'Coton', nbr: 10 }, '22': { name: 'Laine', nbr: 5 } } },
  { type: 'manufacturer', name: 'Marque', values: { '2': { name: 'Lune', nbr: 7 }, '4': { name: 'Atelier Sel', nbr: 2 } } },
];

function hasCategory(tree: SeedCategory[], id: number): boolean {
  return tree.some((category) => category.id === id || hasCategory(category.children, id));
}

// Layered navigation is asked without a registry check: it comes with every shop.
export const blocklayeredRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customization/blocklayered/filters',
    handle: ({ body, state }) => {
      const category = wholeNumber(field(body, 'id_category'));
      const filters = parseJson(field(body, 'filters') || '{}');
      if (!category || !hasCategory(state.data.categories, category)) return refuse(404, 'CATEGORY_NOT_FOUND');
      if (filters === null || typeof filters !== 'object' || Array.isArray(filters)) return refuse(400, 'INVALID_FILTERS');
      return ok({ layer: { nbr_filterBlocks: BLOCKS.length, filters: structuredClone(BLOCKS) } });
    },
  },
];
