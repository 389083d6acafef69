/*
 * Works out what a product record shows for its current combination: pictures, price, weight and
 * an availability code. setImages turns the shop's pictures into gallery entries, and
 * product.images must hold these before one of the apply functions runs, since they pick from it.
 * applyDefaultCombination and applySelection both go through applyCombination, while applyProduct
 * serves a product that has no combinations. The apply functions change the given record in place
 * and return nothing. The code they leave in isValid is what the badge, the text key and
 * isCartDisabled are chosen by.
 */
import { AttributeGroup, Combination, Product, ProductImage, ProductImageVariant, ProductPrice } from '../catalogue/models/product';

/**
 * Ids are compared strictly below, so 10 and '10' count as different ids.
 */
type Id = number | string;

/** One picture of the product gallery. */
export interface GalleryImage {
  id_image: Id;
  is_default?: boolean | Id;
  /** The rendering of the product image type, else the first one listed. */
  attributes?: ProductImageVariant;
  /** The biggest rendering the shop has of this picture. */
  attributesLargest?: ProductImageVariant;
}

/**
 * The type of the codes is derived from this list. The two records below need an entry for each
 * code, so adding one here does not compile until both have it.
 */
export const AVAILABILITY_CODES = [
  'combination_invalid',
  'combination_in_stock',
  'combination_out_of_stock',
  'combination_out_of_stock_allowed',
  'product_in_stock',
  'product_out_of_stock',
  'product_out_of_stock_allowed',
] as const;
export type AvailabilityCode = (typeof AVAILABILITY_CODES)[number];

/** The product record as the product page holds it, with its display fields. */
export interface ProductView extends Omit<Product, 'images'> {
  /**
   * Takes the place of the product's own images field, whose entries list renderings by type
   * instead of holding the chosen ones.
   */
  images: GalleryImage[];
  /**
   * The pictures on show: a copy of images or a selection from it, never the same array once an
   * apply function has run.
   */
  currentImages: GalleryImage[];
  currentPrice?: ProductPrice;
  currentWeight?: string;
  /**
   * Stays undefined until availability has been worked out. Until then there is no badge class and
   * the cart button is not blocked.
   */
  isValid?: AvailabilityCode;
  isPack?: boolean;
  packProducts?: unknown;
}

export const AVAILABILITY_TEXT_KEYS: Record<AvailabilityCode, string> = {
  combination_in_stock: 'productPage.inStock',
  combination_out_of_stock_allowed: 'productPage.combinationOutOfStockOrder',
  combination_out_of_stock: 'productPage.combinationOutOfStock',
  combination_invalid: 'productPage.combinationInvalid',
  product_in_stock: 'productPage.inStock',
  product_out_of_stock_allowed: 'productPage.productOutOfStockOrder',
  product_out_of_stock: 'productPage.productOutOfStock',
};

const BADGE_CLASSES: Record<AvailabilityCode, string> = {
  combination_in_stock: 'badge-success',
  combination_out_of_stock_allowed: 'badge-warning',
  combination_out_of_stock: 'badge-danger',
  combination_invalid: 'badge-danger',
  product_in_stock: 'badge-success',
  product_out_of_stock_allowed: 'badge-warning',
  product_out_of_stock: 'badge-danger',
};

/**
 * The two codes that allow orders beyond stock are left out, so those products can still be added
 * to the cart.
 */
const BLOCKING: readonly AvailabilityCode[] = ['combination_out_of_stock', 'combination_invalid', 'product_out_of_stock'];

export function badgeClass(code: AvailabilityCode | undefined): string {
  return code ? BADGE_CLASSES[code] : '';
}

/** Stock states apply unless the shop says stock is not managed for this product. */
export function isStockManagementActive(product: Pick<Product, 'stock'> | null | undefined): boolean {
  const stock = product?.stock;
  // A missing stock_management field means stock is managed, while a field that is present with
  // false, 0 or null switches it off. That is why the presence of the field is tested before its
  // value.
  if (!stock || !Object.hasOwn(stock, 'stock_management')) return true;
  return !!stock.stock_management;
}

