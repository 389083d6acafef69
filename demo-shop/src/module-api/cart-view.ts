/*
 * Turns a stored cart into the answer the app reads, and holds the stock and voucher rules that
 * cart changes rely on. A stored cart keeps only ids and quantities, so prices, names and totals
 * are worked out anew from the shop data at each view. The line views give the products total,
 * which then decides vouchers, shipping and discounts, in that order. The two drop functions
 * change the stored cart, while the view functions only read it.
 */
import type { DemoState } from '../state.ts';
import type { CartLine, DemoCart, SeedCartRule, SeedCombination, SeedProduct } from '../types.ts';
import { addressView } from './endpoints/addresses.ts';
import { reductionOf, unitPrices } from './product-view.ts';
import { translated } from './shopper.ts';

// Every cart of the demo shop asks at least this much, products total without tax, as a shop states it.
export const MINIMAL_PURCHASE = 15;

/**
 * Rounds to cents, which also clears floating-point remainders: 0.1 + 0.2 becomes 0.3.
 */
const round = (value: number) => Math.round(value * 100) / 100;

export function productOf(state: DemoState, id: number): SeedProduct | undefined {
  return state.data.products.find((p) => p.id === id);
}

/**
 * Lines without a combination carry id 0, which normally matches nothing, so callers get undefined
 * and fall back to the product's own figures.
 */
export function combinationOf(product: SeedProduct, id: number): SeedCombination | undefined {
  return product.combinations.find((c) => c.id === id);
}

/**
 * A combination's stock replaces the product's; the two are not added.
 */
export function stockOf(product: SeedProduct, combination: SeedCombination | undefined): number {
  return combination ? combination.quantity : product.quantity;
}

/** Whether this quantity can be bought: active, and in stock unless orders are taken without or no stock is kept. */
export function canBuy(product: SeedProduct, combination: SeedCombination | undefined, quantity: number): boolean {
  return (
    product.active &&
    (product.out_of_stock === 'allow' || product.stock_management === false || stockOf(product, combination) >= quantity)
  );
}

/**
 * A product without images gets only a language default such as `fr-default` and no `image` key.
 * Otherwise product 12 with image 34 gives `12-34`, and the URLs start at the host, without a
 * scheme.
 */
function pictureOf(state: DemoState, product: SeedProduct, lang: string) {
  const idImage = product.images[0];
  if (idImage === undefined) return { id_image: `${lang}-default` };
  const host = new URL(state.origin).host;
  const type = (name: string, size: number) => ({ [name]: { url: `${host}/shop/img/p/${idImage}-${name}.png`, width: size, height: size } });
  return { id_image: `${product.id}-${idImage}`, image: { id_image: String(idImage), types: [type('large_default', 800), type('home_default', 250)] } };
}

/**
 * The line's product must still exist in the shop data, since its absence is not handled here.
 */
function lineView(state: DemoState, lang: string, line: CartLine, gift: boolean) {
  const product = productOf(state, line.id_product)!;
  const combination = combinationOf(product, line.id_product_attribute);
  // Zero prices keep a gift's own totals at 0.
  const prices = gift ? { before: 0, withTax: 0, withoutTax: 0 } : unitPrices(product, combination);
  // `total_wt` is rounded per line, while `total` stays unrounded: cartView rounds only its sum
  // and then removes the field from the answer.
  return {
    id_product: String(product.id),
    id_product_attribute: String(line.id_product_attribute),
    id_customization: '0',
    ...pictureOf(state, product, lang),
    name: translated(lang, product.name, product.translations),
    attributes: combination ? translated(lang, combination.attributes['fr'] ?? '', combination.attributes) : '',
    // the shop sends ordered quantities as text and gifts as numbers
    cart_quantity: gift ? line.quantity : String(line.quantity),
    quantity: line.quantity,
    price_wt: prices.withTax,
    price_without_reduction: prices.before,
    reduction_type: gift ? '' : (reductionOf(product, combination)?.type ?? ''),
    total_wt: round(prices.withTax * line.quantity),
    total: prices.withoutTax * line.quantity,
    active: product.active,
    quantity_available: stockOf(product, combination),
    is_available_out_of_stock: product.out_of_stock === 'allow',
    weight: product.weight,
    unit_price: product.unit_price?.price ?? 0,
    unit_price_unity: product.unit_price ? (product.unit_price.unity[lang] ?? product.unit_price.unity['fr'] ?? '') : '',
  };
}

/** Products total with tax of a cart's ordered lines. */
export function productsTotal(state: DemoState, cart: DemoCart): number {
  // The language only changes texts, so a fixed one serves for the sum. Gifts and discounts are
  // not part of it.
  return round(cart.lines.reduce((sum, line) => sum + lineView(state, 'fr', line, false).total_wt, 0));
}

