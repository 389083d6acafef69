// Shapes the demo shop serves. They mirror what the app reads; kept here so
// the server has no dependency on the app's sources.

export interface Language {
  isoCode: string;
  prestaShopLangId: number;
  default: boolean;
  name: string;
}

export interface Currency {
  id: number;
  iso_code: string;
  default: boolean;
  name: string;
}

/** A category of the seed tree; `translations` is keyed by language code. */
export interface SeedCategory {
  id: number;
  name: string;
  translations: Record<string, string>;
  children: SeedCategory[];
}

/** Keyed by shop language id written as text. */
export type LangMap = Record<string, string>;

export interface MenuNode {
  type: 'container' | 'item' | 'custompage' | 'specialpage' | 'block' | 'link';
  id: number | string;
  name: string;
  name_lang?: LangMap;
  link?: string;
  link_lang?: LangMap;
  subcategories?: MenuNode[][];
}

export interface LogoSource {
  url?: string;
  base64?: string;
}

export interface CustomizationModule {
  name: string;
  external_data?: unknown;
  [flag: string]: unknown;
}

export interface AnalyticsSetting {
  name: string;
  value: string;
  additionalValues?: { name: string; value: string }[];
}

export interface AppConfiguration {
  status: string;
  maintenance: boolean;
  configuration: {
    name: string;
    url: string;
    protocol: string;
    webserviceKey: string;
    secureKey: string;
  };
  images?: { squareLogo: LogoSource; bannerLogo: LogoSource };
  languages: Language[];
  colors: { primaryAccentColor: string; primaryDarkColor: string; primaryLightColor: string };
  design?: Record<string, unknown>;
  currencies: Currency[];
  menus: { main: MenuNode[] };
  b2b?: boolean;
  catalogMode?: boolean;
  analytics?: AnalyticsSetting[];
  widgets?: { homepage: unknown[]; homepage_lang: Record<string, unknown[]> };
  modules?: { name: string; fields: { name: string; value: string }[] }[];
  customization_modules?: CustomizationModule[];
  appRate?: { message: string };
  platforms_identifiers?: { ios_app_id: string; android_package_name: string };
  version?: string;
}

/** Texts keyed by language code, beside the French one of `name` or `description`. */
export type Translations = Record<string, string>;

export interface SeedCombination {
  id: number;
  /** The attribute text per language code. */
  attributes: Translations;
  /** Its attributes, one per group, ids of `data/attributes.json`. */
  attribute_ids?: number[];
  quantity: number;
  /** Added to the product's price, tax excluded. */
  price_impact: number;
  /** The product's default combination; the first one when none says so. */
  default?: boolean;
  /** Picture ids that show this combination. */
  images?: number[];
  /** A reduction of this combination alone, in place of the product's. */
  reduction?: SeedReduction;
}

export interface SeedReduction {
  type: 'percentage' | 'amount';
  /** Percent, or euros with tax. */
  value: number;
  /** The reduction ends this many hours after the answer is made; none: no end. */
  ends_in_hours?: number;
}

/** An attribute group of combinations; the file's order is the groups' order. */
export interface SeedAttributeGroup {
  id_group: number;
  name: string;
  translations: Translations;
  attributes: { id_attribute: number; value: string; translations: Translations }[];
}

/** Texts keyed by language code, French included. */
export type Texts = Record<string, string>;

export interface SeedProduct {
  id: number;
  name: string;
  translations: Translations;
  reference: string;
  /** None: the shop names no maker for it. */
  id_manufacturer?: number;
  id_category_default: number;
  /** Tax excluded, in euros. */
  price: number;
  tax_rate: number;
  reduction?: SeedReduction;
  active: boolean;
  /** Stock of a product without combinations. */
  quantity: number;
  out_of_stock: 'deny' | 'allow';
  /** False: the shop keeps no stock count for it, so it never runs out. */
  stock_management?: boolean;
  weight: number;
  /** Picture ids; the first is the cover. */
  images: number[];
  combinations: SeedCombination[];
  short?: Texts;
  /** HTML. */
  full?: Texts;
  features?: { name: Texts; value: Texts }[];
  /** Price per unit of measure, with tax. */
  unit_price?: { price: number; unity: Texts };
  /** "YYYY-MM-DD": the newest are the new products. */
  date_add?: string;
  /** Units sold: the most sold are the best sellers. */
  sold?: number;
  featured?: boolean;
  accessories?: number[];
  /** The products a pack holds. */
  pack?: { id_product: number; id_combination?: number; quantity: number }[];
  reviews?: { rate: number; count: number };
}

