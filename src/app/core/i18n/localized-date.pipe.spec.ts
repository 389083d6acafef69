/*
 * Checks the date pipe's text for given languages and patterns, its reaction to a language change,
 * and its null answer for unusable dates. One pipe instance is kept across the change, as a view
 * would keep it.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocalizedDatePipe } from './localized-date.pipe';

// Without this data French formatting throws, and the pipe would turn that into null.
registerLocaleData(localeFr);

function inLanguage(code: string) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  TestBed.inject(TranslateService).use(code);
  return TestBed.runInInjectionContext(() => new LocalizedDatePipe());
}

describe('localizedDate', () => {
  // Months count from 0, so 4 is May. The date is built in local time, which keeps the day at 17
  // in any time zone.
  const date = new Date(2024, 4, 17, 9, 30);

  it.each([
    ['fr', undefined, '17 mai 2024'],
    ['fr', 'EEE dd MMMM', 'ven. 17 mai'],
    ['en', undefined, 'May 17, 2024'],
    ['de', 'EEE dd MMMM', 'Fri 17 May'],
  ])('in "%s" with the pattern %s gives %s', (language, pattern, expected) => {
    expect(inLanguage(language).transform(date, pattern)).toBe(expected);
  });

  it('follows a change of language at the next view update', async () => {
    const pipe = inLanguage('en');
    expect(pipe.transform(date)).toBe('May 17, 2024');
    TestBed.inject(TranslateService).use('fr');
    // Lets the language switch finish before the same pipe is asked again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pipe.transform(date)).toBe('17 mai 2024');
  });

  it('gives nothing for no date or one that cannot be read', () => {
    const pipe = inLanguage('fr');
    expect([pipe.transform(null), pipe.transform('not a date')]).toEqual([null, null]);
  });
});
