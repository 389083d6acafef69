/*
 * Describes the settings that can differ from shop to shop, as types alone, so nothing here runs
 * or checks a value. Rows of this shape are listed in `CUSTOM_CONFIG_TABLE`, handed to
 * `CustomConfigsService` and read back through `getWithData`. Any group may be absent, so readers
 * need optional chaining at both levels, as in `row?.universalLinks?.isEnabled`.
 */
import { Type } from '@angular/core';

type Flag = boolean;

/**
 * `type` is the one required key. The shipped rows identify an entry by `moduleName`,
 * `referenceID` or `moduleID`, one of them per entry.
 */
export interface PrivateIcon {
  moduleName?: string;
  referenceID?: number;
  moduleID?: number;
  icon?: string;
  text?: string;
  type: 'carrier' | 'payment';
}

/** One row of the per-shop table; every group and key is optional. */
export interface CustomConfig {
  /**
   * Required, and compared with `===` against the hashed slug; if two rows share a value, the
   * earlier one is used.
   */
  shopSlug: string;
  general?: { loginStartup?: Flag; catalogMode?: Flag; displayPrices?: Flag };
  sideMenu?: { component?: Type<unknown>; fullScreen?: Flag; type?: string };
  cartMenu?: { hide?: Flag };
  toolbar?: {
    backIcon?: string;
    fullSizeSearch?: Flag;
    fullSizeSearchIcon?: string;
    search?: Flag;
    cartDirection?: string;
    customComponent?: Flag;
  };
  productPage?: {
    hideFeaturesLink?: Flag;
    displayWeight?: Flag;
    showSliderArrows?: Flag;
    addToCartText?: string;
    accessoriesText?: string;
  };
  categoryPage?: { hideProductCount?: Flag; showFilterText?: Flag; hideSortBy?: Flag; excludeFilters?: number[] };
  product?: { sizeAttributeGroupId?: number | string; seeBtn?: Flag; hideOutOfStockOnList?: Flag };
  cartPage?: {
    deleteUnavailableProducts?: Flag;
    hideTotalDelivery?: Flag;
    removeDeliveryFromTotal?: Flag;
    addBtnBgColor?: string;
    removeBtnBgColor?: string;
    deleteBtnBgColor?: string;
  };
  orderPage?: { productsTop?: Flag };
  addressPage?: {
    hideTVA?: Flag;
    hideAlias?: Flag;
    hideID?: Flag;
    hideOther?: Flag;
    hidePhone?: Flag;
    aliasDefaultValue?: { prefix?: string; suffix?: 'currentDateTime' };
  };
  checkoutPage?: {
    custom?: Flag;
    stepsTitles?: { confirmation?: string };
    confirmationBackLink?: string;
    hideBottomToolbar?: Flag;
    hideResumePage?: Flag;
    addAddressBtnPosition?: string;
    hideInvoiceSameAddress?: Flag;
    fullWidthButtons?: Flag;
    nextButtonText?: string;
  };
  loginPage?: { requiredFields?: string[]; extraModal?: Flag; extraModalText?: string; extraModalDismissText?: string };
  modules?: { activeType?: 'border' | 'full'; defaultPayment?: string; privateIcons?: PrivateIcon[] };
  customization?: {
    doofinder?: { apiKey?: string; hashId?: string };
    allinonerewards?: { discountAmount?: string; rewardsText?: string };
    privatesales?: { headerText?: string; hideSlider?: Flag };
  };
  /**
   * A route is joined to the id with nothing in between, so it needs its own trailing slash:
   * 'product/' and 34 give 'product/34'. An undefined route leaves that kind of link unopened.
   */
  universalLinks?: { isEnabled?: Flag; categoryRoute?: string; productRoute?: string };
  appRate?: { method?: 'launch_count' | 'orders_count'; count?: number };
}
