/** Sort of a product request, sent as the headers `column` and `order`. */
export interface SortOrder {
  column: string;
  order: string;
}

/** The `data` of the category answers. */
export interface Category {
  id_category: number | string;
  name: string;
  childCategories?: Category[];
  privatesale?: any;
  products?: any[];
  productsNumber?: number;
  parentCategories?: (number | string)[];
  agepopup?: { title?: string; text?: string };
  sort_orders?: { label: string; field: string; direction: string }[];
  layer?: Record<string, any>;
  [field: string]: any;
}

/** List density of the category pages. */
export type CategoryFormat = 1 | 2 | 3;
