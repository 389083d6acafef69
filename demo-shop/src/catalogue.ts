// The seed catalogue as the shop module answers it: categories, product records, prices in the
// asked currency, names in the asked language.
import type { HandlerRequest } from './http-types.ts';
import type { SeedData } from './state.ts';
import type { SeedCategory, SeedProduct } from './types.ts';

/** Language and currency of a request, from its `lang` and `currency` headers (shop defaults otherwise). */
export interface Shopper {
  iso: string;
  langId: number;
  currencyId: number;
  /** Euros to the asked currency. */
  rate: number;
}

const RATES: Record<string, number> = { EUR: 1, USD: 1.08 };

function header(request: HandlerRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function shopperOf(request: HandlerRequest): Shopper {
  const { languages, currencies } = request.state.data;
  const lang = header(request, 'lang');
  const language = languages.find((l) => String(l.prestaShopLangId) === lang) ?? languages.find((l) => l.default) ?? languages[0]!;
  const currencyHeader = header(request, 'currency');
  const currency = currencies.find((c) => String(c.id) === currencyHeader) ?? currencies.find((c) => c.default) ?? currencies[0]!;
  return { iso: language.isoCode, langId: language.prestaShopLangId, currencyId: currency.id, rate: RATES[currency.iso_code] ?? 1 };
}

/** Texts keyed by language code, the French one as fallback. */
export function localized(texts: Record<string, string>, iso: string): string {
  return texts[iso] ?? texts['fr'] ?? Object.values(texts)[0] ?? '';
}

export function categoryName(category: SeedCategory, iso: string): string {
  return iso === 'fr' ? category.name : (category.translations[iso] ?? category.name);
}

/** The category and its ancestors, root first. */
export function findCategory(data: SeedData, id: number): { category: SeedCategory; ancestors: SeedCategory[] } | undefined {
  const walk = (list: SeedCategory[], ancestors: SeedCategory[]): ReturnType<typeof findCategory> => {
    for (const category of list) {
      if (category.id === id) return { category, ancestors };
      const found = walk(category.children, [...ancestors, category]);
      if (found) return found;
    }
    return undefined;
  };
  return walk(data.categories, []);
}

export function allCategories(data: SeedData): SeedCategory[] {
  const all: SeedCategory[] = [];
  const walk = (list: SeedCategory[]) => list.forEach((category) => (all.push(category), walk(category.children)));
  walk(data.categories);
  return all;
}

/** A category lists its own products and those of every category below it. */
export function productsOf(data: SeedData, category: SeedCategory): SeedProduct[] {
  const ids = new Set(allCategoriesBelow(category).map((c) => c.id));
  return data.products.filter((product) => ids.has(product.category));
}

function allCategoriesBelow(category: SeedCategory): SeedCategory[] {
  return [category, ...category.children.flatMap(allCategoriesBelow)];
}

export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Lower case without accents, for searching. */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export const MAKERS = ['Atelier Nord', 'Maison Lune', 'Laine & Co', 'Cuir Brisé', 'Éclat', 'Cire & Flamme'];
export const SIZES = ['S', 'M', 'L', 'XL'];
export const SIZE_GROUP_ID = 1;
const SIZE_GROUP_NAMES: Record<string, string> = { fr: 'Taille', en: 'Size', de: 'Größe', es: 'Talla' };

export const sizeAttributeId = (size: string) => SIZES.indexOf(size) + 1;
export const makerId = (maker: string) => MAKERS.indexOf(maker) + 1;

const round = (amount: number) => Math.round(amount * 100) / 100;

export interface PriceRecord {
  displayPrice: number;
  beforeReduction: number;
  reductionType: 'percentage' | 'amount' | null;
  reductionAmount: number;
  discountAmount: number;
  endDate?: string;
}

export function priceOf(product: SeedProduct, rate: number): PriceRecord {
  const before = round(product.price * rate);
  const reduction = product.reduction;
  if (!reduction) return { displayPrice: before, beforeReduction: before, reductionType: null, reductionAmount: 0, discountAmount: 0 };
  const off = reduction.type === 'percentage' ? round(before * reduction.amount) : round(reduction.amount * rate);
  return {
    displayPrice: round(before - off),
    beforeReduction: before,
    reductionType: reduction.type,
    reductionAmount: reduction.type === 'percentage' ? reduction.amount : round(reduction.amount * rate),
    discountAmount: off,
    endDate: reduction.endDate,
  };
}

/** Units per size: the stock shared out, the remainder on the first sizes. */
function sizeQuantities(product: SeedProduct): number[] {
  const count = product.sizes.length;
  return product.sizes.map((_, i) => Math.floor(product.stock / count) + (i < product.stock % count ? 1 : 0));
}

export const POPULATE_WORDS = [
  'stock', 'price', 'description', 'combinations', 'images', 'features', 'weight', 'privatesales', 'accessories',
  'netreviews', 'customizations', 'attachments', 'manufacturer',
];

/** The populate list of a path: a JSON list of known words, else undefined. */
export function parsePopulate(text: string): Set<string> | undefined {
  let words: unknown;
  try {
    words = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(words) || !words.every((word) => typeof word === 'string' && POPULATE_WORDS.includes(word))) return undefined;
  return new Set(words as string[]);
}

/** A product record with the groups asked for; image variants are addressed without scheme, as the shop does. */
export function productRecord(product: SeedProduct, populate: Set<string>, shopper: Shopper, origin: string): Record<string, unknown> {
  const host = new URL(origin).host;
  const record: Record<string, unknown> = { id_product: product.id, categories: [String(product.category)], date_add: product.date_add };
  const name = localized(product.names, shopper.iso);
  const price = priceOf(product, shopper.rate);
  if (populate.has('description')) {
    const short = `${name}, ${product.manufacturer}.`;
    record['description'] = { name, short, short_html: `<p>${escapeHtml(short)}</p>`, full: `<p>${escapeHtml(name)}</p>` };
  }
  if (populate.has('price')) record['price'] = price;
  if (populate.has('stock')) record['stock'] = { quantities: product.stock, isOutOfStockAllowed: 0 };
  if (populate.has('images')) {
    const picture = (size: string, px: number) => ({ url: `${host}/shop/img/p/${product.id}-${size}.png`, width: px, height: px });
    record['images'] = [
      {
        id_image: product.id * 10,
        is_default: true,
        types: [{ large_default: picture('large', 400) }, { home_default: picture('home', 250) }, { thickbox_default: picture('large', 400) }],
      },
    ];
  }
  if (populate.has('combinations')) {
    const quantities = sizeQuantities(product);
    record['combinations'] = {
      groups: product.sizes.length
        ? [
            {
              id_group: SIZE_GROUP_ID,
              group_name: localized(SIZE_GROUP_NAMES, shopper.iso),
              attributes: product.sizes.map((size) => ({ id_attribute: sizeAttributeId(size), value: size })),
            },
          ]
        : [],
      possibilities: product.sizes.map((size, i) => ({
        id_possibility: product.id * 100 + sizeAttributeId(size),
        is_default: i === 0,
        attributes_list: [sizeAttributeId(size)],
        images_list: [],
        attributes: [{ id_group: SIZE_GROUP_ID, value: size }],
        price: { ...price, totalDiscountAmount: price.discountAmount },
        weight: '',
        quantity: quantities[i],
      })),
    };
  }
  if (populate.has('weight')) record['weight'] = product.weight;
  if (populate.has('manufacturer')) record['manufacturer_img'] = `${origin}/shop/img/m/${slug(product.manufacturer)}.png`;
  if (populate.has('netreviews')) {
    record['netreviews'] = { rate: 3 + (product.id % 5) / 2.5, nb_reviews: product.id * 3, customized_star_color: '#f2b01e' };
  }
  return record;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A whole number from a path segment or field, within bounds, else undefined. */
export function wholeNumber(text: unknown, min: number, max: number): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}