export function isCartDisabled(product: (Pick<Product, 'stock'> & { isValid?: AvailabilityCode }) | null | undefined): boolean {
  // Without stock management no code blocks the button, not even combination_invalid.
  if (!product || !isStockManagementActive(product)) return false;
  return !!product.isValid && BLOCKING.includes(product.isValid);
}

export function setAvailability(product: Pick<Product, 'stock'>, quantity: unknown, isCombination: boolean): AvailabilityCode {
  // Accepts 1 and '1'. The boolean true would also become 1 through Number, so it is ruled out by
  // name.
  const allowed = Number(product?.stock?.isOutOfStockAllowed) === 1 && product?.stock?.isOutOfStockAllowed !== true;
  // Text such as '3' counts as a number. A missing or unreadable quantity becomes 0 or NaN, and
  // neither is above 0, so it ends as out of stock.
  const inStock = Number(quantity) > 0;
  if (isCombination) {
    return inStock ? 'combination_in_stock' : allowed ? 'combination_out_of_stock_allowed' : 'combination_out_of_stock';
  }
  return inStock ? 'product_in_stock' : allowed ? 'product_out_of_stock_allowed' : 'product_out_of_stock';
}

export function setImages(images: ProductImage[] | null | undefined, productType: string): GalleryImage[] {
  return listOf(images).map((image) => {
    // Each entry is an object with a type name as key and the rendering as value. Empty entries
    // are dropped here so that the lookups below need no checks.
    const types = listOf(image?.types).filter((entry) => !!entry && typeof entry === 'object');
    const first = types.length > 0 ? Object.values(types[0])[0] : undefined;
    // Searches all entries for the wanted type, so its position in the list does not matter.
    const exact = types.find((entry) => entry[productType])?.[productType];
    let largest = first;
    for (const entry of types) {
      const variant = Object.values(entry)[0];
      if (!variant) continue;
      // One longer side is enough to replace the current largest, and an equal size is not, so the
      // earlier one stays on a tie. For 800 by 600 followed by 600 by 900 the second wins on
      // height.
      if (!largest || size(variant.width) > size(largest.width) || size(variant.height) > size(largest.height)) largest = variant;
    }
    return { id_image: image.id_image, is_default: image.is_default, attributes: exact ?? first, attributesLargest: largest };
  });
}

/** The combination's pictures in its order, else every picture of the product. */
export function setCombinationImages(product: ProductView, imageIds: Id[] | null | undefined): GalleryImage[] {
  const ids = listOf(imageIds);
  // Returns a copy, so changing the list on show leaves the product's own list as it was.
  if (ids.length === 0) return [...product.images];
  // Ids without a picture are dropped. If none of the ids is found the result is empty; the full
  // gallery is used only when the id list itself is empty.
  return ids
    .map((id) => product.images.find((image) => image.id_image === id))
    .filter((image): image is GalleryImage => !!image);
}

export function setCombinationPrice(product: ProductView, price: ProductPrice | null | undefined): ProductPrice | undefined {
  return price ?? product.price;
}

export function setCombinationWeight(
  product: ProductView,
  weight: Id | null | undefined,
  format: (weight: Id | null | undefined) => string | undefined,
): string | undefined {
  // A weight of 0, '0' or '0.000' counts as not given, like null, and the product's weight is
  // formatted instead.
  return format(Number(weight) !== 0 && weight !== undefined && weight !== null && weight !== '' ? weight : product.weight);
}

