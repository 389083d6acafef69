// The two filter modules of the demo shop: layered navigation on "Femme" (4), the advanced search
// with its own sort orders on "Homme" (5). Each reads the app's filters value and answers `layer`.
// Both draw their values from the products: attribute groups of the combinations, makers, prices.
import { localized } from './catalogue.ts';
import { shownPrice } from './module-api/product-view.ts';
import { translated } from './module-api/shopper.ts';
import type { SeedData } from './state.ts';
import type { SeedAttributeGroup, SeedProduct } from './types.ts';

export const LAYERED_CATEGORY = 4;
export const ADVANCED_CATEGORY = 5;

/**
 * A class of its own lets a caller tell an unreadable filters value from any other error.
 */
export class BadFilters extends Error {}

const RANGE = 'price';
const TICKS = ['id_attribute_group', 'manufacturer'] as const;

/** The attribute ids of the product's combinations. */
function attributesOf(product: SeedProduct): Set<number> {
  // A product without combinations gives an empty set, so it fails as soon as any attribute is
  // ticked.
  return new Set(product.combinations.flatMap((combination) => combination.attribute_ids ?? []));
}

// Layered navigation

interface LayeredChoice {
  /** "<group>_<attribute>" entries. */
  id_attribute_group?: string[];
  /** Maker ids as text. */
  manufacturer?: string[];
  /**
   * Lowest and highest shown price, both included.
   */
  price?: [number, number];
}

/** The module's choice; the app's reset sends an empty text, which chooses nothing. */
function layeredChoice(filters: unknown): LayeredChoice {
  if (filters === undefined || filters === '') return {};
  // Anything but a plain record is refused, and so is any key that is not a known block, so a
  // misspelt filter raises an error instead of being ignored.
  if (!isRecord(filters)) throw new BadFilters();
  const choice: LayeredChoice = {};
  for (const [key, value] of Object.entries(filters)) {
    if (key === RANGE) {
      if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) {
        throw new BadFilters();
      }
      choice.price = [value[0], value[1]];
    } else if ((TICKS as readonly string[]).includes(key)) {
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new BadFilters();
      // An empty list is left out of the choice. Kept, an empty maker list would match no product
      // at all, because the test only looks at whether the list exists.
      if (value.length) choice[key as (typeof TICKS)[number]] = value;
    } else {
      throw new BadFilters();
    }
  }
  return choice;
}

type LayeredBlock = keyof LayeredChoice;

/**
 * Tests a product against every chosen block except the one named in skip. Without skip it decides
 * what is listed; with it, it supplies the counts shown beside the values.
 */
function matchesLayered(product: SeedProduct, choice: LayeredChoice, skip?: LayeredBlock): boolean {
  if (skip !== 'id_attribute_group' && choice.id_attribute_group) {
    const own = attributesOf(product);
    // within one group any ticked value will do; every group with ticks must match
    const byGroup = new Map<string, number[]>();
    // For "1_10", "1_11" and "2_20" the map holds 1 with [10, 11] and 2 with [20]. A product with
    // attributes 11 and 20 passes; one with only 10 and 11 fails on group 2.
    for (const entry of choice.id_attribute_group) {
      const [group, attribute] = entry.split('_');
      byGroup.set(group!, [...(byGroup.get(group!) ?? []), Number(attribute)]);
    }
    if (![...byGroup.values()].every((ids) => ids.some((id) => own.has(id)))) return false;
  }
  // Maker ids arrive as text, so the product's number is turned into text before the comparison.
  if (skip !== 'manufacturer' && choice.manufacturer && !choice.manufacturer.includes(String(product.id_manufacturer))) {
    return false;
  }
  if (skip !== 'price' && choice.price) {
    const price = shownPrice(product);
    if (price < choice.price[0] || price > choice.price[1]) return false;
  }
  return true;
}

