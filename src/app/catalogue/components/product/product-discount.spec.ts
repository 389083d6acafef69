/*
 * Pins the badge texts for both sources of a reduction: a price with its type and amount, and a
 * cart line with its price before and after.
 */
import { cartLineDiscountBadge, discountBadge } from './product-discount';

describe('discount badges', () => {
  // Percentages are fractions, so 0.07 reads -7%. An amount is set against the earlier price: 1 of
  // 8 is 12.5, which rounds up to 13.
  it.each([
    ['percentage', 0.155, 20, '-16%'],
    ['percentage', 0.07, 20, '-7%'],
    ['percentage', 0.145, 20, '-15%'],
    ['percentage', '0.2', 20, '-20%'],
    ['amount', 5, 20, '-25%'],
    ['amount', 10, 59.9, '-17%'],
    ['amount', 1, 8, '-13%'],
    ['amount', 5, 0, ''],
    ['amount', 5, undefined, ''],
    ['free', 5, 20, ''],
  ])('%s of %j on %j reads %j', (reductionType, reductionAmount, beforeReduction, text) => {
    expect(discountBadge({ reductionType, reductionAmount, beforeReduction, displayPrice: 1 })).toBe(text);
  });

  // Here the share comes from the two prices: 75 to 60 is 15 of 75, so -20%. Zero prices give no
  // badge.
  it.each([
    ['percentage', 75, 60, '-20%'],
    ['amount', 179, 159, '-11%'],
    ['amount', '24.00', '21.00', '-13%'],
    ['amount', 0, 0, ''],
    ['', 75, 60, ''],
    [undefined, 75, 60, ''],
  ])('a cart line with %j reduction, %j before and %j after, reads %j', (reduction_type, before, after, text) => {
    const line = { id_product: 1, id_product_attribute: 0, cart_quantity: 1, reduction_type, price_without_reduction: before, price_wt: after };
    expect(cartLineDiscountBadge(line)).toBe(text);
  });
});
