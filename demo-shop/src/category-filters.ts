// The two filter modules of the demo shop: layered navigation on "Femme" (4), the advanced search
// with its own sort orders on "Homme" (5). Each reads the app's filters query value and answers `layer`.
import { MAKERS, SIZE_GROUP_ID, SIZES, localized, makerId, priceOf, sizeAttributeId, type Shopper } from './catalogue.ts';
import type { SeedProduct } from './types.ts';

export const LAYERED_CATEGORY = 4;
export const ADVANCED_CATEGORY = 5;

export class BadFilters extends Error {}

const t = (texts: Record<string, string>, shopper: Shopper) => localized(texts, shopper.iso);

// Layered navigation

interface LayeredChoice {
  id_attribute_group?: string[];
  manufacturer?: string[];
  price?: [number, number];
}

function layeredChoice(filters: unknown): LayeredChoice {
  if (filters === undefined) return {};
  if (!isRecord(filters)) throw new BadFilters();
  const choice: LayeredChoice = {};
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'price') {
      if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
        throw new BadFilters();
      }
      choice.price = [value[0], value[1]];
    } else if (key === 'id_attribute_group' || key === 'manufacturer') {
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new BadFilters();
      if (value.length) choice[key] = value;
    } else {
      throw new BadFilters();
    }
  }
  return choice;
}

type LayeredBlock = keyof LayeredChoice;

function matchesLayered(product: SeedProduct, choice: LayeredChoice, shopper: Shopper, skip?: LayeredBlock): boolean {
  if (skip !== 'id_attribute_group' && choice.id_attribute_group) {
    const own = product.sizes.map((size) => `${SIZE_GROUP_ID}_${sizeAttributeId(size)}`);
    if (!choice.id_attribute_group.some((entry) => own.includes(entry))) return false;
  }
  if (skip !== 'manufacturer' && choice.manufacturer && !choice.manufacturer.includes(String(makerId(product.manufacturer)))) {
    return false;
  }
  if (skip !== 'price' && choice.price) {
    const price = priceOf(product, shopper.rate).displayPrice;
    if (price < choice.price[0] || price > choice.price[1]) return false;
  }
  return true;
}

function layered(products: SeedProduct[], filters: unknown, shopper: Shopper) {
  const choice = layeredChoice(filters);
  const count = (block: LayeredBlock, test: (product: SeedProduct) => boolean) =>
    products.filter((product) => matchesLayered(product, choice, shopper, block) && test(product)).length;
  const prices = products.map((product) => priceOf(product, shopper.rate).displayPrice);
  const matching = products.filter((product) => matchesLayered(product, choice, shopper));
  const sizeValues: Record<string, { name: string; nbr: number }> = {};
  for (const size of SIZES) {
    sizeValues[String(sizeAttributeId(size))] = { name: size, nbr: count('id_attribute_group', (p) => p.sizes.includes(size)) };
  }
  const makerValues: Record<string, { name: string; nbr: number }> = {};
  for (const maker of MAKERS) {
    const nbr = count('manufacturer', (p) => p.manufacturer === maker);
    if (products.some((p) => p.manufacturer === maker)) makerValues[String(makerId(maker))] = { name: maker, nbr };
  }
  const filtersBlocks = [
    {
      type: 'id_attribute_group',
      id_key: SIZE_GROUP_ID,
      name: t({ fr: 'Taille', en: 'Size', de: 'Größe', es: 'Talla' }, shopper),
      slider: false,
      values: sizeValues,
    },
    { type: 'manufacturer', name: t({ fr: 'Marque', en: 'Brand', de: 'Marke', es: 'Marca' }, shopper), slider: false, values: makerValues },
    {
      type: 'price',
      name: t({ fr: 'Prix', en: 'Price', de: 'Preis', es: 'Precio' }, shopper),
      slider: true,
      min: Math.floor(Math.min(...prices)),
      max: Math.ceil(Math.max(...prices)),
    },
  ];
  return {
    matching,
    layer: {
      nbr_filterBlocks: filtersBlocks.length,
      filters: filtersBlocks,
      selected_filters: choice,
      filters_products_number: matching.length,
    },
  };
}

// Advanced search

const COLOUR_GROUP = 1;
const PRICE_GROUP = 2;
const COLOUR_CRITERIA: Record<string, { id: number; names: Record<string, string>; hex: string }> = {
  blanc: { id: 11, names: { fr: 'Blanc', en: 'White', de: 'Weiß', es: 'Blanco' }, hex: '#ffffff' },
  bleu: { id: 12, names: { fr: 'Bleu', en: 'Blue', de: 'Blau', es: 'Azul' }, hex: '#1f4fa8' },
  gris: { id: 13, names: { fr: 'Gris', en: 'Grey', de: 'Grau', es: 'Gris' }, hex: '#6b6b6b' },
};

interface AdvancedChoice {
  colours?: number[];
  price?: [number, number];
}