/** The blocks of the layered navigation for these products; counts follow the choice of the other blocks. */
export function layeredBlocks(data: SeedData, products: SeedProduct[], filters: unknown, lang: string) {
  const choice = layeredChoice(filters);
  // A block's own ticks are left out of its counts, so the other values still show what ticking
  // them would give. With three products of maker 1 and two of maker 2, ticking maker 1 leaves the
  // counts at 3 and 2. The attribute groups share one block type, so ticks in one group do not
  // change the counts of another.
  const count = (block: LayeredBlock, test: (product: SeedProduct) => boolean) =>
    products.filter((product) => matchesLayered(product, choice, block) && test(product)).length;
  // Prices come from all the products passed in, not just the matching ones, so the slider's ends
  // stay put while the shopper filters.
  const prices = products.map(shownPrice);
  const groupBlocks = data.attributes
    .map((group) => {
      const values: Record<string, { name: string; nbr: number }> = {};
      for (const attribute of group.attributes) {
        // Values that no product of the category carries are left out, and a group left without
        // values is dropped afterwards. A value that exists but is ruled out by other blocks
        // stays, with a count of 0.
        if (!products.some((p) => attributesOf(p).has(attribute.id_attribute))) continue;
        values[String(attribute.id_attribute)] = {
          name: translated(lang, attribute.value, attribute.translations),
          nbr: count('id_attribute_group', (p) => attributesOf(p).has(attribute.id_attribute)),
        };
      }
      return { type: 'id_attribute_group', id_key: group.id_group, name: groupName(group, lang), slider: false, values };
    })
    .filter((block) => Object.keys(block.values).length > 0);
  const makerValues: Record<string, { name: string; nbr: number }> = {};
  for (const maker of data.manufacturers) {
    if (!products.some((p) => p.id_manufacturer === maker.id)) continue;
    makerValues[String(maker.id)] = { name: maker.name, nbr: count('manufacturer', (p) => p.id_manufacturer === maker.id) };
  }
  // The slider's ends are rounded outwards so that the cheapest and dearest products stay inside:
  // prices 12.90 and 49.50 give 12 and 50. With no products both ends are 0, since Math.min and
  // Math.max of nothing are infinite and JSON cannot carry that.
  const filtersBlocks = [
    {
      type: RANGE,
      name: localized({ fr: 'Prix', en: 'Price', de: 'Preis', es: 'Precio' }, lang),
      slider: true,
      min: prices.length ? Math.floor(Math.min(...prices)) : 0,
      max: prices.length ? Math.ceil(Math.max(...prices)) : 0,
    },
    ...groupBlocks,
    {
      type: 'manufacturer',
      name: localized({ fr: 'Marque', en: 'Brand', de: 'Marke', es: 'Marca' }, lang),
      slider: false,
      values: makerValues,
    },
  ];
  // No block is skipped here, so a listed product satisfies the whole choice.
  const matching = products.filter((product) => matchesLayered(product, choice));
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

function groupName(group: SeedAttributeGroup, lang: string): string {
  return translated(lang, group.name, group.translations);
}

// Advanced search

const COLOUR_GROUP = 1;
/**
 * Both criterion group numbers serve twice: as positions in the as4c list the app sends and as
 * keys in the answer. They are separate from the attribute group ids of the seed data, even where
 * the numbers coincide.
 */
const PRICE_GROUP = 2;
/** The attribute group whose values are the colour criteria. */
const COLOUR_ATTRIBUTES = 1;
/**
 * Keyed by attribute id; a colour without an entry is answered as #cccccc.
 */
const SWATCHES: Record<number, string> = { 10: '#8a8a8a', 11: '#1f4fa8', 12: '#1c1c1c', 13: '#ffffff', 14: '#9caf88', 15: '#c4663a' };

interface AdvancedChoice {
  colours?: number[];
  price?: [number, number];
}

/**
 * Reads positions of as4c: [null, [10, 12], ["20~50"]] gives colours 10 and 12 and a price from 20
 * to 50. Position 0 is not looked at. The caller supplies the colour ids that may be chosen.
 */
function advancedChoice(filters: unknown, colourIds: number[]): AdvancedChoice {
  if (filters === undefined) return {};
  // The search id may come as the number 1 or as text, but it must be there. A missing as4c is
  // read as an empty list, which chooses nothing.
  if (!isRecord(filters) || !Array.isArray(filters['as4c'] ?? []) || String(filters['id_search']) !== '1') throw new BadFilters();
  const positions = (filters['as4c'] ?? []) as unknown[];
  const choice: AdvancedChoice = {};
  const colours = positions[COLOUR_GROUP];
  if (colours !== null && colours !== undefined && colours !== '') {
    // A single colour may come without a list around it. Ids become numbers so that they can be
    // compared with the attribute ids; one that no product of the category carries is refused.
    const ids = (Array.isArray(colours) ? colours : [colours]).map((id) => Number(id));
    if (!ids.every((id) => colourIds.includes(id))) throw new BadFilters();
    if (ids.length) choice.colours = ids;
  }
  const range = positions[PRICE_GROUP];
  if (range !== null && range !== undefined) {
    // The range is a list holding one text: "20~49.5" is read as 20 and 49.5, whereas "20",
    // "-5~10" or a list of two is refused.
    const match = Array.isArray(range) && range.length === 1 ? /^(\d+(?:\.\d+)?)~(\d+(?:\.\d+)?)$/.exec(String(range[0])) : null;
    if (!match) throw new BadFilters();
    choice.price = [Number(match[1]), Number(match[2])];
  }
  return choice;
}

export function advanced(data: SeedData, products: SeedProduct[], filters: unknown, lang: string) {
  const colourGroup = data.attributes.find((group) => group.id_group === COLOUR_ATTRIBUTES);
  // Only colours found among the products are offered, and the same list then decides which ids
  // advancedChoice accepts, so it has to be built first.
  const colours = (colourGroup?.attributes ?? []).filter((a) => products.some((p) => attributesOf(p).has(a.id_attribute)));
  const choice = advancedChoice(filters, colours.map((a) => a.id_attribute));
  const matching = products.filter((product) => {
    // One of the chosen colours is enough, but the price range must hold as well.
    if (choice.colours && !choice.colours.some((id) => attributesOf(product).has(id))) return false;
    const price = shownPrice(product);
    return !choice.price || (price >= choice.price[0] && price <= choice.price[1]);
  });
  const prices = products.map(shownPrice);
  const min = prices.length ? Math.floor(Math.min(...prices)) : 0;
  const max = prices.length ? Math.ceil(Math.max(...prices)) : 0;
  // Repeats the choice in text form under its group numbers, for example {"1": ["10"], "2":
  // ["20~50"]}. The same record goes into the search and into the layer.
  const selected: Record<string, string[]> = {};
  if (choice.colours) selected[String(COLOUR_GROUP)] = choice.colours.map(String);
  if (choice.price) selected[String(PRICE_GROUP)] = [`${choice.price[0]}~${choice.price[1]}`];
  const colourCriteria: Record<string, unknown> = {};
  for (const colour of colours) {
    colourCriteria[String(colour.id_attribute)] = {
      id_criterion: colour.id_attribute,
      value: translated(lang, colour.value, colour.translations),
      color: SWATCHES[colour.id_attribute] ?? '#cccccc',
    };
  }
  const t = (texts: Record<string, string>) => localized(texts, lang);
  // The slider's current ends fall back to its full range when no price was chosen; a chosen lower
  // end of 0 is kept.
  const search = {
    id_search: 1,
    title: t({ fr: 'Affiner la recherche', en: 'Refine the search', de: 'Suche verfeinern', es: 'Afinar la búsqueda' }),
    criterions_groups: [
      {
        id_criterion_group: COLOUR_GROUP,
        id_search: 1,
        name: colourGroup ? groupName(colourGroup, lang) : t({ fr: 'Couleur', en: 'Colour', de: 'Farbe', es: 'Color' }),
        display_type: '7',
        visible: '1',
        is_multicriteria: '1',
      },
      {
        id_criterion_group: PRICE_GROUP,
        id_search: 1,
        name: t({ fr: 'Prix', en: 'Price', de: 'Preis', es: 'Precio' }),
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
      { label: t({ fr: 'Nom (A - Z)', en: 'Name (A - Z)', de: 'Name (A - Z)', es: 'Nombre (A - Z)' }), field: 'name', direction: 'asc' },
      { label: t({ fr: 'Nom (Z - A)', en: 'Name (Z - A)', de: 'Name (Z - A)', es: 'Nombre (Z - A)' }), field: 'name', direction: 'desc' },
      { label: t({ fr: 'Prix croissant', en: 'Price, low to high', de: 'Preis aufsteigend', es: 'Precio ascendente' }), field: 'price', direction: 'asc' },
      { label: t({ fr: 'Prix décroissant', en: 'Price, high to low', de: 'Preis absteigend', es: 'Precio descendente' }), field: 'price', direction: 'desc' },
    ],
  };
}

/**
 * The products that pass the category's filter module, with the module's answer fields. A category
 * without a module takes no filters. Throws BadFilters for a filters value the module cannot read.
 */
export function filterCategory(data: SeedData, idCategory: number, products: SeedProduct[], filters: unknown, lang: string) {
  // Both modules get the unfiltered products of the category, because their values and price
  // bounds are drawn from the full list.
  if (idCategory === LAYERED_CATEGORY) return layeredBlocks(data, products, filters, lang);
  if (idCategory === ADVANCED_CATEGORY) return advanced(data, products, filters, lang);
  // Other categories accept a missing filters value or an empty record. Their answer has no layer
  // and no sort orders, so a caller must allow for both being absent.
  if (filters !== undefined && !(isRecord(filters) && Object.keys(filters).length === 0)) throw new BadFilters();
  return { matching: products };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object" in JavaScript, so both are ruled out by name.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
