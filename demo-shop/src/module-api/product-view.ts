// Products as the module answers them: the groups the request's populate words ask for, in the
// request's language. Amounts are euros with tax, as the carts answer them.
import { makerName, slug } from '../catalogue.ts';
import type { DemoState } from '../state.ts';
import type { SeedCategory, SeedCombination, SeedProduct, SeedReduction, Texts } from '../types.ts';
import type { ModuleRequest } from './route.ts';
import { notInstalled, shopDateTime } from './shop-modules.ts';
import { languageCode, translated } from './shopper.ts';

/**
 * The only words parsePopulate accepts; a word added here does nothing until productView has a
 * branch for it.
 */
export const POPULATE_WORDS = new Set([
  'stock',
  'price',
  'description',
  'combinations',
  'images',
  'features',
  'customizations',
  'attachments',
  'weight',
  'privatesales',
  'accessories',
  'netreviews',
  'manufacturer',
]);

/** What the product's accessories and a pack's components carry. */
const LIST_POPULATE = ['price', 'description', 'images', 'stock'];
/**
 * Nested views use these fixed lists, not the request's words. Neither contains "accessories", so
 * an accessory's own accessories are not expanded and two products that name each other do not
 * loop.
 */
const PACK_POPULATE = ['price', 'description', 'images', 'stock', 'combinations'];
const STAR_COLOR = 'f5a623';
const NO_END = '0000-00-00 00:00:00';
const PICTURE_TYPES = [
  ['home_default', 250],
  ['large_default', 800],
] as const;

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * Made once per request and handed to each view, nested ones included, so that they share one
 * language and one instant.
 */
export interface ViewContext {
  state: DemoState;
  /** Language code of the request. */
  lang: string;
  /** Whether the reviews module is installed, so that "netreviews" fills in anything. */
  reviews: boolean;
  /** When the answer is made: reductions end so many hours after it. */
  now: Date;
}

/** The context of a request's answer: its language, and whether the shop has the reviews module. */
export function viewContextOf(request: ModuleRequest): ViewContext {
  return {
    state: request.state,
    lang: languageCode(request.state, request.headers),
    reviews: !notInstalled(request, 'netreviews'),
    now: new Date(),
  };
}

/** The populate words of a path segment, or undefined when it is not a list of known words. */
export function parsePopulate(text: string): string[] | undefined {
  let words: unknown;
  try {
    words = JSON.parse(text);
  } catch {
    return undefined;
  }
  // ["price","stock"] passes, while one unknown word rejects the whole list. An empty list also
  // passes, because every() is true for it, so callers test for undefined and not for length.
  if (!Array.isArray(words) || !words.every((word) => typeof word === 'string' && POPULATE_WORDS.has(word))) return undefined;
  return words as string[];
}

function inLang(texts: Texts | undefined, lang: string): string {
  return texts?.[lang] ?? texts?.['fr'] ?? '';
}

/** The reduction in force for a combination: its own, else the product's. */
export function reductionOf(product: SeedProduct, combination: SeedCombination | undefined): SeedReduction | undefined {
  // A combination's reduction replaces the product's; the two are not added together.
  return combination?.reduction ?? product.reduction;
}

/** Unit prices with tax, before and after the reduction in force. */
export function unitPrices(product: SeedProduct, combination: SeedCombination | undefined) {
  const taxFactor = 1 + product.tax_rate / 100;
  // The price impact is added before tax. With a price of 100, an impact of 10 and 20% tax, before
  // is 132; a 25% reduction gives 99 and an amount of 12 gives 120, since amounts come off the
  // price with tax. An amount above the price stops at 0.
  const before = (product.price + (combination?.price_impact ?? 0)) * taxFactor;
  const reduction = reductionOf(product, combination);
  const after =
    reduction?.type === 'percentage'
      ? before * (1 - reduction.value / 100)
      : reduction?.type === 'amount'
        ? Math.max(0, before - reduction.value)
        : before;
  // withoutTax is left unrounded while the other two are rounded to cents, so a caller that shows
  // it must round it first.
  return { before: round(before), withTax: round(after), withoutTax: after / taxFactor };
}