/** Shows a combination; `selectGroups` also puts its attributes into the group pickers. */
export function applyCombination(
  product: ProductView,
  combination: Combination,
  format: (weight: Id | null | undefined) => string | undefined,
  selectGroups: boolean,
): void {
  const groups = listOf(product.combinations?.groups);
  if (selectGroups) {
    for (const id of listOf(combination.attributes_list)) {
      // An id that belongs to no group is passed over. If two ids belong to the same group, the
      // later one stays picked.
      const group = groups.find((entry) => listOf(entry?.attributes).some((attribute) => attribute?.id_attribute === id));
      if (group) group.selected = id;
    }
  }
  product.currentImages = setCombinationImages(product, combination.images_list);
  product.currentPrice = setCombinationPrice(product, combination.price);
  product.currentWeight = setCombinationWeight(product, combination.weight, format);
  product.isValid = setAvailability(product, combination.quantity, true);
  // Puts a new combinations object on the product. A reference to the old object taken earlier
  // does not see the new selected id, though both share the same groups.
  product.combinations = { ...product.combinations, selected: combination.id_possibility };
}

/** Every flagged default in turn, so the last one stands; the first possibility when none is flagged. */
export function applyDefaultCombination(product: ProductView, format: (weight: Id | null | undefined) => string | undefined): void {
  const possibilities = listOf(product.combinations?.possibilities);
  const flagged = possibilities.filter((possibility) => !!possibility?.is_default);
  // With no possibilities at all the loop does not run, and the product keeps the code, pictures,
  // price and weight it had.
  for (const possibility of flagged.length > 0 ? flagged : possibilities.slice(0, 1)) {
    applyCombination(product, possibility, format, true);
  }
}

/** The groups' current choice against every possibility; the last match stands. */
export function applySelection(product: ProductView, format: (weight: Id | null | undefined) => string | undefined): void {
  const groups = listOf(product.combinations?.groups);
  // A group without a pick still takes a place here but holds no attribute id, so a possibility
  // that needs one of its attributes cannot match.
  const chosen = groups.map((group: AttributeGroup) => group?.selected ?? '');
  let matched = false;
  for (const possibility of listOf(product.combinations?.possibilities)) {
    const list = listOf(possibility?.attributes_list);
    // The order of the ids is free: [2, 11] matches a choice of 11 and 2. The length test is what
    // refuses a list of only [11], whose single id is among the chosen ones.
    if (list.length === groups.length && list.every((id) => chosen.includes(id))) {
      // The groups already hold the customer's choice, so they are not written again. The loop
      // goes on after a match, and a later match overwrites this one.
      applyCombination(product, possibility, format, false);
      matched = true;
    }
  }
  if (matched) return;
  // Nothing matched: the product falls back to its own look and loses the selected id, which would
  // otherwise still name the previous combination. The picks in the groups stay as they are.
  product.isValid = 'combination_invalid';
  product.currentImages = [...product.images];
  product.currentPrice = product.price;
  product.currentWeight = format(product.weight);
  product.combinations = { ...product.combinations, selected: undefined };
}

/** The look of a product without combinations. */
export function applyProduct(product: ProductView, format: (weight: Id | null | undefined) => string | undefined): void {
  product.currentImages = [...product.images];
  product.currentPrice = product.price;
  product.currentWeight = format(product.weight);
  // Uses the product's own quantities field, where a combination brings its quantity itself.
  product.isValid = setAvailability(product, product.stock?.quantities, false);
}

export function hasCombinations(product: Pick<Product, 'combinations'> | null | undefined): boolean {
  // Possibilities decide, not groups: a product with groups but no possibilities has no
  // combinations.
  return listOf(product?.combinations?.possibilities).length > 0;
}

function size(value: Id | null | undefined): number {
  // Sizes may come as text, so '800' counts as 800. Missing or unreadable sizes count as 0 and
  // never win a comparison.
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function listOf<T>(list: T[] | null | undefined): T[] {
  // Anything that is not an array becomes an empty list, which lets the callers loop and filter
  // without checks of their own.
  return Array.isArray(list) ? list : [];
}
