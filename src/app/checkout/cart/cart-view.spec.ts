/*
 * Fixes the rules by which the cart page decides on the minimum purchase, the order button, the
 * voucher list and the total. The functions are called directly on small hand-made carts, without
 * Angular. The tables mix numbers and text on purpose in amounts and flags, since the rules must
 * give the same result for both. For the minimum, the override is read from the design options
 * first, then written onto the cart, then used for the comparison.
 */
import { CartProduct } from '../../core/models/cart';
import { DesignOptions } from '../../core/models/configuration';
import {
  CartView,
  applyMinimalPurchase,
  isOrderDisabled,
  isShortOfMinimum,
  isVoucherShown,
  minimalPurchaseOverride,
  totalPrice,
  unavailableLines,
} from './cart-view';

/**
 * The cast lets the tables pass amounts and tax names that the DesignOptions type might not
 * accept.
 */
const design = (amount: unknown, tax: unknown) => ({ cartMinimalPurchaseOverride: { amount, tax } }) as unknown as DesignOptions;

describe('the minimum purchase', () => {
  const cart = (fields: Partial<CartView>): CartView => ({ id_cart: 1, ...fields });

  // Each row's totals are chosen so that the wrong basis would show. With 29 without tax and 35
  // with tax against a minimum of 30, only the comparison without tax comes out short. With the
  // override of 50 and tax "ttc", 45 is short although 54 with tax would reach it. An override
  // lacking its amount or its tax is dropped whole, and the server's 15 applies again.
  it.each([
    // label, design options, cart totals (without tax, with tax), server minimum, short, minimum written, tax written
    ['no minimum', undefined, [10, 12], undefined, false, undefined, 'without_tax'],
    ['a minimum of 0', undefined, [10, 12], 0, false, 0, 'without_tax'],
    ['server minimum reached exactly', undefined, [30, 36], 30, false, 30, 'without_tax'],
    ['server minimum missed without tax although the total with tax reaches it', undefined, [29, 35], 30, true, 30, 'without_tax'],
    ['server minimum sent as text', undefined, ['14.99', '17.99'], '15', true, '15', 'without_tax'],
    ['override with tax, 1 cent short', design('50', 'with_tax'), [45, 49.99], 15, true, 50, 'with_tax'],
    ['override with tax, reached', design('50', 'with_tax'), [42, 50], 15, false, 50, 'with_tax'],
    ['override without tax compares the total without tax', design('50', 'without_tax'), [45, 54], 15, true, 50, 'without_tax'],
    ['override without tax, reached', design('50.5', 'without_tax'), [50.5, 60.6], 15, false, 50.5, 'without_tax'],
    ['override with an unknown tax counts without tax', design('50', 'ttc'), [55, 66], 15, false, 50, 'ttc'],
    ['override with an unknown tax, short without tax', design('50', 'ttc'), [45, 54], 15, true, 50, 'ttc'],
    ['override without tax basis is none', design('50', ''), [20, 24], 15, false, 15, 'without_tax'],
    ['override without amount is none', design('', 'with_tax'), [10, 12], 15, true, 15, 'without_tax'],
    ['override whose amount is no number is none', design('cinquante', 'with_tax'), [20, 24], 15, false, 15, 'without_tax'],
  ] as const)('%s', (_label, options, [without, withTax], minimum, short, written, tax) => {
    const shown = cart({ total_products: without, total_products_wt: withTax, minimal_purchase: minimum });
    const override = minimalPurchaseOverride(options);
    // Changes the cart in place, which is why the expectations read the amount and tax from the
    // same object.
    applyMinimalPurchase(shown, override);
    // toBe also checks the type: a server minimum sent as "15" stays text, while an override of
    // "50" is written as the number 50.
    expect(shown.minimal_purchase).toBe(written);
    expect(shown.minimal_purchase_tax).toBe(tax);
    expect(isShortOfMinimum(shown, override)).toBe(short);
  });

  it('keeps the amount as it was parsed for the alert', () => {
    expect(minimalPurchaseOverride(design('49.90', 'with_tax'))).toEqual({ amount: 49.9, tax: 'with_tax' });
  });
});

