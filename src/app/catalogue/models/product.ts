// Product records of the module API, and the display fields the app adds to them.
// Field names are the JSON keys; numbers may come as numeric texts.

type Num = number | string;

/** One rendering of an image; `url` has no scheme, the views put the shop protocol before it. */
export interface ProductImageVariant {
  url: string;
  width?: Num;
  height?: Num;
}

export interface ProductImage {
  id_image: Num;
  is_default?: boolean | Num;
  /** One-entry records, each mapping an image type name to its rendering. */
  types?: Record<string, ProductImageVariant>[];
}

export interface ProductPrice {
  displayPrice?: Num;
  beforeReduction?: Num;
  reductionType?: 'amount' | 'percentage' | string | null;
  /** A fraction for "percentage", money for "amount". */
  reductionAmount?: Num;
  discountAmount?: Num;
  totalDiscountAmount?: Num;
  endDate?: string;
  unit_price?: Num;
  unit_price_unity?: string;
}

export interface ProductStock {
  quantities?: Num;
  /** 1 when orders beyond stock are accepted. */
  isOutOfStockAllowed?: Num | boolean;
  /** Present and false: no stock states are shown. */
  stock_management?: boolean | Num;
}

export interface ProductDescription {
  name?: string;
  short?: string;
  short_html?: string;
  full?: string;
}

export interface AttributeGroup {
  id_group: Num;
  group_name?: string;
  /** What the products of a stepping-pack step carry in place of `group_name`. */
  name?: string;
  attributes?: { id_attribute: Num; value: string }[];
  selected?: Num;
}

export interface Combination {
  id_possibility: Num;
  is_default?: boolean | Num;
  attributes_list?: Num[];
  images_list?: Num[];
  attributes?: { id_group: Num; value: string }[];
  price?: ProductPrice;
  weight?: Num;
  quantity?: Num;
  /** Set by the product card. */
  can_order?: boolean;
  /** Set by the product card: the attribute values, joined. */
  text?: string;
}

export interface ProductCombinations {
  groups?: AttributeGroup[];
  possibilities?: Combination[];
  /** The chosen `id_possibility`, set by the app's views. */
  selected?: Num | null;
  /** Set by the product card: the group names, joined. */
  combinations_text?: string;
}

export interface PackResumeItem {
  id_product: Num;
  id_possibility?: Num;
  pack_quantity?: Num;
}

/** One line of a pack's contents as the product page shows it. */
export interface PackItem {
  id: Num;
  name?: string;
  attributes?: string;
  price?: ProductPrice;
  image?: ProductImageVariant;
  packQuantity?: Num;
}

export interface ReviewsSummary {
  rate?: Num;
  nb_reviews?: Num;
  customized_star_color?: string;
}

export interface Product {
  id_product: Num;
  description?: ProductDescription;
  price?: ProductPrice;
  stock?: ProductStock;
  images?: ProductImage[];
  combinations?: ProductCombinations;
  weight?: Num;
  manufacturer_img?: string;
  features?: { name: string; value: string }[];
  categories?: string[];
  accessories?: ProductListItem[];
  privatesale?: any;
  netreviews?: ReviewsSummary;
  is_pack?: boolean | Num;
  pack_resume_items?: PackResumeItem[];
  pack_full_items?: Product[];
  agepopup?: { title?: string; text?: string };
  pickupdock?: unknown;
}

/** A product of a list answer with the fields the app adds for display. */
export interface ProductListItem extends Product {
  defaultImage?: ProductImageVariant;
  salePrice?: ProductPrice;
  weightFormatted?: string;
  /** Milliseconds until the sale ends. */
  remainingTime?: number;
  displayManufacturerImg?: boolean;
  displayPrivatesalesAvailableSize?: boolean;
  privatesalesAvailableSize?: string[];
  selectedQuantity?: number;
}

export type ProductListKind = 'new' | 'bestsellers' | 'featured';
