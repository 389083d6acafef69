/** The cart counter of the toolbar and the side menu: nothing for an empty cart, "99+" from 100 on. */
export function cartBadge(quantity: number | null | undefined): string {
  if (!quantity || quantity <= 0) return '';
  return quantity >= 100 ? '99+' : String(quantity);
}
