export interface Cart {
  id_cart: number | string;
  products?: any[];
  gift_products?: any[];
  [field: string]: any;
}
