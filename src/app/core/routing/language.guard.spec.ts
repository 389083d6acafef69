/*
 * Checks the language guard against a real translate service and a storage fake seeded for each
 * test. One test has a language in use already; the others start without one and vary what is
 * stored. The effect is read in two places, the current language of the translate service and the
 * selection kept in the globals.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { LanguageGuard } from './language.guard';
import { testEnvironment } from '../../../testing/test-environment';

function setUp(stored: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: StorageService, useValue: new StorageServiceFake().seed(stored) },
    ],
  });
  return { guard: TestBed.inject(LanguageGuard), translate: TestBed.inject(TranslateService), globals: TestBed.inject(Globals) };
}

describe('LanguageGuard', () => {
  it('allows at once while a language is in use, and changes nothing', () => {
    // The stored German differs from the English in use, so a guard that applied the stored
    // language anyway would fail both checks below.
    const { guard, translate, globals } = setUp({ language: { isoCode: 'de', languageId: 3 } });
    translate.use('en');
    expect(guard.canActivate()).toBe(true);
    expect(translate.getCurrentLang()).toBe('en');
    expect(globals.getLanguage()).toBeUndefined();
  });

  it.each([
    ['nothing stored: French, without an id', {}, { isoCode: 'fr', languageId: undefined }],
    ['a stored language without an id: its code', { language: { isoCode: 'es' } }, { isoCode: 'es', languageId: undefined }],
    ['a stored language with an id: both', { language: { isoCode: 'de', languageId: 3 } }, { isoCode: 'de', languageId: 3 }],
  ])('with no language in use, %s', async (_label, stored, selection) => {
    const { guard, translate, globals } = setUp(stored);
    // The language is applied before the promise resolves, so the checks need no further waiting.
    expect(await guard.canActivate()).toBe(true);
    expect(translate.getCurrentLang()).toBe(selection.isoCode);
    // toEqual treats an undefined property like an absent one, so a selection without a languageId
    // key passes the first two rows as well.
    expect(globals.getLanguage()).toEqual(selection);
  });
});
