import { CartProduct } from '../../../core/models/cart';
import { ProductPrice } from '../../models/product';

/** The badge text of a price's reduction, e.g. "-16%"; empty for an unknown type or amount. */
export function discountBadge(price: ProductPrice | null | undefined): string {
  if (!price) return '';
  const amount = Number(price.reductionAmount);
  if (price.reductionType === 'percentage') return badge(100 * amount);
  if (price.reductionType === 'amount') return badge((100 * amount) / Number(price.beforeReduction));
  return '';
}

/** The badge text of a cart line's reduction, from its price before and after it. */
export function cartLineDiscountBadge(line: CartProduct | null | undefined): string {
  if (line?.reduction_type !== 'amount' && line?.reduction_type !== 'percentage') return '';
  const before = Number(line.price_without_reduction);
  return badge((100 * (before - Number(line.price_wt))) / before);
}

export function hasReduction(price: ProductPrice | null | undefined): boolean {
  return price?.reductionType !== undefined && price?.reductionType !== null;
}

// A division by a zero or missing price would read "-Infinity%" or "-NaN%".
function badge(percent: number): string {
  return Number.isFinite(percent) ? `-${roundHalfUp(percent)}%` : '';
}

/** To the nearest whole number, halves upwards, after the binary noise of 0.145 × 100 is gone. */
export function roundHalfUp(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}
