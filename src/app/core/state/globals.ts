/*
 * Keeps the app's configuration and session values in memory: shop identity, languages,
 * currencies, customer, cart, widgets and catalogue flags. Values go in through setters and come
 * out by reference, so a change made to a returned object is visible to later readers of the same
 * value. The setters neither check nor copy what they get, and apart from setColors they announce
 * nothing, so a screen has to read again to notice a change. Fields without an initial value read
 * as undefined until set. The catalogue flags are meant to be read together, through
 * isCatalogMode.
 */
import { Injectable, inject } from '@angular/core';
import {
  AppRateSettings,
  CampaignData,
  Currency,
  CustomizationModule,
  DesignOptions,
  ImagesType,
  Language,
  LanguageSelection,
  LoadStatus,
  ModuleData,
  PlatformsIdentifiers,
  ThemeColors,
  Widget,
} from '../models/configuration';
import { Customer } from '../models/customer';
import { Cart } from '../models/cart';
import { Events } from './events';
import type { CustomConfig } from '../config/custom-config';

/**
 * A constant of the bundle, unlike appBuild, which is filled in while the app runs.
 */
export const APP_VERSION = '2.1.11';

/** The one app-wide state holder. Getters return the stored value itself, not a copy. */
@Injectable({ providedIn: 'root' })
export class Globals {
  /**
   * Used by setColors alone; the other setters store silently.
   */
  private readonly events = inject(Events);

  /**
   * Has three states: undefined until set, then a string or false. A plain truthiness test cannot
   * tell false from not yet set.
   */
  private appBuild: string | false | undefined;
  private loadStatus: LoadStatus | undefined;
  private shopToken: string | undefined;
  private shopName: string | undefined;
  private shopAddress: string | undefined;
  private shopProtocol: string | undefined;
  private shopWebServiceKey: string | undefined;
  private shopSecureKey: string | undefined;
  private squareLogo: string | undefined;
  private bannerLogo: string | undefined;
  private designOptions: DesignOptions | undefined;
  private imagesType: ImagesType | undefined;
  private languages: Language[] | undefined;
  private language: LanguageSelection | undefined;
  private currencies: Currency[] | undefined;
  private currency: Currency | undefined;
  private customer: Customer | undefined;
  private cart: Cart | undefined;
  private b2b = false;
  // Nothing can be bought before the configuration says so.
  private catalogMode = true;
  /**
   * Starts on like catalogMode. A plain isCatalogMode() joins the two with "or", so both have to
   * be set to false before it answers false.
   */
  private catalogModeFull = true;
  /**
   * Matters just for isCatalogMode(true) while catalogModeFull is on; it has no getter of its own.
   */
  private displayPrices = false;
  /**
   * Stored apart from the two flags above and not read by isCatalogMode, so changing it alone
   * leaves that answer as it was.
   */
  private initialCatalogMode = false;
  private facebookEnabled = false;
  private categoryFormat: number | undefined;
  private pages: any[] | undefined;
  /**
   * Starts as an empty list, as customizationModules does, so it can be looped over before it is
   * set. pages, widgets and customConfigs start undefined and need a guard.
   */
  private modulesData: ModuleData[] = [];
  private customizationModules: CustomizationModule[] = [];
  private widgets: Widget[] | undefined;
  private appRate: AppRateSettings | undefined;
  private platformsIdentifiers: PlatformsIdentifiers | undefined;
  private lastVersion: string | undefined;
  private customConfigs: CustomConfig[] | undefined;
  private colors: ThemeColors | undefined;
  private pushNotifications: boolean | undefined;
  private firebaseToken: string | undefined;
  /**
   * Independent of firebaseToken: setting one does not touch the other.
   */
  private isAPNToken = false;
  private socketIO: unknown;
  private analyticsCampaignData: CampaignData | undefined;
  private onlinechat: unknown;

  /** Raw home widgets of the configuration. */
  rawWidgets: Widget[] = [];
  /** Raw home widgets per shop language id, or none. */
  rawWidgetsLangs: Record<string, Widget[]> | undefined;

  getAppVersion(): string {
    return APP_VERSION;
  }