export interface SeedCustomer {
  id: number;
  email: string;
  /** Demo accounts only: a real shop keeps a hash. */
  password: string;
  /** What the shop issues for social sign-ins and expects back with the type "facebook". */
  social_passwd: string;
  /** Demo identity-provider tokens (Facebook, Google) and the Apple user id that sign this customer in. */
  social: { facebook?: string; google?: string; apple?: string };
  firstname: string;
  lastname: string;
  company: string;
  siret: string;
  birthday: string;
  newsletter: string;
  fidepi: string;
  catalog_mode: boolean | string;
  orders_count: number;
  phone: string;
  id_address_default: number | null;
}

export interface SeedAddress {
  id_address: number;
  id_customer: number;
  alias: string;
  firstname: string;
  lastname: string;
  company: string;
  vat_number: string;
  address1: string;
  address2: string;
  postcode: string;
  city: string;
  id_country: number;
  id_state: number;
  phone: string;
  phone_mobile: string;
  dni: string;
  other: string;
  deleted?: boolean;
}

export interface SeedCountry {
  id: number;
  iso_code: string;
  name: string;
  translations: Translations;
  /** N a digit, L a letter, C the country's iso code; empty: no postcode. */
  zip_code_format: string;
}

export interface SeedCartRule {
  id_cart_rule: number;
  code: string;
  description: string;
  translations: Translations;
  reduction_percent?: number;
  /** Tax included. */
  reduction_amount?: number;
  free_shipping?: boolean;
  gift_product?: number;
  /** Products total with tax that the cart must reach. */
  minimum_amount?: number;
  /** Only this customer may use it. */
  id_customer?: number;
  date_to?: string;
  active: boolean;
}

export interface SeedCarrier {
  id_carrier: number;
  name: string;
  /** Tax included. */
  price: number;
  /** Products total with tax from which delivery is free. */
  free_above?: number;
}

export interface CartLine {
  id_product: number;
  id_product_attribute: number;
  quantity: number;
}

export interface DemoCart {
  id_cart: number;
  /** Null for a guest's cart. */
  id_customer: number | null;
  lines: CartLine[];
  /** Voucher ids, in the order they were added. */
  rules: number[];
  id_address_delivery: number | null;
  id_address_invoice: number | null;
  id_carrier: number | null;
}

export interface SeedOrderLine {
  id_order_detail: number;
  id_product: number;
  id_product_attribute: number;
  quantity: number;
  /** The price paid for one unit, tax included. */
  unit_price_tax_incl: number;
  /** The private sale the line was bought in. */
  id_privatesale?: number;
}

export type OrderStateName = 'awaiting_transfer' | 'payment_accepted' | 'preparation' | 'shipped' | 'delivered';

/** A placed order; its dates count back from today, so that the seed never grows old. */
export interface SeedOrder {
  id_order: number;
  reference: string;
  id_customer: number;
  /** The cart it was made from. */
  id_cart: number;
  placed_days_ago: number;
  /** "HH:mm:ss". */
  placed_at: string;
  id_currency: number;
  id_carrier: number;
  /** The payment method's name as the order keeps it. */
  payment: string;
  id_address_delivery: number;
  id_address_invoice: number;
  lines: SeedOrderLine[];
  /** Vouchers and the amount each took, tax included. */
  cart_rules: { id_cart_rule: number; value: number }[];
  shipping_tax_incl: number;
  /** State changes, oldest first, in days after the order. */
  states: { state: OrderStateName; days_after: number }[];
  tracking_id?: string;
  /** Parts of lines already shipped. */
  shipments?: { id_order_detail: number; days_after: number; quantity: number }[];
}

/** A payment module the app builder lists for the shop. */
export interface SeedPaymentModule {
  id: number;
  name: string;
  moduleName: string;
  moduleVersion: string;
}

/** A content page; its body per language code, "{{shop}}" standing for the shop's address. */
export interface SeedCustomPage {
  id: number;
  content: Translations;
}

/** A maker of the catalogue; its logo is public/img/m/<slug of the name>.png. */
export interface SeedManufacturer {
  id: number;
  name: string;
}

/** A sale of the private-sales module; its dates are hours from now, so the listing stays current. */
export interface SeedPrivateSale {
  id: number;
  id_category: number;
  brand: string;
  percent: string;
  date_upd: string;
  starts_in_hours: number;
  ends_in_hours: number;
  sub_categories: number[];
  flags: Record<'express' | 'expe_72h' | 'expe_7j' | 'livraison_gratuite' | 'livraison_noel', string>;
  /** One field per sale category attribute: a non-zero whole number when the sale belongs to it. */
  attributes: Record<string, string>;
  titles: Record<string, string>;
}

export interface SeedPrivateSales {
  link_img: string;
  categories: { attribute: string; names: Record<string, string> }[];
  sales: SeedPrivateSale[];
}
