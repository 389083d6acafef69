/*
 * Exercises the language service against the real translation runtime and `Globals`, with an
 * in-memory store and translation files given as plain objects. `setUp` builds that surrounding
 * for each test, `visit` sets the page address that the start-up choice reads, and `settle` lets
 * pending work finish before the runtime is asked. The cases cover which source wins at start-up,
 * the strict comparison of ids, and the answers for translated texts when a key or a whole file is
 * absent.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { Language, StoredSetting } from '../models/configuration';
import { ServerService } from '../http/server.service';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { LanguageService } from './language.service';
import { QUERY_LANG } from './query-lang';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * French is the only default and the ids are numbers, so an id given as text, such as '3', matches
 * no entry here.
 */
const LANGUAGES: Language[] = [
  { isoCode: 'fr', prestaShopLangId: 1, default: true, name: 'Français' },
  { isoCode: 'en', prestaShopLangId: 2, name: 'English' },
  { isoCode: 'de', prestaShopLangId: 3, name: 'Deutsch' },
];

/**
 * Serves translations from the given record, keyed by language code, in place of HTTP requests.
 */
class FilesLoader implements TranslateLoader {
  constructor(private readonly files: Record<string, Record<string, unknown>>) {}
  getTranslation(lang: string): Observable<any> {
    // A language without an entry fails through the observable, as a failed download would,
    // instead of throwing inside the call.
    return this.files[lang] ? of(this.files[lang]) : throwError(() => new Error(`no file for ${lang}`));
  }
}

/**
 * Passing `server`, even as an empty object, switches to server rendering: `isBrowser` is then
 * false and `QUERY_LANG` is replaced, by undefined when no `queryLang` is given. Without it, the
 * language comes from the page address.
 */
function setUp(options: { stored?: Record<string, unknown>; server?: { queryLang?: string }; files?: Record<string, any> } = {}) {
  const storage = new StorageServiceFake().seed(options.stored ?? {});
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: new FilesLoader(options.files ?? { fr: {}, en: {}, de: {} }) },
      }),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: StorageService, useValue: storage },
      ...(options.server
        ? [
            { provide: ServerService, useValue: { isBrowser: () => false } },
            { provide: QUERY_LANG, useValue: options.server.queryLang },
          ]
        : []),
    ],
  });
  // `getIDLang` looks the current language up in the list held by `Globals`, so the list must be
  // there before a test asks. The start-up methods get their list as an argument instead.
  const globals = TestBed.inject(Globals);
  globals.setLanguages(LANGUAGES);
  // `settings` is a copy of the store's pairs at this moment, in the form the start-up methods
  // take. Later writes show in `storage` only.
  return {
    language: TestBed.inject(LanguageService),
    translate: TestBed.inject(TranslateService),
    globals,
    storage,
    settings: [...storage.values].map(([key, value]): StoredSetting => ({ key, value })),
  };
}

/**
 * Resolves in a timer task, so promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Changes the address without loading a page, which would end the test run.
 */
function visit(address: string) {
  window.history.replaceState(null, '', address);
}

