import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { TranslateService } from '@ngx-translate/core';
import { formattingLocale } from './custom-currency.pipe';

/** A date in the interface language; recomputed at every view update, so a language change shows at once. */
@Pipe({ name: 'localizedDate', pure: false })
export class LocalizedDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(date: Date | string | number | null | undefined, pattern = 'mediumDate'): string | null {
    if (date === null || date === undefined || date === '') return null;
    try {
      return formatDate(date, pattern || 'mediumDate', formattingLocale(this.translate.getCurrentLang()));
    } catch {
      return null;
    }
  }
}
