/*
 * Reshapes private sales for display: a whole listing, a single sale, or sales sorted into
 * category tabs. Both record builders take their picture addresses from one helper, which reads
 * the shop address and the language id at the moment of the call. Records built earlier therefore
 * keep their old addresses after a language change until they are built again. The tabs hold
 * references to the sales passed in, not copies.
 */
import { Injectable, inject } from '@angular/core';
import { LanguageService } from '../i18n/language.service';
import {
  PrivateSale,
  PrivateSaleCategory,
  PrivateSaleRawCategory,
  PrivateSalesListing,
  RawPrivateSalesListing,
} from '../models/privatesales';
import { Globals } from '../state/globals';

/**
 * Delivery fields that a single sale's new record takes over unchanged, under the same names.
 */
const FLAGS = ['express', 'expe_72h', 'expe_7j', 'livraison_gratuite', 'livraison_noel'] as const;

/** Turns the private-sales module's answers into the records the screens show. */
@Injectable({ providedIn: 'root' })
export class PrivatesalesRecordsService {
  private readonly globals = inject(Globals);
  private readonly language = inject(LanguageService);

  /** The listing's sales are extended in place; the result holds only the non-empty lists. */
  configurePrivatesales(listing: RawPrivateSalesListing | null | undefined): PrivateSalesListing {
    const result: PrivateSalesListing = {};
    if (!listing) return result;
    const linkImg = listing.link_img;
    const build = (sales: PrivateSale[]) => sales.map((sale) => this.extendSale(sale, linkImg));
    if (nonEmpty(listing.lastdaysales)) result.lastdaysales = build(listing.lastdaysales);
    if (nonEmpty(listing.newsales) || nonEmpty(listing.currentsales)) {
      // One filled list is enough to get here, so the other may be missing. New sales go first,
      // and the spread makes a new array, leaving the raw lists as they were.
      result.currentsales = build([...(listing.newsales ?? []), ...(listing.currentsales ?? [])]);
    }
    if (nonEmpty(listing.futuresales)) result.futuresales = build(listing.futuresales);
    if (listing.categories) result.categories = listing.categories;
    return result;
  }

  /** A new record for the sale of a category or product, its pictures from its own folder. */
  configurePrivatesale(sale: PrivateSale): PrivateSale {
    const record: PrivateSale = {
      active: sale.active,
      idCategory: sale.id_category,
      ...this.pictures(sale, sale.link_img),
      dateStart: sale.date_start,
      dateEnd: sale.date_end,
      category: sale.subtitle,
      percent: sale.percent,
      subCategories: hasSubCategories(sale),
    };
    // A flag the sale lacks is still written, as undefined.
    for (const flag of FLAGS) record[flag] = sale[flag];
    return record;
  }

  /** One tab per raw category, in the raw order; a sale enters each list of a tab once. */
  parseCategoriesPrivatesales(
    currentSales: PrivateSale[] | null | undefined,
    futureSales: PrivateSale[] | null | undefined,
    lastDaysSales: PrivateSale[] | null | undefined,
    categories: PrivateSaleRawCategory[] | null | undefined,
  ): PrivateSaleCategory[] {
    return (categories ?? []).map((category) => {
      // Without attributes there is nothing to match, so the tab appears with empty lists.
      const fields = category.attribute ?? [];
      return {
        id: randomId(),
        name: category.name,
        currentsales: salesOf(currentSales, fields),
        futuresales: salesOf(futureSales, fields),
        lastdaysales: salesOf(lastDaysSales, fields),
      };
    });
  }

  /**
   * Adds the display names beside the raw ones and returns the same object. Only raw fields are
   * read, so running it again on an extended sale is harmless and refreshes its pictures.
   */
  private extendSale(sale: PrivateSale, linkImg: string | undefined): PrivateSale {
    return Object.assign(sale, {
      idCategory: sale.id_category,
      ...this.pictures(sale, linkImg),
      dateStart: sale.date_start,
      dateEnd: sale.date_end,
      category: sale.subtitle,
      subCategories: hasSubCategories(sale),
    });
  }

  private pictures(sale: PrivateSale, linkImg: string | undefined) {
    // Sale 12 with language id 1 and link_img "/img/ps/" gives ".../img/ps/12/12_1". A missing
    // part becomes empty text rather than the word "undefined".
    const base =
      `${this.globals.getShopProtocol() ?? ''}${this.globals.getShopAddress() ?? ''}${linkImg ?? ''}` +
      `${sale.id}/${sale.id}_${this.language.getIDLang() ?? ''}`;
    // The update value in the query changes the address when the sale changes, so a browser does
    // not keep showing its cached picture.
    return {
      image: `${base}.jpg?${sale.date_upd}`,
      image_mobile: `${base}_2.jpg?${sale.date_upd}`,
      logo: `${base}_logowhite.jpg?${sale.date_upd}`,
    };
  }
}

function nonEmpty(list: PrivateSale[] | undefined): list is PrivateSale[] {
  return Array.isArray(list) && list.length > 0;
}

function hasSubCategories(sale: PrivateSale): boolean {
  return Array.isArray(sale.sub_categories) && sale.sub_categories.length > 0;
}

/**
 * Fields are the outer loop, so sales matching the first field come before those matching only a
 * later one. Repeats are recognised by object identity, not by id.
 */
function salesOf(sales: PrivateSale[] | null | undefined, fields: string[]): PrivateSale[] {
  const found: PrivateSale[] = [];
  for (const field of fields) {
    for (const sale of sales ?? []) {
      // NaN (missing, empty or not a number) counts as zero
      if (parseInt(String(sale[field]), 10) && !found.includes(sale)) found.push(sale);
    }
  }
  return found;
}

// Tells the tabs apart; not a secret.
function randomId(): string {
  // Base 36 gives text like "0.k3f9...", so cutting from position 2 drops the "0." and keeps at
  // most nine characters.
  return Math.random().toString(36).substring(2, 11);
}
