import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';

/** French formatting for French, US English for every other language. */
export function formattingLocale(language: string | null | undefined): 'fr' | 'en-US' {
  return language === 'fr' || language === 'fr-FR' ? 'fr' : 'en-US';
}

/** Reads a number or a numeric text; anything else is no amount. */
export function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : undefined;
  }
  return undefined;
}

/**
 * A money amount with the currency's wide symbol, e.g. "1 234,50 €" in French and "€1,234.50"
 * otherwise. Callers pass the current currency's code, "symbol" and "1.2-2".
 */
@Pipe({ name: 'customCurrency' })
export class CustomCurrencyPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(amount: unknown, currencyCode?: string | null, _display = 'symbol', digits = '1.2-2'): string | null {
    const value = toAmount(amount);
    if (value === undefined) return null;
    const code = currencyCode || 'EUR';
    const locale = formattingLocale(this.translate.getCurrentLang());
    return formatCurrency(value, locale, getCurrencySymbol(code, 'wide', locale), code, digits);
  }
}