describe('the order button', () => {
  // Starts from a line that can be ordered; the spread comes last, so a row can also blank out a
  // field by passing undefined.
  const line = (fields: Partial<CartProduct>): CartProduct => ({
    id_product: 1,
    id_product_attribute: '0',
    cart_quantity: '1',
    active: true,
    quantity_available: 5,
    ...fields,
  });

  // Missing values are not treated alike: without an active flag the line is unavailable, but
  // without a stock figure it counts as available. The flags are read by meaning, so "0" is off
  // even though it is a non-empty string.
  it.each([
    ['an active line in stock', line({}), true],
    ['active as "1"', line({ active: '1' }), true],
    ['active missing', line({ active: undefined }), false],
    ['active false', line({ active: false }), false],
    ['active 0', line({ active: 0 }), false],
    ['active "0"', line({ active: '0' }), false],
    ['sold out', line({ quantity_available: 0 }), false],
    ['below zero as text', line({ quantity_available: '-2' }), false],
    ['sold out but orderable', line({ quantity_available: 0, is_available_out_of_stock: true }), true],
    ['sold out, orderable flag 0', line({ quantity_available: 0, is_available_out_of_stock: 0 }), false],
    ['no stock figure', line({ quantity_available: undefined }), true],
  ])('%s', (_label, entry, available) => {
    const cart = { id_cart: 1, products: [entry] };
    expect(unavailableLines(cart)).toEqual(available ? [] : [entry]);
    // With a single line in the cart, the button is off exactly when that line is unavailable.
    expect(isOrderDisabled(cart)).toBe(!available);
  });

  it('is off without a cart or without lines, and lists every unavailable line in cart order; gifts are not tested', () => {
    expect(isOrderDisabled(undefined)).toBe(true);
    expect(isOrderDisabled({ id_cart: 1, products: [] })).toBe(true);
    // Gifts alone do not make a cart that can be ordered, even when the gift itself is available.
    expect(isOrderDisabled({ id_cart: 1, gift_products: [line({})] })).toBe(true);
    const first = line({ id_product: 1, active: false });
    const second = line({ id_product: 2 });
    const third = line({ id_product: 3, quantity_available: 0 });
    const cart = { id_cart: 1, products: [first, second, third], gift_products: [line({ active: false })] };
    expect(unavailableLines(cart)).toEqual([first, third]);
    // The inactive gift does not block the order, because only the lines under products are
    // tested.
    expect(isOrderDisabled({ id_cart: 1, products: [second], gift_products: [line({ active: false })] })).toBe(false);
  });
});

describe('the voucher list and the total', () => {
  // A voucher is shown when it is worth something, or when it is free delivery that has a code.
  // The text "0.00" must count as nothing, although a plain truth test on it would pass.
  it.each([
    ['a voucher worth something', { value_real: 5.99, code: 'BIENVENUE10', free_shipping: '0' }, true],
    ['free delivery typed, worth nothing now', { value_real: 0, code: 'LIVRAISON', free_shipping: '1' }, true],
    ['free delivery without code', { value_real: 0, code: '', free_shipping: 1 }, false],
    ['an automatic rule worth nothing', { value_real: '0.00', code: '', free_shipping: '0' }, false],
    ['a code worth nothing that is no free delivery', { value_real: 0, code: 'ZERO', free_shipping: 0 }, false],
  ])('%s', (_label, fields, shown) => {
    expect(isVoucherShown({ id_cart_rule: 1, ...fields })).toBe(shown);
  });

  it('leaves the delivery out of the total only when asked', () => {
    const cart = { id_cart: 1, total_price: '64.90', total_shipping: 4.9 };
    expect(totalPrice(cart, false)).toBe(64.9);
    // 64.9 minus 4.9 need not be exactly 60 in binary, so the result is compared with a tolerance.
    expect(totalPrice(cart, true)).toBeCloseTo(60);
  });
});
