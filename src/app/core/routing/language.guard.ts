/*
 * Lets a route through at once while a language is in use; otherwise it reads the stored
 * selection, applies it and only then answers true. Without a stored code it takes "fr".
 */
import { Injectable, inject } from '@angular/core';
import { LanguageSelection } from '../models/configuration';
import { LanguageService } from '../i18n/language.service';

/** Makes sure a page never opens without an interface language; never refuses. */
@Injectable({ providedIn: 'root' })
export class LanguageGuard {
  private readonly language = inject(LanguageService);

  canActivate(): boolean | Promise<boolean> {
    if (this.language.getUsedLanguage()) return true;
    return new Promise<boolean>((resolve) => {
      this.language.getLanguageStorage((stored: LanguageSelection | undefined) => {
        try {
          const code = stored?.isoCode || 'fr';
          // An id of 0 still counts as an id; undefined, null and '' lead to the call with the
          // code alone.
          if (stored?.languageId !== undefined && stored.languageId !== null && stored.languageId !== '') {
            this.language.useLanguage(code, stored.languageId);
          } else {
            this.language.useLanguage(code);
          }
        } catch (error) {
          console.error('The stored language could not be applied', error);
        }
        resolve(true);
      });
    });
  }
}
