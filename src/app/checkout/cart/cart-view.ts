import { Cart, CartDiscount, CartProduct } from '../../core/models/cart';
import { DesignOptions } from '../../core/models/configuration';

/** What the rewards module says the cart earns. */
export interface CartLoyalty {
  display_credits?: boolean | number | string;
  text1?: string;
  credits?: string;
  text2?: string;
  guest_checkout?: boolean | number | string;
  text_guest?: string;
  text_empty?: string;
}

/** The gifts the cart-gift module offers for this cart. */
export interface CartGifts {
  v_count?: number | string;
  [field: string]: unknown;
}

/** What the free-delivery module says about the cart, with its own texts. */
export interface FreeDeliveryInfo {
  translation?: Record<string, string>;
  [field: string]: unknown;
}

export type MinimalPurchaseTax = 'with_tax' | 'without_tax';

/** The cart as the cart page shows it: the record `Globals` holds, with what the page adds. */
export interface CartView extends Cart {
  minimal_purchase_tax?: MinimalPurchaseTax | string;
  aiorLoyalty?: CartLoyalty;
  idxcartgift?: CartGifts;
  freedeliverymanager?: FreeDeliveryInfo;
  pickupdock?: { carriers?: unknown[]; enabled?: boolean; [field: string]: unknown };
}

export interface MinimalPurchaseOverride {
  amount: number;
  tax: string;
}

/**
 * The shop's override of the minimum purchase, when it names both an amount and a tax basis.
 * An amount that is no number is no override: it would hold every cart below the minimum.
 */
export function minimalPurchaseOverride(design: DesignOptions | null | undefined): MinimalPurchaseOverride | undefined {
  const override = design?.cartMinimalPurchaseOverride as { amount?: unknown; tax?: unknown } | undefined;
  if (!override || !filled(override.amount) || !filled(override.tax)) return undefined;
  const amount = Number.parseFloat(String(override.amount));
  if (!Number.isFinite(amount)) return undefined;
  return { amount, tax: String(override.tax) };
}

/** Writes the minimum that applies to the cart, and the tax basis it is stated in. */
export function applyMinimalPurchase(cart: CartView, override: MinimalPurchaseOverride | undefined): void {
  if (override) {
    cart.minimal_purchase = override.amount;
    cart.minimal_purchase_tax = override.tax;
  } else {
    cart.minimal_purchase_tax = 'without_tax';
  }
}

/**
 * Whether the cart is short of the minimum purchase. An override compares the total with tax only
 * when it says "with_tax"; any other basis compares the total without tax, as the shop does.
 */
export function isShortOfMinimum(cart: CartView, override: MinimalPurchaseOverride | undefined): boolean {
  if (override) {
    const total = override.tax === 'with_tax' ? cart.total_products_wt : cart.total_products;
    return !(amountOf(total) >= override.amount);
  }
  const minimum = amountOf(cart.minimal_purchase);
  if (!minimum) return false;
  return !(amountOf(cart.total_products) >= minimum);
}

/** The ordered lines that cannot be ordered as they stand, in cart order. */
export function unavailableLines(cart: Cart | null | undefined): CartProduct[] {
  return productLines(cart).filter((line) => !isLineAvailable(line));
}

export function isLineAvailable(line: CartProduct): boolean {
  if (!isSet(line.active)) return false;
  const stock = line.quantity_available;
  const soldOut = filled(stock) && Number(stock) <= 0;
  return !soldOut || isSet(line.is_available_out_of_stock);
}

/** The order button is off without lines, and while any line cannot be ordered. */
export function isOrderDisabled(cart: Cart | null | undefined): boolean {
  return productLines(cart).length === 0 || unavailableLines(cart).length > 0;
}

export function productLines(cart: Cart | null | undefined): CartProduct[] {
  return Array.isArray(cart?.products) ? cart.products.filter((line) => !!line) : [];
}

/** A voucher worth nothing is listed only when it is a free-delivery code the customer typed. */
export function isVoucherShown(voucher: CartDiscount): boolean {
  if (amountOf(voucher.value_real) !== 0) return true;
  return Number(voucher.free_shipping) === 1 && filled(voucher.code);
}

export function totalPrice(cart: Cart, withoutDelivery: boolean): number {
  const total = amountOf(cart.total_price);
  return withoutDelivery ? total - amountOf(cart.total_shipping) : total;
}

export function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(amount) ? amount : 0;
}

/** Missing, false, 0, "0" and "false" are unset. */
function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '0' || value === 'false' || value === '');
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
