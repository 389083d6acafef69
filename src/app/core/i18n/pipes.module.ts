import { NgModule } from '@angular/core';
import { CustomCurrencyPipe } from './custom-currency.pipe';
import { LocalizedDatePipe } from './localized-date.pipe';

/** The money and date formatters, for every page module that shows them. */
@NgModule({
  imports: [CustomCurrencyPipe, LocalizedDatePipe],
  exports: [CustomCurrencyPipe, LocalizedDatePipe],
})
export class PipesModule {}