/** The price the product's record shows, with tax and its reduction. */
export function shownPrice(product: SeedProduct): number {
  return unitPrices(product, undefined).withTax;
}

function priceView(ctx: ViewContext, product: SeedProduct, combination?: SeedCombination) {
  const { before, withTax } = unitPrices(product, combination);
  const reduction = reductionOf(product, combination);
  const discount = round(before - withTax);
  // Hours counted from the time of the answer. Zero is a real end, hence the test against
  // undefined below and not for truth.
  const ends = reduction?.ends_in_hours;
  // Percentages go out as fractions, 25 as 0.25, and amounts as they are. The discount's key
  // depends on the caller: totalDiscountAmount for a combination, discountAmount for the product.
  return {
    displayPrice: withTax,
    beforeReduction: before,
    reductionType: reduction?.type ?? null,
    reductionAmount: reduction ? (reduction.type === 'percentage' ? reduction.value / 100 : reduction.value) : 0,
    ...(combination ? { totalDiscountAmount: discount } : { discountAmount: discount }),
    endDate: ends === undefined ? NO_END : shopDateTime(new Date(ctx.now.getTime() + ends * 3_600_000)),
    unit_price: product.unit_price?.price ?? 0,
    unit_price_unity: product.unit_price ? inLang(product.unit_price.unity, ctx.lang) : '',
  };
}

export function stockOfProduct(product: SeedProduct): number {
  // With combinations, the product's own quantity is ignored: two holding 3 and 4 give 7.
  return product.combinations.length > 0 ? product.combinations.reduce((sum, c) => sum + c.quantity, 0) : product.quantity;
}

function imageView(state: DemoState, id: number, isDefault: boolean) {
  const host = new URL(state.origin).host;
  return {
    id_image: id,
    is_default: isDefault,
    // the large rendering second, as the shop lists its image types
    types: PICTURE_TYPES.map(([type, size]) => ({ [type]: { url: `${host}/shop/img/p/${id}-${type}.png`, width: size, height: size } })),
  };
}

function combinationsView(ctx: ViewContext, product: SeedProduct) {
  // Only attributes that some combination uses are listed, and groups left with none are dropped
  // below.
  const used = new Set(product.combinations.flatMap((c) => c.attribute_ids ?? []));
  const groups = ctx.state.data.attributes
    .map((group) => ({ group, attributes: group.attributes.filter((a) => used.has(a.id_attribute)) }))
    .filter(({ attributes }) => attributes.length > 0);
  // When no combination is marked as default, the first one takes that role.
  const hasDefault = product.combinations.some((c) => c.default);
  return {
    groups: groups.map(({ group, attributes }) => ({
      id_group: group.id_group,
      group_name: translated(ctx.lang, group.name, group.translations),
      attributes: attributes.map((a) => ({ id_attribute: a.id_attribute, value: translated(ctx.lang, a.value, a.translations) })),
    })),
    possibilities: product.combinations.map((combination, index) => {
      // one attribute per group, in the groups' order
      const own = groups.flatMap(({ group, attributes }) =>
        attributes.filter((a) => combination.attribute_ids?.includes(a.id_attribute)).map((a) => ({ group, a })),
      );
      return {
        id_possibility: combination.id,
        is_default: hasDefault ? !!combination.default : index === 0,
        attributes_list: own.map(({ a }) => a.id_attribute),
        images_list: combination.images ?? [],
        attributes: own.map(({ group, a }) => ({ id_group: group.id_group, value: translated(ctx.lang, a.value, a.translations) })),
        price: priceView(ctx, product, combination),
        weight: '',
        quantity: combination.quantity,
      };
    }),
  };
}

/** The product's category and every category above it, nearest first. */
function categoriesOf(categories: SeedCategory[], id: number): string[] {
  // Searches depth first, carrying the ids from the root down to the current node. A branch
  // without the id gives undefined, so the loop goes on to the next sibling.
  const path = (nodes: SeedCategory[], trail: number[]): number[] | undefined => {
    for (const node of nodes) {
      if (node.id === id) return [...trail, node.id];
      const found = path(node.children, [...trail, node.id]);
      if (found) return found;
    }
    return undefined;
  };
  // The trail runs from the root, so it is reversed: 2 > 5 > 12 becomes "12", "5", "2". An id
  // missing from the tree is answered alone.
  return (path(categories, []) ?? [id]).reverse().map(String);
}

