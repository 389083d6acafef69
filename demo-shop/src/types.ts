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

/** A product of the seed catalogue; the answers build the app's product records from it. */
export interface SeedProduct {
  id: number;
  /** The leaf category it is listed in; its ancestors list it too. */
  category: number;
  manufacturer: string;
  /** Colour word (French), the advanced search's colour criterion. */
  colour: string;
  hex: string;
  /** Unit price in euros, taxes included, before reduction. */
  price: number;
  stock: number;
  weight: number;
  /** Size attribute values; empty for a product without combinations. */
  sizes: string[];
  date_add: string;
  /** Keyed by language code. */
  names: Record<string, string>;
  reduction?: { type: 'percentage' | 'amount'; amount: number; endDate: string };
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
