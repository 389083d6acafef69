import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Globals } from '../state/globals';
import { UtilsService } from '../services/utils.service';

export type HeaderRow = [name: string, value: unknown];

/**
 * The headers that both API clients derive from the current language, currency, customer and
 * cart, read from `Globals` at the moment a request is built.
 */
@Injectable({ providedIn: 'root' })
export class RequestIdentityService {
  private readonly globals = inject(Globals);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);

  /** Shop language id of the interface language, known only once the languages are. */
  shopLanguageId(): number | string | undefined {
    const languages = this.globals.getLanguages();
    if (!languages) return undefined;
    const selected = this.globals.getLanguage()?.languageId;
    if (selected !== undefined && selected !== null && selected !== '') return selected;
    const used = this.translate.getCurrentLang();
    return languages.find((language) => language.isoCode === used)?.prestaShopLangId;
  }

  /** lang, currency, email, password, type and cart, in that order, each when known. */
  rows(): HeaderRow[] {
    const customer = this.globals.getCustomer();
    const social =
        !!customer && ((customer.facebook && this.globals.getIsFacebookEnabled()) || customer.google || customer.apple);
    return [
      ['lang', this.shopLanguageId()],
      ['currency', this.globals.getCurrency()?.id],
      ['email', customer?.email],
      ['password', customer ? this.utils.decryptPassword(customer.password) : undefined],
      ['type', social ? 'facebook' : undefined],
      ['cart', this.globals.getCart()?.id_cart],
    ];
  }
}

/** Turns rows into a header record: values as text, unknown values left out, later rows win. */
export function headerRecord(rows: HeaderRow[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of rows) {
    if (value === undefined || value === null || value === false || value === '') continue;
    // Header names are case-insensitive: an override must replace, not duplicate.
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = String(value);
  }
  return headers;
}