export function activeProduct(state: DemoState, id: number): SeedProduct | undefined {
  return state.data.products.find((p) => p.id === id && p.active);
}

/**
 * Builds the record of a product, adding a group for each populate word that has something to
 * give. The id, categories and is_pack are set whatever the words, and a pack is expanded without
 * being asked for. Accessories and pack components are views made by calling this function again.
 */
export function productView(ctx: ViewContext, product: SeedProduct, populate: readonly string[]): Record<string, unknown> {
  const asked = new Set(populate);
  const view: Record<string, unknown> = { id_product: product.id };
  if (asked.has('description')) {
    const short = inLang(product.short, ctx.lang);
    view['description'] = {
      name: translated(ctx.lang, product.name, product.translations),
      short,
      short_html: short ? `<p>${short}</p>` : '',
      full: inLang(product.full, ctx.lang),
    };
  }
  if (asked.has('price')) view['price'] = priceView(ctx, product);
  if (asked.has('stock')) {
    view['stock'] = {
      quantities: stockOfProduct(product),
      isOutOfStockAllowed: product.out_of_stock === 'allow' ? 1 : 0,
      stock_management: product.stock_management !== false,
    };
  }
  if (asked.has('images')) view['images'] = product.images.map((id, index) => imageView(ctx.state, id, index === 0));
  if (asked.has('combinations')) view['combinations'] = combinationsView(ctx, product);
  if (asked.has('features')) {
    view['features'] = (product.features ?? []).map((f) => ({ name: inLang(f.name, ctx.lang), value: inLang(f.value, ctx.lang) }));
  }
  if (asked.has('weight')) view['weight'] = product.weight;
  const maker = makerName(ctx.state.data, product);
  if (asked.has('manufacturer') && maker) view['manufacturer_img'] = `${ctx.state.origin}/shop/img/m/${slug(maker)}.png`;
  if (asked.has('customizations')) view['customizations'] = [];
  if (asked.has('attachments')) view['attachments'] = [];
  if (asked.has('privatesales')) view['privatesale'] = null;
  if (asked.has('accessories')) {
    view['accessories'] = (product.accessories ?? [])
      .map((id) => activeProduct(ctx.state, id))
      .filter((p): p is SeedProduct => !!p)
      .map((p) => productView(ctx, p, LIST_POPULATE));
  }
  // Without the reviews module the key is absent; with it, a product without reviews gets a rate
  // of 0 and a count of "0" as text.
  if (asked.has('netreviews') && ctx.reviews) {
    view['netreviews'] = {
      rate: product.reviews?.rate ?? 0,
      nb_reviews: String(product.reviews?.count ?? 0),
      customized_star_color: STAR_COLOR,
    };
  }
  view['categories'] = categoriesOf(ctx.state.data.categories, product.id_category_default);
  view['is_pack'] = !!product.pack?.length;
  if (product.pack?.length) {
    // Inactive components are removed first, which is what lets the lookup below rely on a product
    // being found.
    const items = product.pack.filter((item) => activeProduct(ctx.state, item.id_product));
    view['pack_resume_items'] = items.map((item) => ({
      id_product: item.id_product,
      ...(item.id_combination ? { id_possibility: item.id_combination } : {}),
      pack_quantity: item.quantity,
    }));
    // One full view per product, even when the pack holds it in two combinations: those give two
    // resume items and one full item. Each view expands its own pack in turn, so packs in the data
    // must not contain one another in a circle.
    view['pack_full_items'] = [...new Set(items.map((item) => item.id_product))].map((id) =>
      productView(ctx, activeProduct(ctx.state, id)!, PACK_POPULATE),
    );
  }
  return view;
}

/** Whether the product, or one of its combinations, is reduced. */
export function isOnSale(product: SeedProduct): boolean {
  // A reduction on a single combination is enough, although the product's own price view then
  // shows none.
  return !!product.reduction || product.combinations.some((c) => !!c.reduction);
}
