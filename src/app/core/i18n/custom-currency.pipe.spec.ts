/*
 * Checks the text the money pipe gives for a table of languages, amounts and currency codes. Each
 * row builds a new pipe after choosing its language and compares exact characters, the no-break
 * spaces included, or null for an amount that cannot be read.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CustomCurrencyPipe } from './custom-currency.pipe';

// Angular has only US English data built in, so formatting with "fr" would throw without this.
registerLocaleData(localeFr);

// French groups with a narrow no-break space and puts a no-break space before the symbol.
const NNBSP = '\u202f';
const NBSP = '\u00a0';

function inLanguage(code: string | undefined) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Without a code no language is ever chosen, which must format as US English: 5 gives "€5.00".
  if (code) TestBed.inject(TranslateService).use(code);
  return TestBed.runInInjectionContext(() => new CustomCurrencyPipe());
}

describe('customCurrency', () => {
  it.each<[string | undefined, unknown, string | undefined, string | null]>([
    ['fr', 1234.5, 'EUR', `1${NNBSP}234,50${NBSP}€`],
    ['fr-FR', 0.499, 'EUR', `0,50${NBSP}€`],
    ['fr', 12, 'USD', `12,00${NBSP}$US`],
    ['de', 1234.5, 'EUR', '€1,234.50'],
    ['en', 1234.5, 'USD', '$1,234.50'],
    ['es', '19.9', 'EUR', '€19.90'],
    [undefined, 5, 'EUR', '€5.00'],
    ['fr', 7, undefined, `7,00${NBSP}€`],
    ['fr', null, 'EUR', null],
    ['fr', 'free', 'EUR', null],
  ])('in "%s", %j %s is %j', (language, amount, code, expected) => {
    expect(inLanguage(language).transform(amount, code, 'symbol', '1.2-2')).toBe(expected);
  });
});