function advancedChoice(filters: unknown): AdvancedChoice {
  if (filters === undefined) return {};
  if (!isRecord(filters) || !Array.isArray(filters['as4c'] ?? []) || String(filters['id_search']) !== '1') throw new BadFilters();
  const positions = (filters['as4c'] ?? []) as unknown[];
  const choice: AdvancedChoice = {};
  const colours = positions[COLOUR_GROUP];
  if (colours !== null && colours !== undefined && colours !== '') {
    const list = Array.isArray(colours) ? colours : [colours];
    const ids = list.map((id) => Number(id));
    const known = Object.values(COLOUR_CRITERIA).map((c) => c.id);
    if (!ids.every((id) => known.includes(id))) throw new BadFilters();
    if (ids.length) choice.colours = ids;
  }
  const range = positions[PRICE_GROUP];
  if (range !== null && range !== undefined) {
    const match = Array.isArray(range) && range.length === 1 ? /^(\d+(?:\.\d+)?)~(\d+(?:\.\d+)?)$/.exec(String(range[0])) : null;
    if (!match) throw new BadFilters();
    choice.price = [Number(match[1]), Number(match[2])];
  }
  return choice;
}

function advanced(products: SeedProduct[], filters: unknown, shopper: Shopper) {
  const choice = advancedChoice(filters);
  const matching = products.filter((product) => {
    if (choice.colours && !choice.colours.includes(COLOUR_CRITERIA[product.colour]?.id ?? -1)) return false;
    const price = priceOf(product, shopper.rate).displayPrice;
    return !choice.price || (price >= choice.price[0] && price <= choice.price[1]);
  });
  const prices = products.map((product) => priceOf(product, shopper.rate).displayPrice);
  const min = Math.floor(Math.min(...prices));
  const max = Math.ceil(Math.max(...prices));
  const selected: Record<string, string[]> = {};
  if (choice.colours) selected[String(COLOUR_GROUP)] = choice.colours.map(String);
  if (choice.price) selected[String(PRICE_GROUP)] = [`${choice.price[0]}~${choice.price[1]}`];
  const colourCriteria: Record<string, unknown> = {};
  for (const colour of new Set(products.map((p) => p.colour))) {
    const criterion = COLOUR_CRITERIA[colour];
    if (criterion) colourCriteria[String(criterion.id)] = { id_criterion: criterion.id, value: t(criterion.names, shopper), color: criterion.hex };
  }
  const search = {
    id_search: 1,
    title: t({ fr: 'Affiner la recherche', en: 'Refine the search', de: 'Suche verfeinern', es: 'Afinar la búsqueda' }, shopper),
    criterions_groups: [
      {
        id_criterion_group: COLOUR_GROUP,
        id_search: 1,
        name: t({ fr: 'Couleur', en: 'Colour', de: 'Farbe', es: 'Color' }, shopper),
        display_type: '7',
        visible: '1',
        is_multicriteria: '1',
      },
      {
        id_criterion_group: PRICE_GROUP,
        id_search: 1,
        name: t({ fr: 'Prix', en: 'Price', de: 'Preis', es: 'Precio' }, shopper),
        display_type: '5',
        visible: '1',
        is_multicriteria: '0',
      },
    ],
    criterions: {
      [String(COLOUR_GROUP)]: colourCriteria,
      [String(PRICE_GROUP)]: [{ min, max, step: 1, cur_min: choice.price?.[0] ?? min, cur_max: choice.price?.[1] ?? max }],
    },
    selected_criterion: selected,
    hide_empty_crit_group: '0',
    step_search: '0',
  };
  return {
    matching,
    layer: {
      as_searchs: [search],
      as_selected_criterion: selected,
      criteria_group_type_interal_name: { '7': 'colorsquare', '5': 'slider' },
      filters_products_number: matching.length,
    },
    sort_orders: [
      { label: t({ fr: 'Nom (A - Z)', en: 'Name (A - Z)', de: 'Name (A - Z)', es: 'Nombre (A - Z)' }, shopper), field: 'name', direction: 'asc' },
      { label: t({ fr: 'Nom (Z - A)', en: 'Name (Z - A)', de: 'Name (Z - A)', es: 'Nombre (Z - A)' }, shopper), field: 'name', direction: 'desc' },
      { label: t({ fr: 'Prix croissant', en: 'Price, low to high', de: 'Preis aufsteigend', es: 'Precio ascendente' }, shopper), field: 'price', direction: 'asc' },
      { label: t({ fr: 'Prix décroissant', en: 'Price, high to low', de: 'Preis absteigend', es: 'Precio descendente' }, shopper), field: 'price', direction: 'desc' },
    ],
  };
}

/**
 * The products that pass the category's filter module, with the module's answer fields. A category
 * without a module takes no filters. Throws BadFilters for a filters value the module cannot read.
 */
export function filterCategory(idCategory: number, products: SeedProduct[], filters: unknown, shopper: Shopper) {
  if (idCategory === LAYERED_CATEGORY) return layered(products, filters, shopper);
  if (idCategory === ADVANCED_CATEGORY) return advanced(products, filters, shopper);
  if (filters !== undefined && !(isRecord(filters) && Object.keys(filters).length === 0)) throw new BadFilters();
  return { matching: products };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
