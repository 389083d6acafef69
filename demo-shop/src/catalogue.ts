// The category tree and what the category, search and metadata answers share. Product records
// themselves are built by `module-api/product-view.ts`.
import { translated } from './module-api/shopper.ts';
import type { SeedData } from './state.ts';
import type { SeedCategory, SeedProduct } from './types.ts';

/** Texts keyed by language code, the French one as fallback. */
export function localized(texts: Record<string, string>, lang: string): string {
  return texts[lang] ?? texts['fr'] ?? Object.values(texts)[0] ?? '';
}

export function categoryName(category: SeedCategory, lang: string): string {
  return translated(lang, category.name, category.translations);
}

export function productName(product: SeedProduct, lang: string): string {
  return translated(lang, product.name, product.translations);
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

function allCategoriesBelow(category: SeedCategory): SeedCategory[] {
  return [category, ...category.children.flatMap(allCategoriesBelow)];
}

/** A category lists the products on sale in it and in every category below it. */
export function productsOf(data: SeedData, category: SeedCategory): SeedProduct[] {
  const ids = new Set(allCategoriesBelow(category).map((c) => c.id));
  return data.products.filter((product) => product.active && ids.has(product.id_category_default));
}

export function makerName(data: SeedData, product: SeedProduct): string | undefined {
  return data.manufacturers.find((maker) => maker.id === product.id_manufacturer)?.name;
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

/** A whole number from a path segment or field, within bounds, else undefined. */
export function wholeNumber(text: unknown, min: number, max: number): number | undefined {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}