  getAppBuild() { return this.appBuild; }
  setAppBuild(value: string | false) { this.appBuild = value; }
  getLoadStatus() { return this.loadStatus; }
  setLoadStatus(value: LoadStatus) { this.loadStatus = value; }
  getShopToken() { return this.shopToken; }
  setShopToken(value: string) { this.shopToken = value; }
  getShopName() { return this.shopName; }
  setShopName(value: string) { this.shopName = value; }
  getShopAddress() { return this.shopAddress; }
  setShopAddress(value: string) { this.shopAddress = value; }
  getShopProtocol() { return this.shopProtocol; }
  setShopProtocol(value: string) { this.shopProtocol = value; }
  getShopWebServiceKey() { return this.shopWebServiceKey; }
  setShopWebServiceKey(value: string) { this.shopWebServiceKey = value; }
  getShopSecureKey() { return this.shopSecureKey; }
  setShopSecureKey(value: string) { this.shopSecureKey = value; }
  getSquareLogo() { return this.squareLogo; }
  setSquareLogo(value: string | undefined) { this.squareLogo = value; }
  getBannerLogo() { return this.bannerLogo; }
  setBannerLogo(value: string | undefined) { this.bannerLogo = value; }
  getDesignOptions() { return this.designOptions; }
  setDesignOptions(value: DesignOptions) { this.designOptions = value; }
  getImagesType() { return this.imagesType; }
  setImagesType(value: ImagesType) { this.imagesType = value; }
  getLanguages() { return this.languages; }
  setLanguages(value: Language[]) { this.languages = value; }
  getLanguage() { return this.language; }
  /**
   * Accepts undefined to clear the value, as do the setters of the currency, customer, cart and
   * both logos. Readers must therefore allow for a missing value later on too, not just at
   * start-up.
   */
  setLanguage(value: LanguageSelection | undefined) { this.language = value; }
  getCurrencies() { return this.currencies; }
  setCurrencies(value: Currency[]) { this.currencies = value; }
  getCurrency() { return this.currency; }
  setCurrency(value: Currency | undefined) { this.currency = value; }
  getCustomer() { return this.customer; }
  setCustomer(value: Customer | undefined) { this.customer = value; }
  getCart() { return this.cart; }
  setCart(value: Cart | undefined) { this.cart = value; }
  getB2b() { return this.b2b; }
  setB2b(value: boolean) { this.b2b = value; }
  /**
   * The stored flag can be read back only through isCatalogMode, which mixes in catalogModeFull.
   */
  setCatalogMode(value: boolean) { this.catalogMode = value; }
  setCatalogModeFull(value: boolean) { this.catalogModeFull = value; }
  /**
   * The raw flag, without regard to displayPrices.
   */
  isCatalogModeFull() { return this.catalogModeFull; }
  setDisplayPrices(value: boolean) { this.displayPrices = value; }
  getInitialCatalogMode() { return this.initialCatalogMode; }
  setInitialCatalogMode(value: boolean) { this.initialCatalogMode = value; }
  getIsFacebookEnabled() { return this.facebookEnabled; }
  setIsFacebookEnabled(value: boolean) { this.facebookEnabled = value; }
  getCategoryFormat() { return this.categoryFormat; }
  setCategoryFormat(value: number) { this.categoryFormat = value; }
  getPages() { return this.pages; }
  setPages(value: any[]) { this.pages = value; }
  getModulesData() { return this.modulesData; }
  setModulesData(value: ModuleData[]) { this.modulesData = value; }
  getCustomizationModules() { return this.customizationModules; }
  setCustomizationModules(value: CustomizationModule[]) { this.customizationModules = value; }
  getWidgets() { return this.widgets; }
  /**
   * Independent of rawWidgets and rawWidgetsLangs: setting this list leaves both as they are.
   */
  setWidgets(value: Widget[]) { this.widgets = value; }
  getAppRate() { return this.appRate; }
  setAppRate(value: AppRateSettings) { this.appRate = value; }
  getPlatformsIdentifiers() { return this.platformsIdentifiers; }
  setPlatformsIdentifiers(value: PlatformsIdentifiers) { this.platformsIdentifiers = value; }
  getLastVersion() { return this.lastVersion; }
  setLastVersion(value: string) { this.lastVersion = value; }
  getCustomConfigs() { return this.customConfigs; }
  setCustomConfigs(value: CustomConfig[]) { this.customConfigs = value; }
  getColors() { return this.colors; }
  getPushNotifications() { return this.pushNotifications; }
  setPushNotifications(value: boolean) { this.pushNotifications = value; }
  getFirebaseToken() { return this.firebaseToken; }
  setFirebaseToken(value: string) { this.firebaseToken = value; }
  getIsAPNToken() { return this.isAPNToken; }
  setIsAPNToken(value: boolean) { this.isAPNToken = value; }
  /**
   * T is an unchecked cast chosen by the caller. Before setSocketIO has run the result is
   * undefined, whatever T says; getOnlinechat works the same way.
   */
  getSocketIO<T = unknown>() { return this.socketIO as T; }
  setSocketIO(value: unknown) { this.socketIO = value; }
  getAnalyticsCampaignData() { return this.analyticsCampaignData; }
  setAnalyticsCampaignData(value: CampaignData) { this.analyticsCampaignData = value; }
  getOnlinechat<T = unknown>() { return this.onlinechat as T; }
  setOnlinechat(value: unknown) { this.onlinechat = value; }

  /** Publishes "colors:changed" every time, also with unchanged colours. */
  setColors(value: ThemeColors) {
    // Stored before publishing, so a listener that calls getColors gets the new value.
    this.colors = value;
    this.events.publish('colors:changed');
  }

  /**
   * Catalogue mode: true hides the cart and add-to-cart controls. Asked for prices while full
   * catalogue mode is on, prices stay hidden unless the shop displays them.
   */
  isCatalogMode(forPrices?: boolean): boolean {
    // Decides alone for prices in full mode, whatever catalogMode holds: displayPrices true gives
    // false (shown), displayPrices false gives true (hidden).
    if (forPrices && this.catalogModeFull) return !this.displayPrices;
    // With catalogMode true and catalogModeFull false the answer is true even for prices, and
    // displayPrices plays no part. With the starting values, isCatalogMode() and
    // isCatalogMode(true) both give true.
    return this.catalogMode || this.catalogModeFull;
  }
}
