import { Address } from './customer';

export interface CartImageSize {
  url: string;
  width?: number | string;
  height?: number | string;
}

/** A line's picture as the shop sends it: `types` maps one image type name to its size each. */
export interface CartImage {
  id_image?: number | string;
  types?: Record<string, CartImageSize>[];
}

export interface CartProduct {
  id_product: number | string;
  /** "0" when the line has no combination. */
  id_product_attribute: number | string;
  id_customization?: number | string;
  /** Contains "default" when the product has no picture. */
  id_image?: string;
  /** As received a `CartImage`; once the cart is prepared, the full picture address. */
  image?: CartImage | string;
  name?: string;
  attributes?: string;
  cart_quantity: number | string;
  quantity?: number | string;
  price_wt?: number | string;
  price_without_reduction?: number | string;
  reduction_type?: string;
  total_wt?: number | string;
  active?: boolean | string | number;
  quantity_available?: number | string;
  is_available_out_of_stock?: boolean | string | number;
  weight?: number | string;
  unit_price?: number | string;
  unit_price_unity?: string;
  customized_data?: { datas?: Record<string, { name: string; value: string }[]> };
}

export interface CartDiscount {
  id_cart_rule: number | string;
  description?: string;
  code?: string;
  value_real?: number | string;
  free_shipping?: boolean | string | number;
}

export interface Cart {
  id_cart: number | string;
  products?: CartProduct[];
  gift_products?: CartProduct[];
  discounts?: CartDiscount[];
  total_products?: number | string;
  total_products_wt?: number | string;
  total_discounts?: number | string;
  total_shipping?: number | string;
  total_price?: number | string;
  minimal_purchase?: number | string;
  delivery?: Address;
  invoice?: Address;
  /** The click-and-collect schedule, when the pickup module is installed. */
  pickupdock?: unknown;
}