describe('LanguageService', () => {
  // The address outlives a test, so a "lang" parameter left behind would decide the language of
  // the next one.
  afterEach(() => visit('/'));

  describe('the start-up choice', () => {
    it.each<[string, { address: string; stored?: unknown }, { isoCode: string; languageId: number }, unknown]>([
      ['the lang parameter of an offered language wins over the stored one, and is stored',
        { address: '/?lang=en', stored: { isoCode: 'de', languageId: 3 } }, { isoCode: 'en', languageId: 2 }, { isoCode: 'en', languageId: 2 }],
      ['a lang parameter the shop does not offer falls back to the stored language',
        { address: '/home?lang=it', stored: { isoCode: 'de', languageId: 3 } }, { isoCode: 'de', languageId: 3 }, { isoCode: 'de', languageId: 3 }],
      ['without a parameter or a stored language, the shop default is used and nothing stored',
        { address: '/' }, { isoCode: 'fr', languageId: 1 }, undefined],
      ['a stored language the shop withdrew is removed and the default used',
        { address: '/', stored: { isoCode: 'it', languageId: 9 } }, { isoCode: 'fr', languageId: 1 }, undefined],
      ['a stored id of another type than the configured one counts as withdrawn',
        { address: '/', stored: { isoCode: 'de', languageId: '3' } }, { isoCode: 'fr', languageId: 1 }, undefined],
    ])('%s', async (_label, { address, stored }, used, storedAfter) => {
      // The address has to be in place before `configureAppLanguages`, which reads it during the
      // call.
      visit(address);
      const { language, translate, globals, storage, settings } = setUp({ stored: stored ? { language: stored } : {} });
      language.configureAppLanguages(LANGUAGES, settings);
      await settle();
      expect(globals.getLanguage()).toEqual(used);
      expect(translate.getCurrentLang()).toBe(used.isoCode);
      // An undefined expectation means that the key is gone or was never written: the default
      // language is used without being stored.
      expect(storage.values.get('language')).toEqual(storedAfter);
    });

    it('with two entries marked default, uses and falls back to the later one', async () => {
      const { language, translate, globals } = setUp();
      // The order is fr, de, en with fr and de marked. The loop applies fr, then de, so de remains
      // both as used language and as fallback.
      const twoDefaults = [LANGUAGES[0], { ...LANGUAGES[2], default: true }, LANGUAGES[1]];
      language.configureAppLanguages(twoDefaults, []);
      await settle();
      expect(globals.getLanguage()).toEqual({ isoCode: 'de', languageId: 3 });
      expect(translate.getCurrentLang()).toBe('de');
      expect(translate.getFallbackLang()).toBe('de');
    });

    it('during server rendering, takes the language the server asks for, not the address', async () => {
      // The address names a third language, so a result of "en" can only come from the server's
      // value.
      visit('/?lang=de');
      const { language, globals } = setUp({ server: { queryLang: 'en' } });
      language.configureAppLanguages(LANGUAGES, []);
      expect(globals.getLanguage()).toEqual({ isoCode: 'en', languageId: 2 });

      // A testing module can't be configured again once something was injected from it, so the
      // second set-up needs a reset first.
      TestBed.resetTestingModule();
      const unasked = setUp({ server: {} });
      unasked.language.configureAppLanguages(LANGUAGES, []);
      expect(unasked.globals.getLanguage()).toEqual({ isoCode: 'fr', languageId: 1 });
    });
  });

  it('getIDLang answers the shop language id of the language in use as text, or none', async () => {
    const { language, globals } = setUp();
    expect(language.getIDLang()).toBeUndefined();
    language.useLanguage('en');
    await settle();
    expect(language.getIDLang()).toBe('2');
    // English is still in use but no longer in the list, so there is no id to give.
    globals.setLanguages([LANGUAGES[0]]);
    expect(language.getIDLang()).toBeUndefined();
  });

  // Each row calls a lookup twice, with a value that matches and one that doesn't. The id '2'
  // fails against the number 2, and an unknown code gives false, whereas an unknown id gives
  // undefined.
  it.each([
    ['compareLanguagesLangId', (l: LanguageService) => [l.compareLanguagesLangId(LANGUAGES, 2), l.compareLanguagesLangId(LANGUAGES, '2')], [true, false]],
    ['getIsoCodeFromLangId', (l: LanguageService) => [l.getIsoCodeFromLangId(LANGUAGES, 3), l.getIsoCodeFromLangId(LANGUAGES, 7)], ['de', undefined]],
    ['getLanguageIdFromIsoCode', (l: LanguageService) => [l.getLanguageIdFromIsoCode(LANGUAGES, 'en'), l.getLanguageIdFromIsoCode(LANGUAGES, 'it')], [2, false]],
  ])('%s compares value and type', (_name, ask, expected) => {
    expect(ask(setUp().language)).toEqual(expected);
  });

  describe('getLanguageValues', () => {
    it('answers once the current language is loaded, one key as text and a list as a record', async () => {
      const { language } = setUp({ files: { en: { app: { home: 'Home', maintenance: 'Maintenance' } } } });
      language.useLanguage('en');
      const answers: unknown[] = [];
      language.getLanguageValues('app.home', (text) => answers.push(text));
      // A key absent from a loaded file comes back as its own text, so the record still has one
      // entry for each key asked.
      language.getLanguageValues(['app.home', 'app.missing'], (texts) => answers.push(texts));
      await settle();
      expect(answers).toEqual(['Home', { 'app.home': 'Home', 'app.missing': 'app.missing' }]);
    });

    it('answers the key itself, once, when the translation file cannot be loaded', async () => {
      const { language } = setUp({ files: {} });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // No file exists for "es", so the loader's error reaches the waiting request. Comparing the
      // whole list of answers also proves that the callback ran just once.
      language.useLanguage('es');
      const answers: unknown[] = [];
      language.getLanguageValues('app.home', (text) => answers.push(text));
      await settle();
      expect(answers).toEqual(['app.home']);
    });
  });
});
