/*
 * Chooses the interface language at start-up and keeps the translation runtime, `Globals` and the
 * device store in step with it. `configureAppLanguages` is the entry: a requested language that
 * the shop offers is used and stored, and otherwise `configureInternalAppLanguages` sets the
 * fallback and picks the stored or default language. Both paths end in `useLanguage`, which
 * updates the runtime and `Globals` together. The remaining methods look up ids and codes or fetch
 * translated texts for callers.
 */
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Language, LanguageSelection, StoredSetting } from '../models/configuration';
import { ServerService } from '../http/server.service';
import { UtilsService } from '../services/utils.service';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { QUERY_LANG } from './query-lang';

type LanguageId = Language['prestaShopLangId'];

/** The interface language: the translation runtime's languages and the choice in `Globals`. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly globals = inject(Globals);
  private readonly storage = inject(StorageService);
  private readonly server = inject(ServerService);
  private readonly utils = inject(UtilsService);
  private readonly document = inject(DOCUMENT);
  private readonly queryLang = inject(QUERY_LANG);

  setDefaultLanguage(code: string): void {
    this.translate.setFallbackLang(code);
  }

  /** Every entry marked default is applied in turn, so the last one wins. */
  findAndSetDefaultLanguage(languages: Language[]): void {
    for (const language of languages) if (language.default) this.setDefaultLanguage(language.isoCode);
  }

  /**
   * `Globals` gets the choice at once, without waiting for the translation file. Without an id,
   * `getUsedLanguageId` has none to give, while `getIDLang` can still find it by code.
   */
  useLanguage(code: string, languageId?: LanguageId | null): void {
    this.translate.use(code);
    this.globals.setLanguage({ isoCode: code, languageId });
  }

  /**
   * With several defaults each is used in turn and the last stays. With none marked, nothing is
   * chosen.
   */
  findAndSetUsedLanguage(languages: Language[]): void {
    for (const language of languages) {
      if (language.default) this.useLanguage(language.isoCode, language.prestaShopLangId);
    }
  }

  setLanguageStorage(code: string, languageId: LanguageId | null | undefined, done: () => void): void {
    const selection: LanguageSelection = { isoCode: code, languageId };
    this.storage.set('language', selection, done);
  }

  getLanguageStorage(callback: (selection: LanguageSelection | undefined) => void): void {
    this.storage.get('language', callback);
  }

  removeStoredLanguage(): void {
    this.storage.remove('language');
  }

  /**
   * Compares type as well as value: 3 doesn't match '3'.
   */
  compareLanguagesLangId(languages: Language[], id: unknown): boolean {
    return languages.some((language) => language.prestaShopLangId === id);
  }

  getIsoCodeFromLangId(languages: Language[], id: unknown): string | undefined {
    return languages.find((language) => language.prestaShopLangId === id)?.isoCode;
  }

  /**
   * An unknown code gives false, not undefined, so callers must test for that.
   */
  getLanguageIdFromIsoCode(languages: Language[], code: string): LanguageId | false {
    return languages.find((language) => language.isoCode === code)?.prestaShopLangId ?? false;
  }

  getUsedLanguage(): string | undefined {
    return this.translate.getCurrentLang() ?? undefined;
  }

  getUsedLanguageId(): LanguageId | null | undefined {
    return this.globals.getLanguage()?.languageId;
  }

  /**
   * The text of one key, or a record of texts for a list of keys, once the current language is
   * loaded. Called exactly once: a translation file that cannot be loaded gives the keys themselves.
   */
  getLanguageValues(keys: string, callback: (text: string) => void): void;
  getLanguageValues(keys: string[], callback: (texts: Record<string, string>) => void): void;
  getLanguageValues(keys: string | string[], callback: (value: any) => void): void {
    // A normal request both emits and completes, so two handlers run. The flag lets the first
    // answer through and drops the later one.
    let answered = false;
    const answer = (value: unknown) => {
      if (answered) return;
      answered = true;
      callback(value);
    };
    // Keeps the shape the caller expects: ['a', 'b'] becomes { a: 'a', b: 'b' }, a single key
    // stays text.
    const asKeys = () => (Array.isArray(keys) ? Object.fromEntries(keys.map((key) => [key, key])) : keys);
    this.translate.get(keys).subscribe({
      next: (value) => answer(value),
      error: () => answer(asKeys()),
      complete: () => answer(asKeys()),
    });
  }

  /**
   * Answers without waiting, so the key itself comes back while its translation isn't loaded.
   */
  getLanguageValueInstant(key: string): string {
    return this.translate.instant(key);
  }

  /** The shop language id, as text, of the language in use; it keys per-language data. */
  getIDLang(): string | undefined {
    const used = this.getUsedLanguage();
    const language = this.globals.getLanguages()?.find((entry) => entry.isoCode === used);
    return language ? String(language.prestaShopLangId) : undefined;
  }

  /** Start-up: the language asked for by the address, else the stored one, else the shop's default. */
  configureAppLanguages(languages: Language[], settings: StoredSetting[]): void {
    // A rendering server has its request's language handed over by injection, so the address is
    // read in the browser only.
    const candidate = this.server.isBrowser() ? this.addressLanguage() : this.queryLang;
    const asked = candidate ? languages.find((language) => language.isoCode === candidate) : undefined;
    if (asked) {
      this.useLanguage(asked.isoCode, asked.prestaShopLangId);
      // Storing the choice keeps it for later starts whose address has no "lang" parameter.
      this.setLanguageStorage(asked.isoCode, asked.prestaShopLangId, () => undefined);
      return;
    }
    this.configureInternalAppLanguages(languages, settings);
  }

  configureInternalAppLanguages(languages: Language[], settings: StoredSetting[]): void {
    this.findAndSetDefaultLanguage(languages);
    // Settings hold untyped values. An absent entry and an empty value both count as no stored
    // language.
    const stored = settings.find((setting) => setting.key === 'language')?.value as LanguageSelection | undefined;
    if (!stored) {
      this.findAndSetUsedLanguage(languages);
    } else if (this.compareLanguagesLangId(languages, stored.languageId)) {
      // The assertion holds because the check above found an entry by the same strict comparison.
      // The code comes from the shop's list, so a stored { isoCode: 'en', languageId: 3 } gives
      // the code that the shop has for 3.
      this.useLanguage(this.getIsoCodeFromLangId(languages, stored.languageId)!, stored.languageId);
    } else {
      // Removed so that the next start doesn't meet the withdrawn language again. The default used
      // instead isn't stored.
      this.removeStoredLanguage();
      this.findAndSetUsedLanguage(languages);
    }
  }

  /**
   * An empty "lang" parameter counts as none.
   */
  private addressLanguage(): string | undefined {
    const address = this.document?.location?.href;
    return address ? this.utils.getJsonFromUrl(address)['lang'] || undefined : undefined;
  }
}
