/*
 * Shapes of the shop's remote configuration and of the small records the app keeps beside it.
 * `AppConfiguration` is the root, and most other types are branches of it, such as languages,
 * currencies, widgets and menu nodes. `LanguageSelection` and `StoredSetting` describe the device
 * store instead. They exist at compile time only, so nothing here checks what a reply really
 * holds.
 */
import { Type } from '@angular/core';

export interface Language {
  isoCode: string;
  /**
   * May be a number or a text, and the language service compares it strictly, so its type must
   * stay the same between the configuration and the stored selection.
   */
  prestaShopLangId: number | string;
  /**
   * If several entries are marked, the language service ends with the last one.
   */
  default?: boolean;
  name?: string;
}

/**
 * The value stored under "language". At start-up `languageId` decides whether the shop still
 * offers it, not `isoCode`.
 */
export interface LanguageSelection {
  isoCode: string;
  languageId?: number | string | null;
}

export interface Currency {
  id: number | string;
  iso_code: string;
  /**
   * If several entries are marked, the currency service takes the first one, unlike for languages.
   */
  default?: boolean;
  name?: string;
}

export interface LogoRecord {
  url?: string;
  base64?: string;
}

export interface ShopConnection {
  name: string;
  url: string;
  protocol: string;
  webserviceKey: string;
  secureKey: string;
}

export interface SlugOption {
  slug?: string;
}

export interface DesignOptions {
  searchBehavior?: SlugOption;
  headerLogo?: SlugOption;
  sideMenuCartShape?: SlugOption;
  productAccessories?: SlugOption;
  homepageHeaderText?: string;
  cartMinimalPurchaseOverride?: { amount?: string; tax?: 'with_tax' | 'without_tax' };
}

export interface ImagesType {
  category: string;
  product: string;
  cart: string;
  lightbox: string;
}

export interface ConfigColors {
  primaryAccentColor?: string;
  primaryDarkColor?: string;
  primaryLightColor?: string;
}

export interface ThemeColors {
  primary: string;
  primaryDark: string;
  primaryLight: string;
}

export interface WidgetParam {
  id?: number | string;
  name: string;
  displayName?: string;
  type?: string;
  value?: any;
  url?: string;
}

export interface Widget {
  name: string;
  data: WidgetParam[];
  /** The view that shows it, set once the home page has matched the kind. */
  component?: Type<unknown>;
}

export interface ModuleData {
  name: string;
  fields: { name: string; value: any }[];
}

export interface CustomizationModule {
  name: string;
  external_data?: any;
  [flag: string]: any;
}

export interface AnalyticsSetting {
  name: string;
  value?: string;
  [key: string]: any;
}

export interface AppRateSettings {
  message?: string;
}

export interface PlatformsIdentifiers {
  ios_app_id?: string;
  android_package_name?: string;
}

/** A node of the configured side menu. */
export interface ConfigMenuNode {
  type: string;
  id?: number | string;
  name?: string;
  name_lang?: Record<string, string>;
  link?: string;
  link_lang?: Record<string, string>;
  /**
   * A list of lists, so reaching the child nodes takes two nested loops.
   */
  subcategories?: ConfigMenuNode[][];
}

/** The shop's remote configuration, fetched at every start. */
export interface AppConfiguration {
  status?: string;
  maintenance?: boolean;
  configuration?: Partial<ShopConnection>;
  images?: { squareLogo?: LogoRecord; bannerLogo?: LogoRecord };
  languages?: Language[];
  colors?: ConfigColors;
  design?: DesignOptions;
  currencies?: Currency[];
  menus?: { main?: ConfigMenuNode[] };
  b2b?: boolean;
  catalogMode?: boolean;
  analytics?: AnalyticsSetting[];
  widgets?: { homepage?: Widget[]; homepage_lang?: Record<string, Widget[]> };
  modules?: ModuleData[];
  customization_modules?: CustomizationModule[];
  appRate?: AppRateSettings;
  platforms_identifiers?: PlatformsIdentifiers;
  version?: string;
}

/** One pair of the device store. */
export interface StoredSetting {
  key: string;
  /**
   * Its form depends on the key: "currency" holds a bare currency id, "language" a
   * `LanguageSelection`.
   */
  value: any;
}

export interface CampaignData {
  name?: string;
  source?: string;
  medium?: string;
}

export type LoadStatus = 'success' | 'maintenance';
