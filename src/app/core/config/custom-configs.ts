import { Injectable, InjectionToken, inject } from '@angular/core';
import { CustomConfig } from './custom-config';
import { CustomConfigsService } from './custom-configs.service';

/**
 * Rows that a build appends after the shipped table (the browser-test build adds one for the
 * demo shop). The shipped rows come first, so an extra row never hides one of them.
 */
export const EXTRA_CUSTOM_CONFIGS = new InjectionToken<CustomConfig[]>('EXTRA_CUSTOM_CONFIGS');

/**
 * The per-shop table, keyed by hashed shop slug. A shop without a row behaves as the standard app.
 * The two shops with their own side menus name their menu component here once that component is
 * in the app; until then their `sideMenu` group leaves `component` out and the standard menu shows.
 */
export const CUSTOM_CONFIG_TABLE: readonly CustomConfig[] = [
  {
    shopSlug: 'pazomulikertavosin',
    general: { loginStartup: false, catalogMode: false },
    productPage: { hideFeaturesLink: false, displayWeight: true },
    categoryPage: { hideProductCount: true, showFilterText: true, hideSortBy: true },
    loginPage: { requiredFields: ['company'] },
    checkoutPage: {},
  },
  {
    // A plain slug, not a hashed one: no build ever selects this row.
    shopSlug: 'sampleshop70312-preproduction-lu',
    general: { loginStartup: false, catalogMode: false },
    cartPage: { deleteUnavailableProducts: false },
    modules: { activeType: 'border' },
    checkoutPage: { stepsTitles: { confirmation: 'Commande validée !' }, confirmationBackLink: 'home' },
    universalLinks: { isEnabled: true, categoryRoute: 'category/', productRoute: 'product/' },
  },
  {
    shopSlug: 'tubivorsalekqimned',
    productPage: { hideFeaturesLink: true },
    modules: { privateIcons: [{ moduleName: 'ecrelaypoint', type: 'carrier' }] },
  },
  {
    shopSlug: 'wolrecanuvimsehdat',
    general: { catalogMode: true, displayPrices: true },
  },
  {
    shopSlug: 'fenumizolartobucs',
    general: { loginStartup: false },
    loginPage: { requiredFields: ['company', 'phones'] },
    modules: { activeType: 'full' },
    toolbar: { backIcon: '', fullSizeSearch: false, search: false, cartDirection: '' },
  },
  {
    shopSlug: 'tolvakenqurimesdab',
    general: { loginStartup: true },
    sideMenu: { fullScreen: true, type: 'overlay' },
    cartMenu: { hide: true },
    categoryPage: { excludeFilters: [2796, 2797, 2798, 2799, 2812, 3328] },
    cartPage: {
      deleteUnavailableProducts: true,
      hideTotalDelivery: true,
      removeDeliveryFromTotal: true,
      addBtnBgColor: '#e8e8e8',
      removeBtnBgColor: '#e8e8e8',
      deleteBtnBgColor: '#bbbbbb',
    },
    orderPage: { productsTop: true },
    addressPage: {
      hideTVA: true,
      hideAlias: true,
      hideID: true,
      hideOther: true,
      hidePhone: true,
      aliasDefaultValue: { prefix: 'Mon adresse', suffix: 'currentDateTime' },
    },
    checkoutPage: {
      custom: true,
      stepsTitles: { confirmation: 'Commande validée !' },
      confirmationBackLink: 'home',
      hideBottomToolbar: true,
      addAddressBtnPosition: 'block',
      hideInvoiceSameAddress: true,
      fullWidthButtons: true,
      nextButtonText: 'CHECKOUT_ADDRESS_PAGE.VALIDATE',
      hideResumePage: true,
    },
    loginPage: {
      extraModal: true,
      extraModalText: 'Voir les ventes en cours',
      extraModalDismissText: 'Veuillez vous connecter pour voir les ventes en cours !',
    },
    toolbar: {
      backIcon: 'chevron-back',
      fullSizeSearch: true,
      fullSizeSearchIcon: 'assets/private/tolvakenqurimesdab/tolvakenqurimesdab_2.png',
      search: false,
      cartDirection: 'back',
    },
    customization: {
      // The shop's search account values are supplied with its build; none ship in the repository.
      doofinder: { apiKey: '', hashId: '' },
      allinonerewards: { discountAmount: '10€' },
      privatesales: { headerText: 'Les plus belles marques à prix doux, chaque semaine en exclusivité', hideSlider: false },
    },
    modules: {
      defaultPayment: 'payplug',
      privateIcons: [
        { referenceID: 183, icon: 'assets/private/tolvakenqurimesdab/modules/poste-logo.jpg', type: 'carrier' },
        { referenceID: 184, icon: 'assets/private/tolvakenqurimesdab/modules/special-logo.png', type: 'carrier' },
        {
          moduleID: 331,
          text: 'Carte bancaire',
          icon: 'assets/private/tolvakenqurimesdab/modules/payplug-logo.png',
          type: 'payment',
        },
        { moduleID: 120, text: 'Paypal', type: 'payment' },
      ],
    },
    product: { sizeAttributeGroupId: 'all' },
    universalLinks: { isEnabled: true, categoryRoute: 'category/products/', productRoute: 'product/' },
    appRate: { method: 'orders_count', count: 2 },
  },
  {
    shopSlug: 'hunezprocalbitwemy',
    sideMenu: { fullScreen: false, type: 'overlay' },
    toolbar: { backIcon: '', fullSizeSearch: false, search: true, cartDirection: '', customComponent: true },
    product: { seeBtn: true, hideOutOfStockOnList: true },
    productPage: { showSliderArrows: true },
  },
  {
    shopSlug: 'rizatomelupqinvesk',
    productPage: { addToCartText: 'productPage.addToCart', accessoriesText: 'Vous aimerez peut être' },
  },
  {
    shopSlug: 'sobenkutarimlevoxu',
    customization: { allinonerewards: { rewardsText: 'CUSTOMIZATION.ALLINONEREWARDS.MY_REWARDS' } },
  },
  {
    shopSlug: 'hunezprocaxmidolet',
    customization: { allinonerewards: { rewardsText: 'CUSTOMIZATION.ALLINONEREWARDS.MY_REWARDS' } },
    categoryPage: { hideSortBy: true, hideProductCount: true, showFilterText: true },
  },
  {
    shopSlug: 'gamotiverulskadnop',
    productPage: { displayWeight: true },
  },
];

/** Hands the table to `CustomConfigsService` at start-up. */
@Injectable({ providedIn: 'root' })
export class CustomConfigs {
  private readonly service = inject(CustomConfigsService);
  private readonly extraRows = inject(EXTRA_CUSTOM_CONFIGS, { optional: true }) ?? [];

  set(): void {
    this.service.set([...CUSTOM_CONFIG_TABLE, ...this.extraRows]);
  }
}