/** Why a voucher cannot go (or stay) on this cart, or nothing. */
export function voucherProblem(state: DemoState, cart: DemoCart, rule: SeedCartRule): string | undefined {
  // The first condition that fails names the problem, and a condition the rule does not set is
  // skipped. A total equal to the minimum is enough.
  if (rule.date_to && Date.parse(rule.date_to) < Date.now()) return 'VOUCHER_EXPIRED';
  if (rule.id_customer !== undefined && rule.id_customer !== cart.id_customer) return 'VOUCHER_NOT_ALLOWED';
  if (rule.minimum_amount !== undefined && productsTotal(state, cart) < rule.minimum_amount) return 'VOUCHER_MINIMUM_NOT_REACHED';
  return undefined;
}

/** Takes off the vouchers whose conditions the cart no longer meets, as the shop does after every change. */
export function dropInvalidVouchers(state: DemoState, cart: DemoCart): void {
  // Minimum amounts are measured on the current lines, so call this after the lines have changed.
  // An id whose rule no longer exists goes too.
  cart.rules = cart.rules.filter((id) => {
    const rule = state.data.cartRules.find((r) => r.id_cart_rule === id);
    return !!rule && !voucherProblem(state, cart, rule);
  });
}

/** Leaves out the lines that can no longer be bought (the `delete` flag of the app). */
export function dropUnavailable(state: DemoState, cart: DemoCart): void {
  // A line goes as a whole: with 3 in stock and 4 ordered, it is removed, not cut down to 3.
  cart.lines = cart.lines.filter((line) => {
    const product = productOf(state, line.id_product);
    return !!product && canBuy(product, combinationOf(product, line.id_product_attribute), line.quantity);
  });
}

/** The cart as the module answers it, in the request's language. */
export function cartView(state: DemoState, cart: DemoCart, lang: string): Record<string, unknown> {
  const products = cart.lines.map((line) => lineView(state, lang, line, false));
  const productsWt = round(products.reduce((sum, line) => sum + line.total_wt, 0));
  const productsNoTax = round(products.reduce((sum, line) => sum + line.total, 0));
  // A voucher that no longer fits is left out of this view, but its id stays in the cart.
  const rules = cart.rules
    .map((id) => state.data.cartRules.find((rule) => rule.id_cart_rule === id))
    .filter((rule): rule is SeedCartRule => !!rule && !voucherProblem(state, cart, rule));
  // A gift is one piece without combination, shown only while its product is active.
  const gifts = rules
    .map((rule) => (rule.gift_product === undefined ? undefined : productOf(state, rule.gift_product)))
    .filter((product): product is SeedProduct => !!product?.active)
    .map((product) => lineView(state, lang, { id_product: product.id, id_product_attribute: 0, quantity: 1 }, true));

  // A cart without a known carrier is priced with the first one of the shop.
  const carrier = state.data.carriers.find((c) => c.id_carrier === cart.id_carrier) ?? state.data.carriers[0];
  // Free shipping is judged on the products total before vouchers, and an empty cart pays none.
  const shipping =
    products.length === 0 || !carrier || (carrier.free_above !== undefined && productsWt >= carrier.free_above) ? 0 : carrier.price;
  // the vouchers together take no more off the products than they are worth, as the shop does
  let productsLeft = productsWt;
  // The order of the rules matters, as each takes its share from `productsLeft`. With products at
  // 40, a 20 % voucher takes 8 and leaves 32; a following voucher of 50 is then cut to 32.
  const discounts = rules.map((rule) => {
    // A percentage is taken from the full products total, not from what earlier vouchers left.
    const off = rule.reduction_percent !== undefined ? round((productsWt * rule.reduction_percent) / 100) : (rule.reduction_amount ?? 0);
    // A free-shipping voucher is worth the shipping price and leaves `productsLeft` alone, so it
    // uses up nothing of the products' value.
    const value = rule.free_shipping ? shipping : round(Math.min(off, productsLeft));
    if (!rule.free_shipping) productsLeft = round(productsLeft - value);
    return {
      id_cart_rule: String(rule.id_cart_rule),
      description: translated(lang, rule.description, rule.translations),
      code: rule.code,
      value_real: value,
      free_shipping: rule.free_shipping ? '1' : '0',
    };
  });
  const totalDiscounts = round(discounts.reduce((sum, discount) => sum + discount.value_real, 0));
  // An address that is unset or deleted gives undefined, and JSON then omits the key.
  const address = (id: number | null) => {
    const found = state.data.addresses.find((a) => a.id_address === id && !a.deleted);
    return found ? addressView(state, found, lang, 'id') : undefined;
  };

  // With products at 40, shipping at 5 and discounts of 40, the total price is 5.
  return {
    id_cart: String(cart.id_cart),
    products: products.map(({ total: _total, ...line }) => line),
    gift_products: gifts.map(({ total: _total, ...line }) => line),
    discounts,
    total_products: productsNoTax,
    total_products_wt: productsWt,
    total_discounts: totalDiscounts,
    total_shipping: shipping,
    total_price: round(Math.max(0, productsWt + shipping - totalDiscounts)),
    minimal_purchase: MINIMAL_PURCHASE,
    delivery: address(cart.id_address_delivery),
    invoice: address(cart.id_address_invoice),
    id_carrier: carrier ? String(carrier.id_carrier) : '0',
  };
}
